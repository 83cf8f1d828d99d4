/*
 * Each case makes one request fail, mounts the hook or widget under StrictMode and waits until
 * that load has settled. The shared test at the end then expects exactly one recorded showError
 * call. A case is split into arrange and mount because the stubs must stand before the first
 * effect sends its request. Requests stubbed beside the failing one answer normally, so that the
 * recorded message can be put down to the load named in the case.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PhotoApi } from '../../api/photoApi';
import { ScheduleApi } from '../../api/scheduleApi';
import { StatsApi } from '../../api/statsApi';
import { HttpAnswerError } from '../../utils/errors';
import * as messages from '../../utils/messages';
import { freshSettings } from '../../test/freshSettings';
import { renderInApp } from '../../test/renderInApp';
import { usePlayerProfileWidgetState } from './player/usePlayerProfileWidgetState';
import { ScheduleDay } from '../../data/local/scheduleDay';
import { ScheduleDayWidget } from './schedule/ScheduleDayWidget';
import { ScheduleDaysWidget } from './schedule/ScheduleDaysWidget';
import { PlayersRatingWidget } from './statistics/PlayersRatingWidget';
import { useTeamProfileWidgetState } from './team/useTeamProfileWidgetState';

// The dev server mounts, unmounts and mounts every view again: the load of the mount it threw
// away must not show its failure beside the one of the mount that stays.
const failure = () => new HttpAnswerError(500, {}, '{"message":"Сервис недоступен"}');

/**
 * Made anew for every test, so the calls counted at the end belong to one case alone.
 */
let showError: MockInstance<typeof messages.showError>;
beforeEach(() => {
  freshSettings();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  showError = vi.spyOn(messages, 'showError').mockImplementation(() => {});
  vi.spyOn(PhotoApi, 'getAlbums').mockResolvedValue([]);
  vi.spyOn(PhotoApi, 'getPhotos').mockResolvedValue([]);
});
// Puts the real methods back, so one case's rejected stub cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Name for the test title, then the stubs, then the mount together with its wait.
 */
const cases: [string, () => void, () => Promise<void>][] = [
  [
    "a team's seasons list",
    () => {
      vi.spyOn(StatsApi, 'getTeamInfo').mockResolvedValue({ TeamID: 201 });
      vi.spyOn(StatsApi, 'getTeamSeasons').mockRejectedValue(failure());
    },
    async () => {
      const { result } = renderHook(() => useTeamProfileWidgetState(201), { reactStrictMode: true });
      await waitFor(() => expect(result.current._load.loading).toBe(false));
    },
  ],
  [
    "a player's last-seasons statistics",
    () => {
      // The player and the achievements answer, which leaves the last-seasons request as the one
      // that fails.
      vi.spyOn(StatsApi, 'getPlayerInfo').mockResolvedValue({ PersonLastNameRu: 'Орлов' });
      vi.spyOn(StatsApi, 'getPlayerAchievements').mockResolvedValue([]);
      vi.spyOn(StatsApi, 'getPlayerLastSeason').mockRejectedValue(failure());
    },
    async () => {
      const { result } = renderHook(() => usePlayerProfileWidgetState(20101), { reactStrictMode: true });
      await waitFor(() => expect(result.current.player.loading).toBe(false));
      // Waiting for the call first keeps the next wait from passing on a flag that is false merely
      // because nothing has been asked yet.
      await waitFor(() => expect(StatsApi.getPlayerLastSeason).toHaveBeenCalled());
      await waitFor(() => expect(result.current.seasons.loading).toBe(false));
    },
  ],
  [
    "a player's achievements",
    () => {
      vi.spyOn(StatsApi, 'getPlayerInfo').mockResolvedValue({ PersonLastNameRu: 'Орлов' });
      vi.spyOn(StatsApi, 'getPlayerAchievements').mockRejectedValue(failure());
      vi.spyOn(StatsApi, 'getPlayerLastSeason').mockResolvedValue({ SeasonStats: [] });
    },
    async () => {
      const { result } = renderHook(() => usePlayerProfileWidgetState(20101), { reactStrictMode: true });
      // A failed achievements request must still leave the player's info in place; it only means
      // that there are no achievements to show.
      await waitFor(() => expect(result.current.player.value?.info).toBeDefined());
      expect(result.current._hasAchievements).toBe(false);
    },
  ],
  [
    "a player's document",
    () => {
      vi.spyOn(StatsApi, 'getPlayerInfo').mockRejectedValue(failure());
    },
    async () => {
      const { result } = renderHook(() => usePlayerProfileWidgetState(20101), { reactStrictMode: true });
      await waitFor(() => expect(result.current.player.error).toBeDefined());
      // Two calls, one per mount, prove that the load really ran twice and that the single message
      // is not due to a single request.
      expect(StatsApi.getPlayerInfo).toHaveBeenCalledTimes(2);
    },
  ],
  [
    'the ratings parameter list',
    () => {
      vi.spyOn(StatsApi, 'getBestPlayersParams').mockRejectedValue(failure());
    },
    async () => {
      renderInApp({ page: <PlayersRatingWidget compId={1} />, strict: true });
      await screen.findByText(/Не удалось загрузить/);
    },
  ],
  [
    "the schedule's game counts",
    () => {
      vi.spyOn(ScheduleApi, 'getCompsGamesCountForMonth').mockRejectedValue(failure());
      // The day answers with no games, so it adds no failure to that of the counts.
      vi.spyOn(ScheduleApi, 'getCompsScheduleForDay').mockResolvedValue({ Games: [] });
    },
    async () => {
      renderInApp({ page: <ScheduleDaysWidget compIds={[1]} grouped={false} hideFormatButton={false} />, strict: true });
      await waitFor(() => expect(ScheduleApi.getCompsGamesCountForMonth).toHaveBeenCalledTimes(2));
    },
  ],
  [
    'a schedule day',
    () => {
      vi.spyOn(ScheduleApi, 'getCompsScheduleForDay').mockRejectedValue(failure());
    },
    async () => {
      // Months count from zero in Date, so this day is 5 January 2027.
      renderInApp({
        page: <ScheduleDayWidget day={new ScheduleDay(new Date(2027, 0, 5))} compIds={[1]} grouped={false} selected />,
        strict: true,
      });
      await screen.findByText('Не удалось загрузить игры');
    },
  ],
];

describe('one failed load under StrictMode', () => {
  it.each(cases)('of %s shows one error bar', async (_, arrange, mount) => {
    arrange();
    await mount();
    // The stubs answer at once: whatever the thrown-away mount asked for has answered by now.
    await act(async () => {});
    // The whole call list is compared: no message fails the test just as two do. The text is the
    // message field of the JSON body built in failure().
    expect(showError.mock.calls).toEqual([['Сервис недоступен']]);
  });
});
