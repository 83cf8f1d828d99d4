/*
 * Checks how a day's answer gets into its `ScheduleDay` record and how games are grouped for
 * display. `loadScheduleDay` reports a failure as its return value and does not reject, so the
 * cases look at both the result and the fields of the record. They pin down that an answer is read
 * completely before anything is stored: a failed load changes neither games nor dates, and the
 * loading flag is cleared either way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScheduleApi } from '../../../api/scheduleApi';
import { ScheduleDay } from '../../../data/local/scheduleDay';
import { HttpAnswerError } from '../../../utils/errors';
import { groupByLeague, loadScheduleDay } from './scheduleDayLoad';

afterEach(() => vi.restoreAllMocks());

/**
 * Queues one outcome per call in the order given: an `Error` rejects, anything else resolves as
 * the answer, even when it is malformed.
 */
const answerWith = (...answers: unknown[]) => {
  const spy = vi.spyOn(ScheduleApi, 'getCompsScheduleForDay');
  for (const answer of answers) {
    if (answer instanceof Error) spy.mockRejectedValueOnce(answer);
    else spy.mockResolvedValueOnce(answer as Record<string, unknown>);
  }
  return spy;
};

/**
 * The Russian locale writes dates as dd.MM.yyyy; a date that is not set stays undefined.
 */
const dayText = (date: Date | undefined) => date?.toLocaleDateString('ru-RU');

describe('loading a day', () => {
  it('asks for the day in the service’s format and keeps the games in answer order', async () => {
    // `3.1.2027` has no padding, so this also covers reading one-digit days and months. Game 2
    // comes before game 1 to show that nothing sorts the list.
    const spy = answerWith({ Games: [{ GameID: 2 }, { GameID: 1 }], PrevDate: '3.1.2027', NextDate: '10.01.2027' });
    const day = new ScheduleDay(new Date(2027, 0, 5));
    expect(await loadScheduleDay(day, [1, 2])).toBeUndefined();
    expect(spy).toHaveBeenCalledWith('05.01.2027', [1, 2]);
    expect(day.games).toEqual([{ GameID: 2 }, { GameID: 1 }]);
    expect([dayText(day.prevDate), dayText(day.nextDate), day.loading]).toEqual(['03.01.2027', '10.01.2027', false]);
  });

  it('keeps the dates an earlier answer gave when a later one leaves them out', async () => {
    // The second answer covers both ways to leave a date out: `PrevDate` is null and `NextDate` is
    // missing. The games, in contrast, are replaced.
    answerWith({ Games: [], PrevDate: '01.01.2027', NextDate: '09.01.2027' }, { Games: [{ GameID: 7 }], PrevDate: null });
    const day = new ScheduleDay(new Date(2027, 0, 5));
    await loadScheduleDay(day, [1]);
    await loadScheduleDay(day, [1]);
    expect(day.games).toEqual([{ GameID: 7 }]);
    expect([dayText(day.prevDate), dayText(day.nextDate)]).toEqual(['01.01.2027', '09.01.2027']);
  });

  // The three answers fail at different stages: the request, reading the games, and reading a
  // date. The last one has a valid `Games` list, so `day.games` stays undefined only because the
  // dates are parsed before the first assignment.
  it.each([
    ['a failed request', new HttpAnswerError(500, {}, 'down')],
    ['an answer without "Games"', { PrevDate: '01.01.2027' }],
    ['a date that does not read', { Games: [], NextDate: '2027-01-09' }],
  ])('leaves the record unloaded after %s, so the day is asked for again', async (_, answer) => {
    answerWith(answer);
    const day = new ScheduleDay(new Date(2027, 0, 5));
    const failure = await loadScheduleDay(day, [1]);
    // The error comes wrapped in an object, so that any thrown value can be told from success,
    // which is undefined.
    expect(failure?.error).toBeInstanceOf(Error);
    expect([day.games, day.prevDate, day.nextDate, day.loading]).toEqual([undefined, undefined, undefined, false]);
  });

  // The first answer loads game 1 and the second rejects, so the record has to keep its earlier
  // content and not be cleared when a reload starts.
  it('keeps the games it held when a reload fails', async () => {
    answerWith({ Games: [{ GameID: 1 }] }, new HttpAnswerError(502, {}, ''));
    const day = new ScheduleDay(new Date(2027, 0, 5));
    await loadScheduleDay(day, [1]);
    await loadScheduleDay(day, [1]);
    expect(day.games).toEqual([{ GameID: 1 }]);
  });

  it('is loading while the request runs', async () => {
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    // The promise executor runs at once, so `answer` already holds the real resolver when the load
    // starts.
    vi.spyOn(ScheduleApi, 'getCompsScheduleForDay').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const day = new ScheduleDay(new Date(2027, 0, 5));
    const loading = loadScheduleDay(day, [1]);
    // Checked without awaiting: the flag is set before the first `await` inside `loadScheduleDay`,
    // so it is visible as soon as the call returns.
    expect(day.loading).toBe(true);
    answer({ Games: [] });
    await loading;
    expect(day.loading).toBe(false);
  });
});

describe('games by league', () => {
  // A null name counts as missing, so game 2 falls back to its competition, and games 4 and 6
  // share "-". Game 5 joins the group opened by game 1 although other groups began in between.
  it('groups by league, then competition, then "-", in the order the groups first appear', () => {
    const games = [
      { GameID: 1, LeagueNameRu: 'Женская лига', CompNameRu: 'Регулярный сезон' },
      { GameID: 2, LeagueNameRu: null, CompNameRu: 'Товарищеский турнир' },
      { GameID: 3, LeagueNameRu: 'Единая лига' },
      { GameID: 4 },
      { GameID: 5, LeagueNameRu: 'Женская лига' },
      { GameID: 6, CompNameRu: null },
    ];
    const groups = [...groupByLeague(games)].map(([league, group]) => [league, group.map((game) => game.GameID)]);
    expect(groups).toEqual([
      ['Женская лига', [1, 5]],
      ['Товарищеский турнир', [2]],
      ['Единая лига', [3]],
      ['-', [4, 6]],
    ]);
  });
});
