/*
 * Tests the statistics view from choosing a competition to the requests its tabs send. The chosen
 * competition lives in the settings, so a test either picks one through the interface or sets it
 * before rendering. The number of API calls serves as the measure of whether a tab's view was kept
 * or built anew. Subscriptions are searched through a spy that offers a league and a cup.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedApi } from '../../../api/feedApi';
import { Settings } from '../../../api/settings';
import { StatsApi } from '../../../api/statsApi';
import { freshSettings } from '../../../test/freshSettings';
import { renderInApp } from '../../../test/renderInApp';
import { comp } from '../subscriptions/testing/fixtures';
import { StatisticsWidget } from './StatisticsWidget';

/**
 * The second argument is the competition number that later reaches getCompStructure: 1 for the
 * league, 7 for the cup.
 */
const league = comp('Единая лига', 1);
const cup = comp('Кубок', 7);

let settings: ReturnType<typeof freshSettings>;
beforeEach(() => {
  settings = freshSettings();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(FeedApi, 'searchSubscriptions').mockResolvedValue([league, cup]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Picks a competition by title in either state of the page: through the current competition's
 * header if there is one, otherwise through the prompt's button.
 */
async function choose(title: string) {
  const opener = document.querySelector<HTMLElement>('.stats-comp') ?? screen.getByText('Выбрать турнир');
  fireEvent.click(opener);
  fireEvent.click(await screen.findByText(title, { selector: '.subs-row__title' }));
  // The picker must be gone before the next choice, or that choice's tap lands in the leaving one.
  await waitFor(() => expect(document.querySelector('.subs-row__title')).toBeNull());
}

describe('StatisticsWidget', () => {
  it('asks for a competition, stores the choice and shows its standings', async () => {
    const structure = vi.spyOn(StatsApi, 'getCompStructure').mockResolvedValue({ Comps: [] });
    renderInApp({ page: <StatisticsWidget /> });
    await screen.findByText('Выберите турнир для отображения');
    await choose('Единая лига');
    await screen.findByText('Единая лига', { selector: '.stats-comp__title' });
    expect(Settings.instance.statisticsComp?.id).toBe(league.id);
    expect(settings.save).toHaveBeenCalled();
    // The stored choice leads straight to the standings request, made with the competition's
    // number 1.
    await waitFor(() => expect(structure).toHaveBeenCalledWith(1));
    expect(screen.getByRole('tab', { name: 'Положение' }).getAttribute('aria-selected')).toBe('true');
  });

  it('keeps its views for the same competition and makes fresh ones for another', async () => {
    Settings.instance.statisticsComp = league;
    const structure = vi.spyOn(StatsApi, 'getCompStructure').mockResolvedValue({ Comps: [] });
    renderInApp({ page: <StatisticsWidget /> });
    // Waits for the league's own request first, so the choices below start from a settled view.
    await waitFor(() => expect(structure).toHaveBeenCalledTimes(1));
    await choose('Единая лига');
    await choose('Кубок');
    // Two choices were made but only the cup added a request: choosing the league again kept its
    // view, so there is no second [1].
    await waitFor(() => expect(structure.mock.calls).toEqual([[1], [7]]));
  });

  it('builds a tab anew when it is shown again', async () => {
    // A competition stored before rendering skips the prompt, so the tabs are there at once.
    Settings.instance.statisticsComp = cup;
    const params = vi.spyOn(StatsApi, 'getBestTeamsParams').mockResolvedValue([]);
    vi.spyOn(StatsApi, 'getCompStructure').mockResolvedValue({ Comps: [] });
    renderInApp({ page: <StatisticsWidget /> });
    // The selector limits the match to the tab strip, since the same word may occur elsewhere on
    // the page.
    const tab = (name: string) => screen.findByText(name, { selector: '.stats-tabs__tab' });
    fireEvent.click(await tab('Команды'));
    await waitFor(() => expect(params).toHaveBeenCalledTimes(1));
    fireEvent.click(await tab('Положение'));
    fireEvent.click(await tab('Команды'));
    // Leaving the teams tab discards its view, so coming back asks for the parameters a second
    // time.
    await waitFor(() => expect(params).toHaveBeenCalledTimes(2));
  });
});
