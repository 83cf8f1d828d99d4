/*
 * Tests the shared rating view through its players variant, with both API calls replaced by spies.
 * The first call supplies the parameters to choose from, the second the rows for the chosen one,
 * and the tests steer when and how each of them answers. They cover overlapping answers, a
 * repeated choice, an empty parameter list and a failure at either stage. Error bars are checked
 * through a spy on showError, apart from the failure views drawn in the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatsApi } from '../../../api/statsApi';
import type { JsonMap } from '../../../data/remote/json';
import { deferred } from '../../../test/deferred';
import * as messages from '../../../utils/messages';
import { freshSettings } from '../../../test/freshSettings';
import { renderInApp } from '../../../test/renderInApp';
import { PlayersRatingWidget } from './PlayersRatingWidget';

// The virtual list measures a viewport that jsdom does not lay out: a plain list stands in.
vi.mock('../../components/VirtualList', () => ({
  VirtualList: ({ items, renderItem }: { items: unknown[]; renderItem: (item: unknown, index: number) => ReactNode }) => (
    <>
      {items.map((item, i) => (
        <div key={i}>{renderItem(item, i)}</div>
      ))}
    </>
  ),
}));

const params = [
  { param: 1, name: 'Очки' },
  { param: 17, name: 'Процент 3-очковых' },
];
/**
 * A result row in the shape the API sends. Rank is fixed at 1, so tests tell rows apart by person
 * and result.
 */
const player = (id: number, last: string, res: number) => ({
  Rank: 1,
  Res: res,
  PreRes: String(res),
  Person: { PersonID: id, PersonFirstNameRu: 'Иван', PersonLastNameRu: last },
  TeamName: { CompTeamShortNameRu: 'Львы' },
});

let settings: ReturnType<typeof freshSettings>;
beforeEach(() => {
  settings = freshSettings();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The player names on screen in list order, read from the DOM so that a stale or extra row shows
 * up in the comparison.
 */
const names = () => [...document.querySelectorAll('.rating-card__name')].map((e) => e.textContent);

/**
 * Opens the picker from the parameter row and takes the named entry. It needs a selected
 * parameter, since the row is not drawn without one; the selector keeps the lookup from matching
 * the same name on that row.
 */
async function pick(name: string) {
  fireEvent.click(document.querySelector('.rating__param')!);
  fireEvent.click(await screen.findByText(name, { selector: '.rating-picker__name' }));
}

describe('PlayersRatingWidget', () => {
  it('applies only the answer of the parameter chosen last when row loads overlap', async () => {
    vi.spyOn(StatsApi, 'getBestPlayersParams').mockResolvedValue(params);
    // Holds one open answer per parameter number, so the test can settle the requests in any order
    // it likes.
    const answers = new Map<number, ReturnType<typeof deferred<JsonMap[]>>>();
    vi.spyOn(StatsApi, 'getBestPlayers').mockImplementation((_, param) => {
      const answer = deferred<JsonMap[]>();
      answers.set(param, answer);
      return answer.promise;
    });
    renderInApp({ page: <PlayersRatingWidget compId={1} /> });
    await screen.findByText('Очки', { selector: '.rating__param-name' });
    await pick('Процент 3-очковых');
    // The request for 17 must have started before its answer can be resolved; the one for 1 is
    // still open at this point.
    await waitFor(() => expect(answers.has(17)).toBe(true));
    answers.get(17)!.resolve([player(2, 'Снайперов', 45.25)]);
    await screen.findByText('Иван Снайперов');
    // The older request answers last. Its row must not replace the one already shown for parameter
    // 17.
    answers.get(1)!.resolve([player(1, 'Очков', 20)]);
    // One turn of the event loop lets the late answer reach the component, so the check below
    // really sees its effect.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(['Иван Снайперов']);
    // The result 45.25 of parameter 17 is shown rounded to one decimal and with a percent sign.
    expect(document.querySelector('.rating-card__value')!.textContent).toBe('45.3%');
  });

  it('reloads the same parameter when it is chosen again, and opens a player logging his last name', async () => {
    vi.spyOn(StatsApi, 'getBestPlayersParams').mockResolvedValue(params);
    const rows = vi.spyOn(StatsApi, 'getBestPlayers').mockResolvedValue([player(20101, 'Орлов', 17.25)]);
    const view = renderInApp({ page: <PlayersRatingWidget compId={5} /> });
    await screen.findByText('Иван Орлов');
    await pick('Очки');
    await waitFor(() => expect(rows).toHaveBeenCalledTimes(2));
    // Only competition and parameter are compared; slice drops whatever arguments follow them.
    // Both calls carry [5, 1], so the second is a true reload of the same choice.
    expect(rows.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [5, 1],
      [5, 1],
    ]);
    fireEvent.click(await screen.findByText('Иван Орлов'));
    await waitFor(() => expect(view.path()).toBe('/player/20101'));
    expect(settings.logEvent).toHaveBeenCalledWith('view_player', { name: 'Орлов' });
  });

  it('gives an empty parameter list the error bar of the missing first element, then the choice with a picker that lists nothing', async () => {
    vi.spyOn(StatsApi, 'getBestPlayersParams').mockResolvedValue([]);
    const rows = vi.spyOn(StatsApi, 'getBestPlayers').mockResolvedValue([]);
    const bar = vi.spyOn(messages, 'showError').mockImplementation(() => {});
    renderInApp({ page: <PlayersRatingWidget compId={1} /> });
    await screen.findByText('Выберите параметр');
    // Comparing the whole call list also proves that the bar came up once and not on each render.
    expect(bar.mock.calls).toEqual([['RangeError: No element']]);
    expect(screen.queryByText('Не удалось загрузить параметры статистики')).toBeNull();
    fireEvent.click(screen.getByText('Выбрать параметр'));
    await screen.findByText('ПОКАЗАТЕЛИ');
    expect(document.querySelectorAll('.rating-picker__row')).toHaveLength(0);
    // With no parameter selected there is nothing to ask rows for, so the row request must not go
    // out.
    expect(rows).not.toHaveBeenCalled();
  });

  it('keeps the failure view of a failed parameter request, with its bar, and recovers on "Повторить"', async () => {
    // The first request fails with a plain string and the second succeeds, which is the one the
    // retry button triggers.
    const load = vi.spyOn(StatsApi, 'getBestPlayersParams').mockRejectedValueOnce('Сервис недоступен').mockResolvedValueOnce(params);
    vi.spyOn(StatsApi, 'getBestPlayers').mockResolvedValue([]);
    const bar = vi.spyOn(messages, 'showError').mockImplementation(() => {});
    renderInApp({ page: <PlayersRatingWidget compId={1} /> });
    await screen.findByText('Не удалось загрузить параметры статистики');
    expect(bar.mock.calls).toEqual([['Сервис недоступен']]);
    expect(screen.queryByText('Выберите параметр')).toBeNull();
    fireEvent.click(screen.getByText('Повторить'));
    await screen.findByText('Очки', { selector: '.rating__param-name' });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the parameter row usable when the rows fail', async () => {
    vi.spyOn(StatsApi, 'getBestPlayersParams').mockResolvedValue(params);
    // The rows fail once, for the first parameter, and succeed from then on, so a new choice is
    // enough to recover.
    vi.spyOn(StatsApi, 'getBestPlayers')
      .mockRejectedValueOnce(new Error('нет связи'))
      .mockResolvedValue([player(3, 'Быстров', 5)]);
    const bar = vi.spyOn(messages, 'showError').mockImplementation(() => {});
    renderInApp({ page: <PlayersRatingWidget compId={1} /> });
    await screen.findByText('Не удалось загрузить рейтинг игроков');
    expect(bar).toHaveBeenCalledTimes(1);
    await pick('Процент 3-очковых');
    await screen.findByText('Иван Быстров');
  });
});
