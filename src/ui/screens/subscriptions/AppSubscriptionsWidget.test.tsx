/*
 * Tests the subscriptions manager in the rendered app: loading, following and filtering the
 * catalogue, and the debounced server search. The API functions are mocks whose recorded calls
 * show which type and term were asked for and how often. Waits for content mostly run on real
 * time; a test changes to a fake clock just before the step whose timers it wants to control. That
 * order matters, because a debounce armed earlier would sit on the real clock and escape the fake
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedApi } from '../../../api/feedApi';
import { Settings } from '../../../api/settings';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { HttpAnswerError } from '../../../utils/errors';
import { showError } from '../../../utils/messages';
import { club, comp, group, header, tag, team } from './testing/fixtures';
import { chooseSegment, renderInApp, storeSubscriptions } from './testing/renderInApp';
import { deferred } from '../../../test/deferred';

vi.mock('../../../api/feedApi', () => ({ FeedApi: { getSubscriptions: vi.fn(), searchSubscriptions: vi.fn() } }));
// hideKeyboard keeps its effect on focus here: the blur makes the field report its loss of focus,
// and the cancel test depends on the search which that starts.
vi.mock('../../../utils/messages', () => ({
  showError: vi.fn(),
  hideKeyboard: vi.fn(() => (document.activeElement as HTMLElement | null)?.blur()),
}));

const leagueA = comp('Лига А', 10);
const leagueB = comp('Лига Б', 11);
const cup = comp('Кубок', 12);
/**
 * Лига Б lies two groups deep, which the count and filter tests use to show that nested items are
 * reached.
 */
const catalogue = () => [
  header('Турниры'),
  group('Профессиональные', [leagueA, group('Молодёжные', [leagueB])]),
  cup,
  header('Новости'),
  tag('Интервью', 5),
  club('Клуб Север', 7),
];

const getSubscriptions = vi.mocked(FeedApi.getSubscriptions);
const searchSubscriptions = vi.mocked(FeedApi.searchSubscriptions);

beforeEach(() => {
  storeSubscriptions();
  getSubscriptions.mockReset().mockResolvedValue(catalogue());
  searchSubscriptions.mockReset().mockResolvedValue([]);
});
// Real timers come back even if a test failed while the clock was faked; otherwise the waits of
// the next test could hang.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(showError).mockClear();
});

const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const badge = () => screen.getByTestId('subs-badge').textContent;
const field = () => screen.getByRole('textbox', { name: 'Поиск' });
/** From here on a debounce is armed on a fake clock that still moves with real time. */
const fakeClock = () => vi.useFakeTimers({ shouldAdvanceTime: true });
/** Fires every timer armed since `fakeClock`: a search still waiting goes out now, however long its debounce. */
const runArmedTimers = () => act(() => vi.runOnlyPendingTimersAsync());

describe('AppSubscriptionsWidget catalogue', () => {
  it('shows headers in capitals, categories with counts and followable rows with plus or check', async () => {
    storeSubscriptions([comp('Лига Б', 11)]);
    await renderInApp();
    expect(await screen.findByRole('heading', { name: 'ТУРНИРЫ' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'НОВОСТИ' })).toBeTruthy();
    const category = row('Профессиональные');
    // The stored league is a separate object with the same type and id as the nested one, so the
    // count of 1 comes from matching uids.
    expect(category.textContent).toBe('Профессиональные1');
    expect(category.querySelector('.subs-row__title--followed')).not.toBeNull();
    expect(row('Кубок').getAttribute('aria-pressed')).toBe('false');
    expect(row('Интервью').querySelector('img, [data-image-state]')).not.toBeNull();
    expect(badge()).toBe('1');
    expect(getSubscriptions).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and offers a retry that loads again', async () => {
    // The one-time rejection is used up by the first load, so the retry falls through to the
    // catalogue set in beforeEach.
    getSubscriptions.mockRejectedValueOnce(new HttpAnswerError(500, {}, '{"message":"Сервер недоступен"}'));
    await renderInApp();
    expect(await screen.findByText('Не удалось загрузить данные')).toBeTruthy();
    expect(showError).toHaveBeenCalledWith('Сервер недоступен');
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'ТУРНИРЫ' })).toBeTruthy();
    expect(getSubscriptions).toHaveBeenCalledTimes(2);
  });

  it('follows and unfollows with every row, count and the badge updated at once, and saves', async () => {
    const { save, sync } = storeSubscriptions();
    await renderInApp();
    await userEvent.click(await screen.findByRole('button', { name: /^Кубок/ }));
    expect(row('Кубок').getAttribute('aria-pressed')).toBe('true');
    expect(badge()).toBe('1');
    // The uid joins the type and the id: competition type 3 and id 12 give "3_12".
    expect(Settings.instance.subscriptions?.map((item) => item.uid())).toEqual(['3_12']);
    expect(save).toHaveBeenCalled();
    expect(sync).toHaveBeenCalled();
    await userEvent.click(row('Кубок'));
    expect(row('Кубок').getAttribute('aria-pressed')).toBe('false');
    expect(badge()).toBe('0');
  });

  it('counts a subscription stored twice under one uid once', async () => {
    // Three stored records hold two distinct uids, so the badge shows 2.
    storeSubscriptions([comp('Кубок', 12), comp('Кубок (копия)', 12), team('Команда', 3)]);
    await renderInApp();
    await screen.findByRole('heading', { name: 'ТУРНИРЫ' });
    expect(badge()).toBe('2');
  });
});

describe('AppSubscriptionsWidget search', () => {
  it('searches the empty term at once on the first focus and titles the answer as popular', async () => {
    searchSubscriptions.mockResolvedValue([leagueA]);
    await renderInApp();
    await screen.findByRole('heading', { name: 'ТУРНИРЫ' });
    await userEvent.click(field());
    // Focus runs the search directly when nothing is held yet, without the debounce that typing
    // goes through.
    expect(searchSubscriptions).toHaveBeenCalledWith(3, '');
    expect(await screen.findByText('ПОПУЛЯРНЫЕ ЗАПРОСЫ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeTruthy();
  });

  it('sends one search 300 ms after three quick letters, and nothing for a cursor move', async () => {
    // The first answer serves the empty term sent on focus, the later one the typed term.
    searchSubscriptions.mockResolvedValueOnce([leagueA]).mockResolvedValue([leagueB]);
    await renderInApp();
    await screen.findByRole('heading', { name: 'ТУРНИРЫ' });
    await userEvent.click(field());
    await screen.findByText('ПОПУЛЯРНЫЕ ЗАПРОСЫ');
    // The clock is frozen only after the waits above are done. The letters use fireEvent because
    // userEvent awaits timers between actions, which would stall on a clock that does not move.
    vi.useFakeTimers();
    for (const typed of ['Л', 'Ли', 'Лиг']) fireEvent.change(field(), { target: { value: typed } });
    // One millisecond short of the 300 ms delay. The single call so far is the empty search from
    // the focus, and the next step of 1 ms releases the typed one.
    await act(() => vi.advanceTimersByTimeAsync(299));
    // Until the search goes out, the popular answer keeps its caption.
    expect(screen.getByText('ПОПУЛЯРНЫЕ ЗАПРОСЫ')).toBeTruthy();
    expect(searchSubscriptions).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(searchSubscriptions).toHaveBeenLastCalledWith(3, 'Лиг');
    vi.useRealTimers();
    expect(await screen.findByText('РЕЗУЛЬТАТЫ ПОИСКА')).toBeTruthy();
    expect(within(row('Лига Б')).getByText('Мужчины')).toBeTruthy();
    fakeClock();
    // Moving the cursor arms the search again through onSelect, but type 3 with "Лиг" was already
    // asked for, so nothing goes out when the timer fires.
    await userEvent.keyboard('{ArrowLeft}');
    await runArmedTimers();
    expect(searchSubscriptions.mock.calls).toEqual([
      [3, ''],
      [3, 'Лиг'],
    ]);
  });

  it('"Отмена" empties the field, shows the catalogue and fetches the popular answer in the background', async () => {
    searchSubscriptions.mockResolvedValue([leagueA]);
    await renderInApp();
    await screen.findByRole('heading', { name: 'ТУРНИРЫ' });
    await userEvent.click(field());
    await userEvent.type(field(), 'Куб');
    await waitFor(() => expect(searchSubscriptions).toHaveBeenLastCalledWith(3, 'Куб'));
    // Faked before the click, because cancelling changes the text and thereby arms a debounce that
    // runArmedTimers must be able to reach.
    fakeClock();
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect((field() as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Отмена' })).toBeNull();
    expect(row('Профессиональные')).toBeTruthy();
    // Cancel forgets the held search and then blurs the field; the loss of focus runs the empty
    // term without waiting for the debounce.
    expect(searchSubscriptions).toHaveBeenLastCalledWith(3, '');
    // Counted after the background search went out, so the debounce left over from emptying the
    // field must add nothing.
    const calls = searchSubscriptions.mock.calls.length;
    await runArmedTimers();
    expect(searchSubscriptions).toHaveBeenCalledTimes(calls);
  });

  it('searches the latest key once the running search ends, so the list matches the segment', async () => {
    // Holding the first answer open keeps that search running while the segment changes.
    const running = deferred<AppSubscriptionItem[]>();
    searchSubscriptions.mockReturnValueOnce(running.promise).mockResolvedValue([team('Динамо', 40)]);
    await renderInApp();
    await screen.findByRole('heading', { name: 'ТУРНИРЫ' });
    await userEvent.click(field());
    await screen.findByText('Команды');
    chooseSegment('Команды');
    // The choice of teams waits here: one search runs at a time, and type 4 is sent once the first
    // has been answered.
    expect(searchSubscriptions).toHaveBeenCalledTimes(1);
    await act(async () => running.resolve([leagueA]));
    expect(await screen.findByRole('button', { name: /^Динамо/ })).toBeTruthy();
    expect(searchSubscriptions.mock.calls).toEqual([
      [3, ''],
      [4, ''],
    ]);
  });

  it('does not ask again for a failed key until the type changes', async () => {
    searchSubscriptions.mockRejectedValueOnce('Поиск недоступен');
    await renderInApp();
    await screen.findByRole('heading', { name: 'ТУРНИРЫ' });
    await userEvent.click(field());
    expect(await screen.findByText('Не удалось загрузить результаты поиска')).toBeTruthy();
    expect(showError).toHaveBeenCalledWith('Поиск недоступен');
    fakeClock();
    // The letter is typed and removed within the delay, so the term is empty again when the timer
    // fires and equals the key that failed.
    await userEvent.type(field(), 'x{Backspace}');
    await runArmedTimers();
    expect(searchSubscriptions).toHaveBeenCalledTimes(1);
    chooseSegment('Команды');
    expect(searchSubscriptions).toHaveBeenLastCalledWith(4, '');
  });

  it('stores the search result record itself, and the catalogue row of the same uid shows it followed', async () => {
    // Same uid as the catalogue's cup but another object with gender 2, so the checks below can
    // tell the two records apart.
    const found = comp('Кубок', 12, 2);
    searchSubscriptions.mockResolvedValue([found]);
    await renderInApp();
    await screen.findByRole('heading', { name: 'ТУРНИРЫ' });
    await userEvent.click(field());
    await userEvent.click(await screen.findByRole('button', { name: /^Кубок/ }));
    // toBe compares identity: the very object from the answer is stored, not the catalogue's
    // record of the same uid.
    expect(Settings.instance.subscriptions?.[0]).toBe(found);
    expect(within(row('Кубок')).getByText('Женщины')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(row('Кубок').getAttribute('aria-pressed')).toBe('true');
  });

  it('sends nothing for a search that comes due after the screen has closed', async () => {
    const view = await renderInApp();
    await userEvent.click(field());
    fakeClock();
    await userEvent.type(field(), 'Лиг');
    // Unmounting comes while the debounce for "Лиг" is still armed, so firing the timers shows
    // that a closed screen sends nothing.
    view.unmount();
    await runArmedTimers();
    expect(searchSubscriptions.mock.calls).toEqual([[3, '']]);
  });

  // The first two texts match nested items, Молодёжные and Лига Б, and keep their top-level group.
  // Case is ignored, and a header can match by its own title.
  it.each([
    ['молод', ['Профессиональные']],
    ['ЛИГА Б', ['Профессиональные']],
    ['кубок', ['Кубок']],
    ['тур', ['ТУРНИРЫ']],
  ])('filters the top level by the text %j once the field loses focus', async (text, shown) => {
    await renderInApp();
    await screen.findByRole('heading', { name: 'ТУРНИРЫ' });
    await userEvent.click(field());
    await userEvent.type(field(), text);
    // Clicking outside the search body takes the focus from the field. That ends search mode and
    // hands the typed text to the catalogue filter.
    await userEvent.click(screen.getByRole('heading', { name: 'Настройка подписок' }));
    expect(screen.queryByRole('button', { name: 'Отмена' })).toBeNull();
    // Child selectors take just the rows placed directly in the scrolling list; search results
    // wrap theirs in a further element.
    const rows = document.querySelectorAll('.subs-scroll > .subs-row, .subs-scroll > .subs-header');
    // Headers have no title span, so their whole text is taken, which is already in capitals.
    expect([...rows].map((element) => element.querySelector('.subs-row__title')?.textContent ?? element.textContent)).toEqual(shown);
  });

  it('keeps surrounding spaces of the filter text, so an unmatched text finds nothing', async () => {
    await renderInApp();
    await screen.findByRole('heading', { name: 'ТУРНИРЫ' });
    await userEvent.click(field());
    // The leading space is part of the filter, and no title in the catalogue contains " кубок".
    await userEvent.type(field(), ' кубок');
    await userEvent.click(screen.getByRole('heading', { name: 'Настройка подписок' }));
    expect(await screen.findByText('Ничего не найдено')).toBeTruthy();
  });
});
