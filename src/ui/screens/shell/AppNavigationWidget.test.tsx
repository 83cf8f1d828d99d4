/*
 * Mounts the tabbed main screen with its tab screens, onboarding and game page replaced by small
 * fakes, so that only the shell's own behaviour shows. The first group follows which screens are
 * created, displayed and logged while tabs are tapped or the stored navigation is edited. The
 * second follows the work done at start: the subscription refresh and the push set-up. Each test
 * gets a fresh shell, whose spies and messaging object it can adjust before rendering, since the
 * start-up work begins on mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../../api/deviceRegistration';
import { FeedApi } from '../../../api/feedApi';
import { Settings } from '../../../api/settings';
import { AppNavigationItem } from '../../../data/local/settingsModel';
import { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { freshShell, renderShell, tabBar } from './testing/renderShell';

// Each tab screen counts its own taps, so a kept-alive screen shows its count again.
vi.mock('../feed/PrimaryFeedWidget', () => ({ PrimaryFeedWidget: () => <Counter name="feed" /> }));
// vi.mock calls are moved above the imports. The factories can still name Counter, declared
// further down, because it is reached only when a fake screen renders.
vi.mock('../showcase/ShowcaseWidget', () => ({ ShowcaseWidget: () => <Counter name="showcase" /> }));
// The gate's onboarding is not under test here.
vi.mock('../onboarding/OnBoardingWidget', () => ({ OnBoardingWidget: () => null }));
vi.mock('../profile/ProfileWidget', () => ({ ProfileWidget: () => <Counter name="profile" /> }));
vi.mock('../statistics/StatisticsWidget', () => ({ StatisticsWidget: () => <Counter name="statistics" /> }));
// Push routing is under test, not the game centre: a page that names the game it was given.
vi.mock('../game/GameWidget', async () => {
  // Loaded inside the factory, which is hoisted above the imports and so cannot rely on a
  // top-level ZolvinPage being ready.
  const { ZolvinPage } = await import('../../components/page');
  return { GameWidget: ({ gameId }: { gameId: number }) => <ZolvinPage title="Трансляция">{`Игра ${gameId}`}</ZolvinPage> };
});

/**
 * The count is component state: hiding the screen keeps it, and a return to 0 proves that the
 * screen was mounted anew.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid={`screen-${name}`} onClick={() => setCount(count + 1)}>
      {`${name}: ${count}`}
    </button>
  );
}

/**
 * Searching only inside an ion-label avoids other elements with the same words; the click then
 * goes to the enclosing tab button.
 */
const tap = (label: string) => fireEvent.click(screen.getByText(label, { selector: 'ion-label *' }).closest('ion-tab-button')!);
/**
 * Counts hidden screens as well, whereas displayed below leaves out those under a hidden wrapper.
 * Comparing the two tells a kept screen from a visible one.
 */
const mounted = () => [...document.querySelectorAll('[data-testid^="screen-"]')].map((node) => node.textContent);
const displayed = () =>
  [...document.querySelectorAll('.app-navigation__screen:not([hidden]) [data-testid^="screen-"]')].map((n) => n.textContent);

let shell: Awaited<ReturnType<typeof freshShell>>;
const events = () => shell.logEvent.mock.calls.map(([name]) => name);

beforeEach(async () => {
  shell = await freshShell();
  // Keeps the output quiet while the calls stay recorded; the test of a refused permission reads
  // them.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AppNavigationWidget tabs', () => {
  it('shows the stored tabs with the first selected and only its screen created', async () => {
    renderShell();
    await screen.findByTestId('screen-feed');
    expect(tabBar()).toEqual({ labels: ['Лента', 'Витрина', 'Профиль'], selected: ['Лента'] });
    // Three tabs are shown but one screen exists, because the others are created only when first
    // selected.
    expect(mounted()).toEqual(['feed: 0']);
    await waitFor(() => expect(events()).toEqual(['view_feed']));
  });

  it('keeps each created screen with its state, and logs every selection, also of the selected tab', async () => {
    renderShell();
    fireEvent.click(await screen.findByTestId('screen-feed'));
    tap('Профиль');
    fireEvent.click(await screen.findByTestId('screen-profile'));
    tap('Лента');
    // The feed is already selected here, so nothing changes on screen, yet the selection is logged
    // again.
    tap('Лента');
    expect(displayed()).toEqual(['feed: 1']);
    expect(mounted()).toEqual(['feed: 1', 'profile: 1']);
    expect(tabBar().selected).toEqual(['Лента']);
    // One event comes from the start and three from the taps, the last two both for the feed.
    await waitFor(() => expect(events()).toEqual(['view_feed', 'view_profile', 'view_feed', 'view_feed']));
  });

  it('rebuilds from the record only when the navigation notifier says so, with fresh screens', async () => {
    const view = renderShell();
    fireEvent.click(await screen.findByTestId('screen-feed'));
    tap('Профиль');
    fireEvent.click(await screen.findByTestId('screen-profile'));
    // This is the record's own array, so the edits below change the stored navigation in place
    // without telling the shell.
    const navigation = Settings.instance.navigation;
    // The editor's edit: statistics dragged to the top and shown, showcase hidden.
    navigation.unshift(...navigation.splice(4, 1));
    navigation[0].show = true;
    navigation.find((item) => item.id === 'showcase')!.show = false;
    // The bar still has its old labels: changing the record alone rebuilds nothing until the
    // notifier fires.
    expect(tabBar().labels).toEqual(['Лента', 'Витрина', 'Профиль']);

    act(() => view.notifiers().navigation.notify());
    await waitFor(() => expect(tabBar()).toEqual({ labels: ['Статистика', 'Лента', 'Профиль'], selected: ['Профиль'] }));
    // The profile stood at 1 before the rebuild, so 0 means a new screen. The feed's screen is
    // gone until its tab is tapped, and it then starts from 0 as well.
    expect(mounted()).toEqual(['profile: 0']);
    tap('Лента');
    expect(displayed()).toEqual(['feed: 0']);
  });

  it('keeps the placeholder of a tab whose id it does not know', async () => {
    // The unknown id is put first so that it is the tab selected at start.
    Settings.instance.navigation = [new AppNavigationItem({ id: 'news', title: 'Новости', description: '' }), ...AppNavigationItem.initial];
    renderShell();
    await waitFor(() => expect(tabBar().selected).toEqual(['Новости']));
    expect(mounted()).toEqual([]);
    tap('Лента');
    await screen.findByTestId('screen-feed');
    // Only the tap on the feed is logged; the unknown tab, though selected first, left no event.
    await waitFor(() => expect(events()).toEqual(['view_feed']));
  });
});

describe('AppNavigationWidget start', () => {
  // One number serves as both the item's id and its team's id, so a test can refer to the item by
  // that number alone.
  const followed = (teamId: number, title: string) =>
    AppSubscriptionItem.fromJson({
      id: teamId,
      title,
      type: 4,
      properties: { childSwitcher: false, isNationalTeam: false, teamId },
      children: [],
      position: 0,
    });

  it('refreshes the stored subscriptions against the catalogue and fills the caches', async () => {
    Settings.instance.subscriptions = [followed(7, 'Звезда'), followed(8, 'Факел')];
    // The catalogue has a new title for 7 and no entry for 8, so the refresh has to rename one
    // stored subscription and drop the other.
    const catalogue = vi.spyOn(FeedApi, 'getSubscriptions').mockResolvedValue([followed(7, 'Звезда Москва')]);
    renderShell();
    // The shell does not await the refresh, so the filled cache is the sign that the checks below
    // may run.
    await waitFor(() => expect(Settings.teamsCache.get(7)?.title).toBe('Звезда Москва'));
    expect(catalogue).toHaveBeenCalledOnce();
    expect(Settings.instance.subscriptions.map((s) => s.title)).toEqual(['Звезда Москва']);
    expect(shell.save).toHaveBeenCalled();
  });

  it('asks for no catalogue when nothing is followed', async () => {
    const catalogue = vi.spyOn(FeedApi, 'getSubscriptions').mockResolvedValue([]);
    renderShell();
    await screen.findByTestId('screen-feed');
    // Waiting for the registration gives the start-up work time to run; checked straight after
    // rendering, the missing request would prove little.
    await waitFor(() => expect(shell.register).toHaveBeenCalled());
    expect(catalogue).not.toHaveBeenCalled();
  });

  it('registers the device with the token, then syncs, and routes tray messages to the game centre', async () => {
    let finishRegistration = () => {};
    // Registration stays open until the test resolves it, which makes it visible that the sync
    // waits for its end.
    shell.register.mockImplementation(() => new Promise<void>((resolve) => (finishRegistration = resolve)));
    renderShell();
    await waitFor(() => expect(shell.register).toHaveBeenCalledOnce());
    expect(Device.pushToken).toBe('local-push-token');
    expect(shell.sync).not.toHaveBeenCalled();
    finishRegistration();
    await waitFor(() => expect(shell.sync).toHaveBeenCalledOnce());

    // gameId lies one level deeper here than in the messages of the later tests, and both forms
    // open the game page.
    act(() => shell.messaging.deliver({ data: { data: { gameId: '321' } } }, 'tray'));
    expect(await screen.findByText('Игра 321')).toBeTruthy();
  });

  it('without a token listens but registers nothing', async () => {
    shell.messaging.token = null;
    renderShell();
    await screen.findByTestId('screen-feed');
    // A real zero timeout lets the pending set-up promises settle, so that the message delivered
    // next finds its listener.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => shell.messaging.deliver({ data: { gameId: '5' } }, 'tray'));
    expect(await screen.findByText('Игра 5')).toBeTruthy();
    expect(shell.register).not.toHaveBeenCalled();
  });

  it('ends the set-up when the permission request fails: no registration, no listeners', async () => {
    vi.spyOn(shell.messaging, 'requestPermission').mockRejectedValue(new Error('denied'));
    // Spied on without a replacement, so the method would still work if called; only the calls are
    // counted.
    const listen = vi.spyOn(shell.messaging, 'onMessageOpened');
    renderShell();
    await screen.findByTestId('screen-feed');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(listen).not.toHaveBeenCalled();
    expect(shell.register).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Ошибка настройки push-уведомлений: /));
  });

  it('runs its start once under strict mode, which mounts it twice', async () => {
    const permission = vi.spyOn(shell.messaging, 'requestPermission');
    const catalogue = vi.spyOn(FeedApi, 'getSubscriptions').mockResolvedValue([]);
    Settings.instance.subscriptions = [followed(7, 'Звезда')];
    renderShell({ strict: true });
    // The sync follows the registration, so waiting for it lets a doubled start show up in the
    // counts below.
    await waitFor(() => expect(shell.sync).toHaveBeenCalled());
    expect(permission).toHaveBeenCalledOnce();
    expect(shell.register).toHaveBeenCalledOnce();
    expect(catalogue).toHaveBeenCalledOnce();
    expect(events()).toEqual(['view_feed']);

    act(() => shell.messaging.deliver({ data: { gameId: '8' } }, 'tray'));
    await screen.findByText('Игра 8');
    // A listener attached twice would open the game twice. Hidden pages are left out, so one title
    // means one visible page with an app bar.
    expect(document.querySelectorAll('.ion-page:not(.ion-page-hidden) .zolvin-app-bar__title')).toHaveLength(1);
  });
});
