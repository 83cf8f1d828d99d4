/*
 * Covers the blocks of the home feed around the publications: the match bar and its captions, the
 * pager's position text, the partners and the followed teams' games. Pure functions are called
 * directly with small tables, while the widgets are rendered in the app and read through the
 * document. Calls that would leave the app, such as opening a link or logging an event, are
 * replaced by stubs whose arguments are checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Settings } from '../../../api/settings';
import { StatsApi } from '../../../api/statsApi';
import { config } from '../../../config';
import { FeedPartner } from '../../../data/remote/feedPartner';
import * as launcher from '../../../platform/urlLauncher';
import { positionText } from './FeedOnlineGamesWidget';
import { MatchBarWidget, showLeagueFlags } from './MatchBarWidget';
import { PartnersWidget } from './PartnersWidget';
import { SubscribedTeamsGamesWidget } from './SubscribedTeamsGamesWidget';
import { freshSettings } from '../../../test/freshSettings';
import { renderInApp } from '../../../test/renderInApp';

describe('match bar captions', () => {
  // A row gets a caption when its name differs from the row just before it, not when the name is
  // new: in X, X, Y, X the last X is captioned again. The name compared is the one shown, so a
  // league and a competition both called "Кубок" count as one.
  it.each([
    ['X, X, Y, X', [{ LeagueNameRu: 'X' }, { LeagueNameRu: 'X' }, { LeagueNameRu: 'Y' }, { LeagueNameRu: 'X' }], [true, false, true, true]],
    ['two rows without names share "-"', [{}, { LeagueNameRu: null, CompNameRu: null }], [true, false]],
    ['the competition name stands in for the league', [{ CompNameRu: 'Кубок' }, { LeagueNameRu: 'Кубок' }], [true, false]],
  ])('%s', (_, rows, flags) => {
    expect(showLeagueFlags(rows)).toEqual(flags);
  });
});

describe('match bar', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows every row of an answer that repeats a game, each card its own', async () => {
    freshSettings();
    // React reports repeated keys through `console.error`. The spy only listens, so the messages
    // are still printed.
    const errors = vi.spyOn(console, 'error');
    // Game 7 comes three times, twice in a row and once after another game, so `GameID` alone
    // cannot serve as the key here.
    const rows = [{ GameID: 7, TeamNameAru: 'А' }, { GameID: 7, TeamNameAru: 'Б' }, { GameID: 8 }, { GameID: 7, TeamNameAru: 'В' }];
    renderInApp({ page: <MatchBarWidget games={rows} /> });
    await waitFor(() => expect(document.querySelectorAll('.bar-game')).toHaveLength(4));
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });
});

describe('"n ИЗ m"', () => {
  // The page is counted from zero, so page 1 of 3 reads as the second. A page beyond the end, 4
  // with only 2 games, is held at the last one.
  it.each([
    [1, 3, '2 ИЗ 3'],
    [4, 2, '2 ИЗ 2'],
    [0, 1, '1 ИЗ 1'],
  ])('page %i of %i games reads "%s"', (page, count, text) => {
    expect(positionText(page, count)).toBe(text);
  });
});

describe('partners', () => {
  let logEvent: MockInstance<typeof Settings.logEvent>;
  let launch: MockInstance<typeof launcher.launchUrl>;
  const partner = (title: string, logo: string | null, url: string | null) =>
    new FeedPartner({ title, subtitle: null, logo, description: null, url });

  beforeEach(() => {
    ({ logEvent } = freshSettings());
    launch = vi.spyOn(launcher, 'launchUrl').mockResolvedValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  // The suffix test is case-sensitive: "/p/2.SVG" goes through the image view, just as a missing
  // logo does. Only the lower-case one becomes a plain image with the old site's address in front.
  it('draws ".svg" logos as vectors, other and missing ones through the image view, from the old site', async () => {
    renderInApp({
      page: <PartnersWidget partners={[partner('А', '/p/1.svg', null), partner('Б', '/p/2.SVG', null), partner('В', null, null)]} />,
    });
    await screen.findByText('Спонсоры и партнеры:');
    const logos = [...document.querySelectorAll('.partners__logo')];
    expect(logos[0].tagName).toBe('IMG');
    expect(logos[0].getAttribute('src')).toBe(`${config.oldSiteUrl}/p/1.svg`);
    expect(logos.slice(1).every((logo) => logo.getAttribute('data-image-state') !== null)).toBe(true);
  });

  // The tap is logged in both cases; only the launcher depends on the link. A null link must give
  // no call at all, hence the empty list.
  it.each([
    ['opens a link', 'https://partner.example/bank', ['https://partner.example/bank']],
    ['opens nothing without a link', null, []],
  ])('logs the tap first and %s', async (_, url, opened) => {
    renderInApp({ page: <PartnersWidget partners={[partner('Волна Банк', '/p/1.svg', url)]} /> });
    fireEvent.click(await screen.findByRole('button', { name: 'Волна Банк' }));
    expect(logEvent).toHaveBeenCalledWith('feed_partner_click', { title: 'Волна Банк' });
    expect(launch.mock.calls.map(([address]) => address)).toEqual(opened);
  });

  it('logs a launcher that fails instead of leaving it unhandled', async () => {
    // The rejection has to end as a printed line carrying the error's message.
    launch.mockRejectedValue(new Error('Нет браузера'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    renderInApp({ page: <PartnersWidget partners={[partner('Волна Банк', '/p/1.svg', 'https://partner.example/bank')]} /> });
    fireEvent.click(await screen.findByRole('button', { name: 'Волна Банк' }));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Не удалось открыть ссылку: Нет браузера'));
  });
});

// The second game has neither a league nor a competition name, so its caption falls back to "-".
// Both dates are found at once, so the pager keeps both pages in the document.
it('the followed teams pager captions each game with its league, "-" without one', async () => {
  freshSettings();
  vi.spyOn(StatsApi, 'getGamesOnlineStatuses').mockResolvedValue([]);
  const row = { GameStatus: 0, GameDate: '12.01.2026', GameTimeMsk: '19:30', TeamAid: 1, TeamBid: 2 };
  renderInApp({
    page: (
      <SubscribedTeamsGamesWidget
        games={[
          { ...row, GameID: 1, LeagueNameRu: 'Единая лига' },
          { ...row, GameID: 2 },
        ]}
      />
    ),
  });
  expect(await screen.findByText('ЕДИНАЯ ЛИГА')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
  expect(screen.getAllByText('12 января')).toHaveLength(2);
  // This test stands outside the groups that restore mocks after each test, so it does it itself.
  vi.restoreAllMocks();
});
