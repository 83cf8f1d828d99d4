/*
 * Pins down the pure helpers that turn the statistics service's loose maps into the texts and
 * groups of the player page. Most cases are tables of an input and its expected result, with
 * missing and malformed values next to ordinary ones, since the page shows a dash or zero for
 * those. The current date is passed in where it matters, so the results do not depend on the day
 * of the run.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import {
  birthDateText,
  flagUrl,
  gameMonths,
  opponentOf,
  percentText,
  playedInGame,
  playedShare,
  sameSeason,
  scoreText,
  seasonLabel,
  trophyGroups,
} from './playerValues';

describe('season entries', () => {
  // The round is the year in which the season ends, so 2024 reads "2023/24". The year 2000 checks
  // that the short part keeps two digits, "00" and not "0". Zero counts as no year.
  it.each([
    [2024, '2023/24'],
    [2021, '2020/21'],
    [2000, '1999/00'],
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
  ])('labels "CompRound" %j as %s', (round, label) => {
    // The undefined case leaves the key out, which tests an absent field apart from one that is
    // null.
    expect(seasonLabel({ Season: round === undefined ? {} : { CompRound: round } })).toBe(label);
  });

  it('knows an entry of a reloaded list by competition and team', () => {
    // Builds a new object on each call, so two equal entries can only match through their ids.
    const entry = (compId: number, teamId: number) => ({ Season: { CompID: compId }, TeamName: { TeamID: teamId } });
    expect(sameSeason(entry(1, 201), entry(1, 201))).toBe(true);
    expect(sameSeason(entry(1, 201), entry(1, 202))).toBe(false);
    expect(sameSeason(entry(1, 201), null)).toBe(false);
  });
});

describe('playing time', () => {
  // "25:30" is 25.5 minutes, and 25.5 / 40 = 0.6375. "0:18" is 0.3 minutes, or 0.0075, which
  // rounds up to 1%. A text without the colon counts as no time.
  it.each([
    ['25:30', 0.6375, '64%'],
    ['40:00', 1, '100%'],
    ['12:30', 0.3125, '31%'],
    ['0:18', 0.0075, '1%'],
    ['25.30', 0, '0%'],
    [null, 0, '0%'],
  ])('%j of 40 minutes is %d, shown as %s', (time, share, label) => {
    // Compared to ten decimals because the share is a floating point quotient.
    expect(playedShare(time)).toBeCloseTo(share, 10);
    expect(percentText(playedShare(time))).toBe(label);
  });
});

describe('games of a season', () => {
  const game = (date: string, extra: Record<string, unknown> = {}) => ({ GameDate: date, ...extra });

  it('groups by year and month, newest first, and names the year only outside the current one', () => {
    // Months count from zero in Date, so this is 1 June 2026.
    const today = new Date(2026, 5, 1);
    // The dates are shuffled and hold March of two years: grouping by month name alone would merge
    // them, and keeping the input order would fail the sorting.
    const months = gameMonths([game('03.03.2025'), game('15.03.2026'), game('02.03.2026'), game('28.02.2026'), game('31.03.2026')], today);
    expect(months.map((month) => [month.caption, month.rows.map(({ row }) => row.GameDate)])).toEqual([
      ['МАРТ', ['31.03.2026', '15.03.2026', '02.03.2026']],
      ['ФЕВРАЛЬ', ['28.02.2026']],
      ['МАРТ 2025', ['03.03.2025']],
    ]);
    // December lies after today but in the same year, so it has no year in its caption, while
    // January 2027 does.
    expect(gameMonths([game('01.12.2026'), game('20.01.2027')], today).map((month) => month.caption)).toEqual(['ЯНВАРЬ 2027', 'ДЕКАБРЬ']);
  });

  it('puts the team with the lower number first in the score', () => {
    // The teams are listed in reverse, so a score taken in list order would read "79:85".
    const row = {
      Game: {
        GameTeams: [
          { GameTeamNumber: 2, GameTeamScore: 79 },
          { GameTeamNumber: 1, GameTeamScore: 85 },
        ],
      },
    };
    expect(scoreText(row)).toBe('85:79');
  });

  it.each([
    [201, 'vs', 202],
    [202, '@', 201],
  ])('for own team %i the game is "%s" the team %i', (own, mark, opponent) => {
    // Team A is the home side here: its own page shows "vs" and team B, and the page of team B
    // shows "@" and team A.
    const row = { TeamNameA: { TeamID: 201 }, TeamNameB: { TeamID: 202 } };
    const seen = opponentOf(row, own);
    expect([seen.mark, seen.team?.TeamID]).toEqual([mark, opponent]);
  });

  // A time of zero is a player who was listed but did not play, the same result as no time at all.
  it.each([
    ['12:04', true],
    ['0:00', false],
    [undefined, false],
  ])('counts a game with "PlayedTime" %j as played: %s', (time, played) => {
    expect(playedInGame(time === undefined ? {} : { PlayedTime: time })).toBe(played);
  });
});

describe('facts', () => {
  // Only day.month.year is read; an ISO date is turned into "-" instead of being guessed at.
  it.each([
    ['05.03.1999', '05 марта 1999'],
    ['-', '-'],
    ['1999-03-05', '-'],
    [undefined, '-'],
  ])('shows the birth date %j as %s', (birth, shown) => {
    expect(birthDateText(birth === undefined ? {} : { PersonBirth: birth })).toBe(shown);
  });

  // A slash or question mark in the code is escaped, so the code stays one path segment and cannot
  // start a query.
  it('puts the country code into the flag address encoded', () => {
    expect(flagUrl('ru')).toBe(`${config.flagsUrl}/w40/ru.png`);
    expect(flagUrl('gb sct')).toBe(`${config.flagsUrl}/w40/gb%20sct.png`);
    expect(flagUrl('../x?y')).toBe(`${config.flagsUrl}/w40/..%2Fx%3Fy.png`);
  });
});

describe('trophies', () => {
  it('keeps the groups in the order first seen, with only the trophies won', () => {
    // Group 3 comes before 2 because it was seen first, not by number. Group 2 has only a trophy
    // with a count of 0, so it keeps its title with an empty list, and the group without a known
    // title gets "-".
    const groups = trophyGroups([
      { Group: 3, Name: 'Чемпион', Count: 1 },
      { Group: 2, Name: 'Игрок недели', Count: 0 },
      { Group: 3, Name: 'Кубок', Count: 2 },
      { Group: 7, Name: 'Другое', Count: 1 },
    ]);
    expect(groups.map((group) => [group.title, group.items.map((item) => item.Name)])).toEqual([
      ['КОМАНДНЫЕ ТРОФЕИ', ['Чемпион', 'Кубок']],
      ['ИНДИВИДУАЛЬНЫЕ ТРОФЕИ', []],
      ['-', ['Другое']],
    ]);
  });
});
