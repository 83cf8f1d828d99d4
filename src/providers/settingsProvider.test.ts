/*
 * Checks how the settings provider edits and reads the shared record in `Settings.instance`: the
 * order of an update, followed state, following and unfollowing, showcase renumbering and
 * favourites. Each test first puts a new record in place through `stored`, then calls the provider
 * and reads the outcome from that record. The provider holds no record of its own, so a record
 * replaced in the middle of a test counts from the next call. Saving, syncing and event logging
 * are spies that resolve at once, which lets the tests count those calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Settings } from '../api/settings';
import { SettingsModel } from '../data/local/settingsModel';
import { AppSubscriptionItem } from '../data/remote/appSubscriptionItem';
import { subscriptionProperties } from '../data/remote/testing/subscriptionProperties';
import { FeedPublication } from '../data/remote/feedPublication';
import { SettingsProvider } from './settingsProvider';

/**
 * Every item gets the same catalogue id, 100, so a test that tells two items apart also shows that
 * matching does not rest on that id.
 */
const item = (
  type: number,
  title: string,
  props: Parameters<typeof subscriptionProperties>[0] = {},
  position: number | null = null,
  children: AppSubscriptionItem[] = [],
) => new AppSubscriptionItem({ id: 100, title, image: null, type, properties: subscriptionProperties(props), children, position });

const comp = (id: number, position: number | null = null) => item(3, `Турнир ${id}`, { competitionId: id }, position);
const club = (id: number, position: number | null = null) => item(4, `Клуб ${id}`, { teamId: id }, position);
/**
 * Shares type 4 with a club; the `isNationalTeam` flag alone moves it to another showcase group,
 * where a missing position counts as 65535 instead of 0.
 */
const national = (id: number, position: number | null = null) => item(4, `Сборная ${id}`, { teamId: id, isNationalTeam: true }, position);
const tag = (id: number) => item(1, `Тег ${id}`, { hashtagId: id });
const group = (title: string, children: AppSubscriptionItem[]) => item(-1, title, {}, null, children);
const header = (children: AppSubscriptionItem[] = []) => item(0, 'Раздел', {}, null, children);

const publication = (id: number) =>
  FeedPublication.fromJson({
    id,
    title: `Новость ${id}`,
    content: '<p></p>',
    date: '2024-03-05T18:30:00.000Z',
    source: { type: 1, url: 'https://example.org', title: 'Сайт', image: null },
    type: 1,
    photos: [],
  });

/**
 * Null stands for a list the record does not have yet, which several tests need to tell apart from
 * an empty one.
 */
const stored = (subscriptions: AppSubscriptionItem[] | null, favourites: FeedPublication[] | null = []) => {
  Settings.instance = new SettingsModel({ subscriptions, favourites });
};

const positions = (items: AppSubscriptionItem[]) => items.map((i) => [i.title, i.position]);

let provider: SettingsProvider;
let save: MockInstance<typeof Settings.save>;
let sync: MockInstance<typeof Settings.syncSubscriptions>;
let logEvent: MockInstance<typeof Settings.logEvent>;

beforeEach(() => {
  save = vi.spyOn(Settings, 'save').mockResolvedValue();
  sync = vi.spyOn(Settings, 'syncSubscriptions').mockResolvedValue();
  logEvent = vi.spyOn(Settings, 'logEvent').mockResolvedValue();
  provider = new SettingsProvider();
});
// Puts the real `Settings` methods back but leaves `Settings.instance` as the test left it, so a
// new test has to call `stored` before it acts.
afterEach(() => vi.restoreAllMocks());

describe('SettingsProvider.update', () => {
  it('edits the record, then tells the views, then whom else it concerns, then saves', () => {
    stored([]);
    const notified = vi.fn();
    const alsoTell = vi.fn();
    provider.subscribe(notified);
    provider.update(
      (record) => {
        expect(record).toBe(Settings.instance);
        record.hideScores = true;
        // Runs inside the edit itself, so a notification sent before the edit had finished would
        // fail here.
        expect(notified).not.toHaveBeenCalled();
      },
      { alsoTell },
    );
    expect(Settings.instance.hideScores).toBe(true);
    expect(provider.record).toBe(Settings.instance);
    // Vitest numbers calls across all mocks, so three numbers already in ascending order prove
    // that the views came first, then `alsoTell`, then the save.
    const order = [notified, alsoTell, save].map((f) => f.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect([notified, alsoTell, save].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // The last column holds the expected number of notifications, then of saves; the edit itself
  // must reach the record in both cases.
  it.each([
    ['tells no view of a change none shows', { notify: false }, [0, 1]],
    ['leaves an edit to the next save', { save: false }, [1, 0]],
  ] as const)('%s', (_label, how, [notifications, saves]) => {
    stored([]);
    const notified = vi.fn();
    provider.subscribe(notified);
    provider.update((record) => {
      record.darkTheme = true;
    }, how);
    expect(Settings.instance.darkTheme).toBe(true);
    expect([notified, save].map((f) => f.mock.calls.length)).toEqual([notifications, saves]);
  });
});

describe('SettingsProvider followed state', () => {
  const grandchild = comp(55);
  const tree = group('Все', [header(), group('Мужчины', [comp(54), grandchild]), tag(9)]);

  it('counts a group as followed through a grandchild, at any depth', () => {
    stored([comp(55)]);
    expect(provider.isSubscribed(tree)).toBe(true);
    expect(provider.getSubscribedCount(tree)).toBe(1);
    // Three items are stored but the count is 2: competition 55 lies two groups deep and tag 9
    // directly below the root, while club 1 is not in the tree and competition 54 is not followed.
    stored([comp(55), tag(9), club(1)]);
    expect(provider.getSubscribedCount(tree)).toBe(2);
  });

  // An empty group has no child that could match, and a header answers before its children are
  // looked at, so the followed competition below it adds nothing.
  it.each([
    ['a group without children', group('Пусто', [])],
    ['a section header, even one over a followed item', header([comp(55)])],
  ])('never counts %s', (_label, node) => {
    stored([comp(55)]);
    expect(provider.isSubscribed(node)).toBe(false);
    expect(provider.getSubscribedCount(node)).toBe(0);
  });

  it('matches by type and followed id, not by object or catalogue id', () => {
    stored([comp(55)]);
    expect(provider.isSubscribed(comp(55))).toBe(true);
    expect(provider.isSubscribed(club(55))).toBe(false);
    expect(provider.isSubscribed(comp(56))).toBe(false);
  });

  it('creates and stores an absent list when read, but counting leaves it absent', () => {
    stored(null);
    // Counting has to be checked first: `isSubscribed` reads through the getter that stores a new
    // list, and after it the null could no longer be seen.
    expect(provider.getSubscribedCount(comp(1))).toBe(0);
    expect(Settings.instance.subscriptions).toBeNull();
    expect(provider.isSubscribed(comp(1))).toBe(false);
    expect(Settings.instance.subscriptions).toEqual([]);
    stored(null);
    expect(provider.subscriptions).toBe(Settings.instance.subscriptions);
  });
});

describe('SettingsProvider.toggleSubscription', () => {
  it('follows: appends the item, logs, renumbers, notifies, saves and syncs', () => {
    stored(null);
    const notified = vi.fn();
    provider.subscribe(notified);
    const followed = comp(55);
    provider.toggleSubscription(followed);
    expect(Settings.instance.subscriptions).toEqual([followed]);
    // The new item has no position, which counts as 0 while sorting; as the sole member of its
    // group it is then numbered 0.
    expect(followed.position).toBe(0);
    expect(logEvent).toHaveBeenCalledWith('subscribe', { title: 'Турнир 55', type: 3 });
    expect([notified, save, sync].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('unfollows through another object with the same uid, leaving the gap in the positions', () => {
    const [a, b, c] = [comp(1, 0), comp(2, 1), comp(3, 2)];
    stored([a, b, c]);
    provider.toggleSubscription(comp(2));
    // Unfollowing does not renumber, so the remaining items keep 0 and 2.
    expect(positions(Settings.instance.subscriptions!)).toEqual([
      ['Турнир 1', 0],
      ['Турнир 3', 2],
    ]);
    expect(logEvent).toHaveBeenCalledWith('unsubscribe', { title: 'Турнир 2', type: 3 });
    expect([save, sync].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  // The two calls build separate objects, so the second toggle can find the stored club only by
  // its uid.
  it('follows then unfollows the same catalogue item reached twice', () => {
    stored([]);
    provider.toggleSubscription(club(8));
    provider.toggleSubscription(club(8));
    expect(Settings.instance.subscriptions).toEqual([]);
  });

  // Expected positions are in stored order, with the new item last. In the first case the sort
  // keys are 0, 1, 2 and 0 for the missing position; the stable sort keeps the older 0 ahead, so
  // the new item becomes 1 and the others move to 2 and 3. A national team's missing position is
  // 65535, so it becomes 2 and nothing moves.
  it.each([
    ['a competition among 0, 1, 2 lands after the one at 0', [comp(1, 0), comp(2, 1), comp(3, 2)], comp(4), [0, 2, 3, 1]],
    ['a national team among 0, 1 lands last', [national(1, 0), national(2, 1)], national(3), [0, 1, 2]],
    ['a club team among 0, 1 lands after the one at 0', [club(1, 0), club(2, 1)], club(3), [0, 2, 1]],
  ])('renumbers: %s', (_label, before, added, expected) => {
    stored(before);
    provider.toggleSubscription(added);
    expect(Settings.instance.subscriptions!.map((i) => i.position)).toEqual(expected);
  });
});

describe('SettingsProvider.fixShowcasePositions', () => {
  // Competitions at 7, 7 and 2 become 1, 2 and 0, the tie keeping stored order. Club 2 without a
  // position sorts as 0, ahead of club 1 at 3, and national team 1 as 65535, behind national team
  // 2 at 4. The tag and the project belong to no showcase group and keep null and 9.
  it('numbers each group from 0 by position, keeps stored order on ties and leaves tags and clubs alone', () => {
    const list = [
      national(1),
      comp(1, 7),
      club(1, 3),
      tag(1),
      club(2),
      comp(2, 7),
      national(2, 4),
      comp(3, 2),
      item(2, 'Проект', { projectId: 4 }, 9),
    ];
    stored(list);
    provider.fixShowcasePositions();
    expect(positions(list)).toEqual([
      ['Сборная 1', 1],
      ['Турнир 1', 1],
      ['Клуб 1', 1],
      ['Тег 1', null],
      ['Клуб 2', 0],
      ['Турнир 2', 2],
      ['Сборная 2', 0],
      ['Турнир 3', 0],
      ['Проект', 9],
    ]);
    // Positions are written onto the items in place; the array is neither replaced nor reordered.
    expect(Settings.instance.subscriptions).toBe(list);
    expect(save).not.toHaveBeenCalled();
  });

  it('neither notifies nor creates an absent list', () => {
    stored(null);
    const notified = vi.fn();
    provider.subscribe(notified);
    provider.fixShowcasePositions();
    expect(notified).not.toHaveBeenCalled();
    expect(Settings.instance.subscriptions).toBeNull();
  });
});

describe('SettingsProvider favourites', () => {
  it('reads an absent list as a fresh empty list that is not stored', () => {
    stored([], null);
    expect(provider.favourites).toEqual([]);
    expect(Settings.instance.favourites).toBeNull();
  });

  it('creates the list on first check or toggle, matches by id and saves every toggle', () => {
    stored([], null);
    // Unlike the `favourites` getter, this check stores the empty list it creates.
    expect(provider.isFavourited(publication(1))).toBe(false);
    expect(Settings.instance.favourites).toEqual([]);

    const notified = vi.fn();
    provider.subscribe(notified);
    // Each call builds a new publication, so the third toggle removes the first by id and leaves
    // 2. Three toggles give three notifications and three saves.
    provider.toggleFavourite(publication(1));
    provider.toggleFavourite(publication(2));
    expect(provider.isFavourited(publication(1))).toBe(true);
    provider.toggleFavourite(publication(1));
    expect(Settings.instance.favourites!.map((p) => p.id)).toEqual([2]);
    expect([notified, save].map((f) => f.mock.calls.length)).toEqual([3, 3]);
    expect(sync).not.toHaveBeenCalled();
  });
});
