/*
 * Drives the search screen with spied API calls and a controlled clock, checking when a request
 * goes out, which answer may reach the list and where a tapped row leads. The three search methods
 * get default answers before each test, and single tests put a failing, empty or held-back answer
 * in front of them. The screen is mounted on the real clock and the fake one starts after it, so a
 * test opens the screen first and then moves time itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SearchApi } from '../../../api/searchApi';
import type { Settings } from '../../../api/settings';
import { StatsSearchResultItem } from '../../../data/remote/statsSearchResultItem';
import { HttpAnswerError } from '../../../utils/errors';
import * as messages from '../../../utils/messages';
import { deferred, publication } from '../feed/testing/publications';
import { freshSettings } from '../../../test/freshSettings';
import { renderInApp, type InApp } from '../../../test/renderInApp';
import { SearchWidget } from './SearchWidget';

const person = (id: number, title: string) => new StatsSearchResultItem({ id, title, subtitle: 'Невские Львы' });

/**
 * The handles are assigned anew before each test, because afterEach restores the spied methods and
 * an old handle would no longer watch the live one.
 */
let players: MockInstance<typeof SearchApi.searchPlayers>;
let teams: MockInstance<typeof SearchApi.searchTeams>;
let news: MockInstance<typeof SearchApi.searchPublications>;
let showError: MockInstance<typeof messages.showError>;
let logEvent: MockInstance<typeof Settings.logEvent>;

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as a destructuring assignment.
  ({ logEvent } = freshSettings());
  players = vi.spyOn(SearchApi, 'searchPlayers').mockResolvedValue([person(20101, 'Иван Костин'), person(20102, 'Глеб Костин')]);
  teams = vi
    .spyOn(SearchApi, 'searchTeams')
    .mockResolvedValue([new StatsSearchResultItem({ id: 205, title: 'Камские Соколы', subtitle: 'Пермь' })]);
  news = vi.spyOn(SearchApi, 'searchPublications').mockResolvedValue([publication(1, { title: 'Костин набрал 30 очков' })]);
  // The empty body keeps the message off the page while its text can still be asserted.
  showError = vi.spyOn(messages, 'showError').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = () => screen.getByPlaceholderText('Поиск по приложению') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const segment = (label: string) => fireEvent.click(screen.getByText(label).closest('ion-segment-button')!);
/**
 * Runs due timers and the promise callbacks between them inside act, so React has applied the
 * result before the next assertion. With 0 it lets ready answers land without using up any of the
 * debounce.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The text once the answers given so far have landed. */
async function shown(text: string) {
  await wait(0);
  return screen.getByText(text);
}

/** The screen shown, then the clock taken over for the debounce. */
async function open(): Promise<InApp> {
  const view = renderInApp({ page: <SearchWidget /> });
  await screen.findByText('Игроки');
  // findByText polls on timers, so it has to finish before the clock is taken over; after this
  // line time moves only through wait.
  vi.useFakeTimers();
  return view;
}

describe('debounced search', () => {
  it('asks once, 500 ms after the last change, with the trimmed text of the chosen category', async () => {
    await open();
    segment('Игроки');
    type('Ко');
    await wait(300);
    type('  Кос ');
    // The second change restarts the wait. This is 799 ms after the first change, so a timer still
    // running from that one would have fired at 500 ms.
    await wait(499);
    expect(players).not.toHaveBeenCalled();
    await wait(1);
    expect(players.mock.calls).toEqual([['Кос']]);
    expect(await shown('Иван Костин')).toBeTruthy();
    expect(screen.getByText('РЕЗУЛЬТАТЫ ПОИСКА')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it.each([
    ['two letters', 'Ко'],
    ['three characters only with the spaces', ' Ко '],
  ])('does not search %s and shows nothing', async (_, text) => {
    await open();
    type(text);
    await wait(1_000);
    expect(news).not.toHaveBeenCalled();
    // One selector covers the list, the loader, the failure view and the empty text, so null means
    // that none of them is drawn.
    expect(document.querySelector('.search-results, .zolvin-loading, .load-failure, .empty-text')).toBeNull();
  });

  it('starts no search for a cursor move over the text last searched', async () => {
    await open();
    type('Кос');
    await wait(500);
    await shown('Костин набрал 30 очков');
    // The select event goes through the same check as typing. The answer has to have landed first,
    // because only then is the text recorded as the last query.
    fireEvent.select(field());
    await wait(1_000);
    expect(news).toHaveBeenCalledTimes(1);
  });

  it('sends nothing after "Отменить" within the wait, while the page is still leaving', async () => {
    await open();
    type('Кос');
    await wait(200);
    // The test's page stays mounted, as the real one does while it slides away.
    fireEvent.click(screen.getByText('Отменить'));
    // 300 ms of the debounce were left, so a search that was still pending would go out during
    // this wait.
    await wait(1_000);
    expect(news).not.toHaveBeenCalled();
  });

  it('sends nothing when the screen closes within the wait', async () => {
    const view = await open();
    type('Кос');
    await wait(200);
    // Replacing the page unmounts the widget without a tap on the cancel button, so the unmount
    // itself has to end the wait.
    view.rerender(<p>закрыто</p>);
    await wait(1_000);
    expect(news).not.toHaveBeenCalled();
  });
});

describe('segments', () => {
  it('search at once in the new category with a long enough query, and only switch with a short one', async () => {
    await open();
    type('Кос');
    await wait(500);
    segment('Команды');
    // No debounce time passes here: a change of segment searches directly.
    await wait(0);
    expect(teams.mock.calls).toEqual([['Кос']]);
    expect(await shown('Камские Соколы')).toBeTruthy();

    type('Ко');
    // Two letters give no search key, neither for the segment change nor when the wait started by
    // typing runs out.
    segment('Игроки');
    await wait(1_000);
    expect(players).not.toHaveBeenCalled();
  });

  it('never shows a list under a category or query it was not searched for', async () => {
    await open();
    const slowNews = deferred<ReturnType<typeof publication>[]>();
    news.mockReturnValueOnce(slowNews.promise);
    type('Кос');
    await wait(500);
    segment('Игроки');
    await wait(0);
    expect(await shown('Иван Костин')).toBeTruthy();
    // The news answer arrives last, when the players' list is already on screen; resolving it
    // earlier would not test the order.
    await act(async () => slowNews.resolve([publication(9, { title: 'Старый ответ' })]));
    expect(screen.queryByText('Старый ответ')).toBeNull();
    expect(screen.getByText('Иван Костин')).toBeTruthy();
  });

  it('drops an answer for an older query that arrives after the newer one', async () => {
    await open();
    segment('Игроки');
    const slow = deferred<StatsSearchResultItem[]>();
    // One-time answers are used up in call order: 'Кос' gets the held promise and 'Костинов' the
    // ready list.
    players.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([person(1, 'Пётр Костинов')]);
    type('Кос');
    await wait(500);
    type('Костинов');
    await wait(500);
    expect(await shown('Пётр Костинов')).toBeTruthy();
    await act(async () => slow.resolve([person(2, 'Старый Костин')]));
    expect(screen.queryByText('Старый Костин')).toBeNull();
  });
});

describe('answers', () => {
  it('shows the failure bar and view, and "Повторить" searches again', async () => {
    await open();
    // Only the first call fails; the repeated one falls back to the default answer from
    // beforeEach.
    news.mockRejectedValueOnce(new HttpAnswerError(500, {}, JSON.stringify({ message: 'Поиск временно недоступен' })));
    type('Кос');
    await wait(500);
    expect(await shown('Не удалось выполнить поисковый запрос')).toBeTruthy();
    expect(showError).toHaveBeenCalledWith('Поиск временно недоступен');
    fireEvent.click(screen.getByText('Повторить'));
    await wait(0);
    expect(await shown('Костин набрал 30 очков')).toBeTruthy();
    expect(news).toHaveBeenCalledTimes(2);
  });

  it('says "Ничего не найдено" for an empty answer', async () => {
    await open();
    news.mockResolvedValueOnce([]);
    type('Зенит');
    await wait(500);
    expect(await shown('Ничего не найдено')).toBeTruthy();
  });

  it.each([
    ['Игроки', 'Иван Костин', '/player/20101', 'view_player'],
    ['Команды', 'Камские Соколы', '/team/205', 'view_team'],
  ])('a row under "%s" opens its page and logs the view', async (label, title, path, event) => {
    const view = await open();
    segment(label);
    type('Кос');
    await wait(500);
    fireEvent.click(await shown(title));
    // waitFor polls on timers too, so the real clock has to be back before the path is awaited.
    vi.useRealTimers();
    await waitFor(() => expect(view.path()).toBe(path));
    expect(logEvent).toHaveBeenCalledWith(event, { name: title });
  });
});
