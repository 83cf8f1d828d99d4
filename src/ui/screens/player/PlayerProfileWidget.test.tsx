/*
 * Mounts the whole player page with the service calls replaced by spies and checks what reaches
 * the DOM while seasons are loaded and chosen. The shared setup answers the calls about the player
 * and fixes the window size; each test sets its own season answers before rendering, so that they
 * are in place when the page asks. The tests cover a late games answer, a player without seasons,
 * and a failed load that is repeated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoApi } from '../../../api/photoApi';
import { StatsApi } from '../../../api/statsApi';
import type { JsonMap } from '../../../api/statsAnswers';
import { deferred } from '../../../test/deferred';
import { HttpAnswerError } from '../../../utils/errors';
import { freshSettings } from '../../../test/freshSettings';
import { renderInApp } from '../../../test/renderInApp';
import { PlayerProfileWidget } from './PlayerProfileWidget';

/**
 * The names give "Иван Орлов", the text the second test waits for to know that the player has
 * loaded.
 */
const info = { PersonFirstNameRu: 'Иван', PersonLastNameRu: 'Орлов', PersonBirth: '05.03.1999', Players: [] };
/**
 * All entries share team 201, so only the competition id tells them apart. The differing averages
 * let the summary reveal which one is chosen, and the short names form the picker text, as in
 * "Кубок - Невские Львы".
 */
const entry = (compId: number, name: string, points: number): JsonMap => ({
  Season: { CompID: compId, CompShortNameRu: name, CompRound: 2026 },
  TeamName: { TeamID: 201, CompTeamShortNameRu: 'Невские Львы' },
  TeamID: 201,
  AvgPoints: points,
});
const seasons = [entry(1, 'Лига', 11.5), entry(2, 'Кубок', 7.25), entry(3, 'Суперкубок', 3)];
/**
 * Holds a single game, so the month of the given date becomes the only table caption and shows
 * which answer the page is using.
 */
const gameOn = (date: string): JsonMap => ({
  GameStats: [{ GameDate: date, Game: { GameID: 9, GameTeams: [] }, TeamNameA: { TeamID: 201 }, TeamNameB: { TeamID: 202 } }],
});

beforeEach(() => {
  freshSettings();
  // A window of 390 by 844 is taller than wide. The season button exists only in the portrait
  // layout, which also reads innerWidth for its header height.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
  vi.spyOn(StatsApi, 'getPlayerInfo').mockResolvedValue(info);
  vi.spyOn(StatsApi, 'getPlayerAchievements').mockResolvedValue([]);
  vi.spyOn(PhotoApi, 'getPhotos').mockResolvedValue([]);
});
// Puts the real methods and window getters back, so that one-time answers left over from a test
// cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives null while the button is not drawn, and the tests use that as the sign that the full
 * season list is not shown yet.
 */
const pickerButton = () => document.querySelector('.player-page__seasons');
/**
 * Takes the first value cell of the summary, which is the points average.
 */
const summaryPoints = () => document.querySelector('.player-summary .player-box__value')?.textContent;
const monthNames = () => [...document.querySelectorAll('.player-month__name')].map((name) => name.textContent);

describe('the player page', () => {
  it('drops the games of a season that was replaced by a newer choice before they came', async () => {
    vi.spyOn(StatsApi, 'getPlayerLastSeason').mockResolvedValue({ SeasonStats: seasons });
    const first = deferred<JsonMap>();
    // The answers go by order of calls: the first call, for the season chosen at the start, stays
    // pending until the test resolves it, and the second, for the newer choice, answers at once
    // with February.
    vi.spyOn(StatsApi, 'getPlayerSeasonGames').mockReturnValueOnce(first.promise).mockResolvedValueOnce(gameOn('10.02.2026'));
    renderInApp({ page: <PlayerProfileWidget personId={20101} /> });
    fireEvent.click(await screen.findByRole('tab', { name: 'Статистика' }));
    // Waiting for 11.5 proves that the first season is chosen before the picker is opened.
    await waitFor(() => expect(summaryPoints()).toBe('11.5'));

    fireEvent.click(pickerButton()!);
    fireEvent.click(await screen.findByRole('button', { name: 'Кубок - Невские Львы', hidden: true }));
    await waitFor(() => expect(summaryPoints()).toBe('7.25'));
    // February of the newer choice, with its year when that is not the current one.
    const february = [expect.stringMatching(/^ФЕВРАЛЬ( 2026)?$/)];
    // The newer games must be on the page before the older answer is released, otherwise the
    // answer would not be late and the check would prove nothing.
    await waitFor(() => expect(monthNames()).toEqual(february));
    // act lets the updates caused by the late answer finish, so a November table would already be
    // in the DOM when the captions are compared again.
    await act(async () => first.resolve(gameOn('10.11.2025')));
    expect(monthNames()).toEqual(february);
    // The arguments are the person, the competition of "Кубок" and its team.
    expect(StatsApi.getPlayerSeasonGames).toHaveBeenLastCalledWith(20101, 2, 201);
  });

  it('shows a player without seasons with "-", the logo card keeping its loading view', async () => {
    vi.spyOn(StatsApi, 'getPlayerLastSeason').mockResolvedValue({ SeasonStats: [] });
    // This spy has no replacement answer because the test only asserts that it is not called:
    // without a season there is no competition or team to ask for.
    const games = vi.spyOn(StatsApi, 'getPlayerSeasonGames');
    renderInApp({ page: <PlayerProfileWidget personId={40101} /> });
    await screen.findByText('Иван Орлов');
    await waitFor(() => expect(document.querySelector('.player-header__comp')?.textContent).toBe('-'));
    expect(document.querySelector('.player-header__logo .zolvin-loading')).not.toBeNull();
    expect(pickerButton()).toBeNull();
    expect(games).not.toHaveBeenCalled();
  });

  it('keeps "Загрузить все сезоны" after a failed load, and the choice marked after a good one', async () => {
    vi.spyOn(StatsApi, 'getPlayerLastSeason').mockResolvedValue({ SeasonStats: [seasons[0]] });
    vi.spyOn(StatsApi, 'getPlayerSeasonGames').mockResolvedValue({ GameStats: [] });
    // The first call fails and the second succeeds, matching the two taps on the button below.
    vi.spyOn(StatsApi, 'getPlayerSeasons')
      .mockRejectedValueOnce(new HttpAnswerError(500, {}, '{"message":"Сбой"}'))
      // A new list: its entries are new objects.
      .mockResolvedValueOnce({ SeasonStats: seasons.map((season) => ({ ...season })) });
    renderInApp({ page: <PlayerProfileWidget personId={20103} /> });
    fireEvent.click(await screen.findByRole('tab', { name: 'Карьера' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Загрузить все сезоны', hidden: true }));
    // jsdom lays out no pager, so the page chosen stays marked hidden: the queries look past that.
    await waitFor(() => expect(StatsApi.getPlayerSeasons).toHaveBeenCalledTimes(1));
    await screen.findByRole('button', { name: 'Загрузить все сезоны', hidden: true });
    // The failed load must not bring up the picker, which depends on the full list being shown.
    expect(pickerButton()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Загрузить все сезоны', hidden: true }));
    await waitFor(() => expect(pickerButton()).not.toBeNull());
    fireEvent.click(pickerButton()!);
    // Finds the row by its aria-current mark, and fails if several rows carry it. As the reloaded
    // entries are copies, the mark appears only if seasons are compared by their ids and not by
    // object identity.
    const current = await screen.findByRole('button', { current: true, hidden: true });
    expect(current.textContent).toBe('Лига - Невские Львы');
    expect(screen.queryByRole('button', { name: 'Загрузить все сезоны', hidden: true })).toBeNull();
  });
});
