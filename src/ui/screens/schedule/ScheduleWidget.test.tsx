/*
 * Renders the schedule screen and its day pager with the schedule requests replaced by spies, and
 * checks which competitions are asked for and which days get a dot. The screen tests drive the
 * choice of competitions through the settings. The pager test changes the competitions by
 * rerendering and holds one answer back to deliver it too late.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScheduleApi, calendarDayText } from '../../../api/scheduleApi';
import { Settings } from '../../../api/settings';
import type { JsonMap } from '../../../api/statsAnswers';
import { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { deferred } from '../../../test/deferred';
import { endOfWeek, startOfWeek } from '../../../utils/functions';
import { freshSettings } from '../../../test/freshSettings';
import { renderInApp } from '../../../test/renderInApp';
import { ScheduleDaysWidget } from './ScheduleDaysWidget';
import { ScheduleWidget } from './ScheduleWidget';

/**
 * The subscription's own id differs from its competition id, so an expected `[7]` can only come
 * from the `competitionId` property.
 */
const competition = (competitionId: number) =>
  AppSubscriptionItem.fromJson({
    id: 3000 + competitionId,
    title: `Турнир ${competitionId}`,
    type: 3,
    properties: { childSwitcher: false, isNationalTeam: false, competitionId },
    children: [],
  });

// Both in the week the strip shows first.
const monday = calendarDayText(startOfWeek(new Date()));
const sunday = calendarDayText(endOfWeek(new Date()));
/**
 * Called without days it gives an empty list, which is an answer without dots rather than a
 * failure.
 */
const countsFor = (...days: string[]): JsonMap => ({ Days: days.map((day) => ({ Date: day, Count: 2 })) });
/**
 * Reads the marked days from the rendered calendar, in document order, so the tests see what is
 * shown rather than the state.
 */
const dotted = () => [...document.querySelectorAll('.schedule-calendar__day[data-games]')].map((day) => day.getAttribute('data-day'));

beforeEach(() => {
  // Portrait, so the week strip with its dots shows.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
  // Day pages load their games as soon as they mount; an empty answer keeps them off the network.
  vi.spyOn(ScheduleApi, 'getCompsScheduleForDay').mockResolvedValue({ Games: [] });
});
afterEach(() => vi.restoreAllMocks());

describe('the schedule screen', () => {
  it('offers the subscriptions without followed competitions and shows the pager once one is followed', async () => {
    freshSettings({ subscriptions: [] });
    const counts = vi.spyOn(ScheduleApi, 'getCompsGamesCountForMonth').mockResolvedValue(countsFor());
    const view = renderInApp({ page: <ScheduleWidget grouped={false} /> });
    await screen.findByText('Нет подписок на турниры');
    act(() => view.notifiers().settings.toggleSubscription(competition(7)));
    await waitFor(() => expect(counts).toHaveBeenCalled());
    // The third argument of the counts request is the list of competition ids.
    expect(counts.mock.calls[0][2]).toEqual([7]);
    expect(screen.queryByText('Нет подписок на турниры')).toBeNull();
  });

  it('shows the season competition alone when all competitions are asked for', async () => {
    // Competition 7 is followed as well, so the expected `[1]` shows that the season competition
    // replaces the followed ones instead of joining them.
    freshSettings({ subscriptions: [competition(7)], showAllCompetitionsInSchedule: true });
    Settings.seasonId = 1;
    const counts = vi.spyOn(ScheduleApi, 'getCompsGamesCountForMonth').mockResolvedValue(countsFor());
    renderInApp({ page: <ScheduleWidget grouped={false} /> });
    await waitFor(() => expect(counts).toHaveBeenCalled());
    expect(counts.mock.calls[0][2]).toEqual([1]);
  });
});

describe('the day pager', () => {
  it('forgets the counts of competitions no longer shown, also those still on their way', async () => {
    freshSettings();
    const late = deferred<JsonMap>();
    // The answers are used up in call order: competition 1 gets Monday, 2 stays pending, 3 gets
    // Sunday. Two different days make it visible whose counts are on screen.
    const counts = vi
      .spyOn(ScheduleApi, 'getCompsGamesCountForMonth')
      .mockResolvedValueOnce(countsFor(monday))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(countsFor(sunday));
    const days = (compIds: number[]) => <ScheduleDaysWidget compIds={compIds} grouped={false} hideFormatButton={false} />;
    const view = renderInApp({ page: days([1]) });
    await waitFor(() => expect(dotted()).toEqual([monday]));

    view.rerender(days([2]));
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(2));
    // The old dots go as soon as the competitions change, before any new answer.
    expect(dotted()).toEqual([]);
    view.rerender(days([3]));
    await waitFor(() => expect(dotted()).toEqual([sunday]));
    expect(counts.mock.calls.map((call) => call[2])).toEqual([[1], [2], [3]]);
    // The same range each time: the ranges fetched were forgotten with the counts.
    expect(new Set(counts.mock.calls.map((call) => calendarDayText(call[0]))).size).toBe(1);

    // The answer for competition 2 arrives last. Its generation is outdated, so Monday must not be
    // added beside Sunday.
    await act(async () => late.resolve(countsFor(monday)));
    expect(dotted()).toEqual([sunday]);
  });
});
