/*
 * Checks the pure list helpers first, then the competition picker inside a real floating sheet
 * with the feed API and error messages replaced by mocks. Each picker test goes through
 * openPicker, which renders a sheet host, opens the sheet and leaves its closing promise and
 * selection callback in shared variables. The tests then read the rows from the DOM. Sheets live
 * in a queue outside the rendered tree, so the teardown has to empty that queue before the next
 * test starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedApi } from '../../../api/feedApi';
import type { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { showError } from '../../../utils/messages';
import { showFloatingModalBottomSheet } from '../../components/modals';
import { sheetQueue } from '../../components/sheetQueue';
import { splitByGender, visibleCompetitions } from './competitionList';
import { PickSubscribedCompetitionWidget } from './PickSubscribedCompetitionWidget';
import { comp } from './testing/fixtures';
import { chooseSegment, renderSheetHost, storeSubscriptions } from './testing/renderInApp';

// Vitest hoists these mocks above the imports, so the widget and this file receive the same mocked
// functions.
vi.mock('../../../api/feedApi', () => ({ FeedApi: { getSubscriptions: vi.fn(), searchSubscriptions: vi.fn() } }));
vi.mock('../../../utils/messages', () => ({ showError: vi.fn(), hideKeyboard: vi.fn() }));

const titles = (items: AppSubscriptionItem[]) => items.map((item) => item.title);

describe('competition lists', () => {
  it('puts gender none, 0 and 1 under men, 2 under women and 3 under neither, in answer order', () => {
    const answer = [comp('Б', 1, 1), comp('Ж', 2, 2), comp('А', 3, null), comp('Н', 4, 3), comp('В', 5, 0)];
    const { men, women } = splitByGender(answer);
    expect(titles(men)).toEqual(['Б', 'А', 'В']);
    expect(titles(women)).toEqual(['Ж']);
  });

  it('sorts by code units: Latin before Cyrillic, upper-case Cyrillic before lower-case', () => {
    // Ё is U+0401 and А is U+0410, which is why "Ёлка" comes before "Арена" here, unlike in a
    // dictionary.
    const comps = [comp('кубок', 1), comp('Лига', 2), comp('VTB', 3), comp('Ёлка', 4), comp('Арена', 5), comp('abc', 6)];
    expect(titles(visibleCompetitions(comps, ''))).toEqual(['VTB', 'abc', 'Ёлка', 'Арена', 'Лига', 'кубок']);
  });

  // The text is not trimmed: "лига " with its trailing space matches nothing, while an empty text
  // keeps all three titles and only sorts them.
  it.each([
    ['ЛИГ', ['Высшая лига', 'Лига']],
    ['лига ', []],
    ['', ['Высшая лига', 'Кубок', 'Лига']],
  ])('keeps the titles containing %j, case ignored', (text, expected) => {
    const comps = [comp('Лига', 1), comp('Кубок', 2), comp('Высшая лига', 3)];
    expect(titles(visibleCompetitions(comps, text))).toEqual(expected);
  });
});

/**
 * A function rather than a constant, so that each call builds new items with new ids. Genders 1,
 * none and 0 give three men's rows, 2 gives one women's row, and "Смешанная" with 3 appears in
 * neither segment.
 */
const answer = () => [
  comp('Суперлига', 1, 1),
  comp('Высшая лига', 2, null),
  comp('Женская лига', 3, 2),
  comp('Кубок', 4, 0),
  comp('Смешанная', 5, 3),
];

let onSelected: ReturnType<typeof vi.fn<(comp: AppSubscriptionItem) => void>>;
let closed: Promise<void>;

/**
 * Waits only for the sheet's title, which is shown while the request is still running, so callers
 * must wait for the rows themselves.
 */
async function openPicker(current: AppSubscriptionItem | null) {
  renderSheetHost();
  onSelected = vi.fn();
  act(() => {
    closed = showFloatingModalBottomSheet(() => <PickSubscribedCompetitionWidget current={current} onSelected={onSelected} />);
  });
  await screen.findByText('Выбор турнира');
}

const shownTitles = () => [...document.querySelectorAll('.subs-picker__list .subs-row__title')].map((title) => title.textContent);
const marked = () => document.querySelector('.subs-picker__list [aria-current="true"]')?.textContent ?? null;

beforeEach(() => {
  storeSubscriptions();
  vi.mocked(FeedApi.getSubscriptions).mockReset().mockResolvedValue([]);
  vi.mocked(FeedApi.searchSubscriptions).mockReset().mockResolvedValue(answer());
});
afterEach(async () => {
  // The sheets outlive the rendered tree: close them as a user would.
  for (const entry of sheetQueue.getSnapshot().entries) sheetQueue.close(entry.id);
  // waitFor polls on timers, so real ones must be back first, even if a test failed while fake
  // ones were in use.
  vi.useRealTimers();
  await waitFor(() => expect(sheetQueue.getSnapshot().entries).toEqual([]));
  vi.restoreAllMocks();
  // The error test compares the complete list of calls, so calls from one case must not remain for
  // the next.
  vi.mocked(showError).mockClear();
});

describe('PickSubscribedCompetitionWidget', () => {
  it('loads the competitions with no term and lists the men’s sorted, the current one marked', async () => {
    // Kept in a variable because the current item is matched by id: a second answer() would number
    // its items anew and no row would be marked.
    const comps = answer();
    vi.mocked(FeedApi.searchSubscriptions).mockResolvedValue(comps);
    await openPicker(comps[3]);
    await waitFor(() => expect(shownTitles()).toEqual(['Высшая лига', 'Кубок', 'Суперлига']));
    expect(FeedApi.searchSubscriptions).toHaveBeenCalledWith(3, null);
    expect(marked()).toBe('Кубок');
    chooseSegment('Женщины');
    await waitFor(() => expect(shownTitles()).toEqual(['Женская лига']));
    expect(marked()).toBeNull();
  });

  it('narrows the list 300 ms after the last key stroke and applies the text to the other segment at once', async () => {
    await openPicker(null);
    await waitFor(() => expect(shownTitles()).toHaveLength(3));
    // Switched on only after the rows have loaded, so the clock moved by hand governs just the
    // debounce.
    vi.useFakeTimers();
    for (const typed of ['Л', 'ЛИ', 'ЛИГ', 'ЛИГА'])
      fireEvent.change(screen.getByRole('textbox', { name: 'Поиск' }), { target: { value: typed } });
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(shownTitles()).toHaveLength(3);
    // The 300th millisecond applies "ЛИГА": "Кубок" drops out and the two titles containing "лига"
    // remain.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shownTitles()).toEqual(['Высшая лига', 'Суперлига']);
    vi.useRealTimers();
    chooseSegment('Женщины');
    // Checked without waiting, since the segment click sets the gender and the filter together.
    expect(shownTitles()).toEqual(['Женская лига']);
  });

  it('closes the sheet first and then hands the tapped competition to the caller', async () => {
    await openPicker(null);
    const wasOpenAtCallback: boolean[] = [];
    // Records whether a sheet is still open at the moment of the callback; the expected [false]
    // also proves that it ran exactly once.
    onSelected.mockImplementation(() => wasOpenAtCallback.push(sheetQueue.getSnapshot().entries.some((entry) => entry.open)));
    await userEvent.click(await screen.findByRole('button', { name: 'Суперлига' }));
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ title: 'Суперлига', id: expect.any(Number) }));
    expect(wasOpenAtCallback).toEqual([false]);
    await closed;
  });

  // A failure must report its message once and show the failure text; an empty answer shows its
  // own text and reports nothing.
  it.each([
    ['a failed request', () => Promise.reject('Нет связи'), 'Не удалось загрузить список', [['Нет связи']]],
    ['an empty answer', () => Promise.resolve([]), 'Вы не подписаны ни на один турнир', []],
  ])('shows its text after %s', async (_, answerWith, text, errors) => {
    vi.mocked(FeedApi.searchSubscriptions).mockImplementation(answerWith);
    await openPicker(null);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(vi.mocked(showError).mock.calls).toEqual(errors);
    // The sheet is opened again to retry.
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  });
});
