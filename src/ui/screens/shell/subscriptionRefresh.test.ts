/*
 * Runs refreshSubscriptions on small stored lists against a catalogue supplied by a function, and
 * checks three results: the list changed in place, the Settings caches and the printed lines.
 * Console output and Settings.save are replaced by spies before each case, so the cases can read
 * what was printed and whether a save was started. The catalogue is nested on purpose, with a
 * duplicate team and a team without a number, to cover flattening and cache keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Settings } from '../../../api/settings';
import { AppSubscriptionItem, SubscriptionType } from '../../../data/remote/appSubscriptionItem';
import { HttpAnswerError } from '../../../utils/errors';
import { refreshSubscriptions } from './subscriptionRefresh';
import { subscriptionProperties } from '../../../data/remote/testing/subscriptionProperties';

interface ItemFields {
  id?: number;
  title: string;
  type: number;
  image?: string | null;
  position?: number | null;
  children?: AppSubscriptionItem[];
  props?: Parameters<typeof subscriptionProperties>[0];
}

/**
 * Items get id 1 unless told otherwise, so many in one list share it; the teams and competitions
 * are told apart by the number in their properties.
 */
function item({ id = 1, title, type, image = null, position = null, children = [], props = {} }: ItemFields): AppSubscriptionItem {
  return new AppSubscriptionItem({
    id,
    title,
    image,
    type,
    children,
    position,
    properties: subscriptionProperties(props),
  });
}

/**
 * `extra` is spread first so that title and type cannot be overridden by it, while its props are
 * merged with the team number instead of replacing it.
 */
const team = (teamId: number, title: string, extra: Partial<ItemFields> = {}) =>
  item({ ...extra, title, type: SubscriptionType.team, props: { teamId, ...extra.props } });
const comp = (competitionId: number, title: string, extra: Partial<ItemFields> = {}) =>
  item({ ...extra, title, type: SubscriptionType.competition, props: { competitionId, ...extra.props } });

/** A catalogue of one group holding a competition with its teams, and a team with no id. */
const catalogue = () => [
  item({
    title: 'Лига',
    type: SubscriptionType.group,
    children: [
      comp(55, 'Суперлига', {
        id: 500,
        image: 'new.png',
        props: { relatedHashtag: 'superliga' },
        children: [team(7, 'Звезда'), team(8, 'Факел')],
      }),
      team(7, 'Звезда (дубль)'),
      item({ title: 'Без номера', type: SubscriptionType.team }),
    ],
  }),
];

let log: MockInstance<typeof console.log>;
let save: MockInstance<typeof Settings.save>;

beforeEach(() => {
  // The caches belong to Settings itself and outlive a case, so entries left by one would falsify
  // the size checks of the next.
  Settings.teamsCache.clear();
  Settings.compsCache.clear();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // The mock must return a promise, because the code under test chains a catch onto the result of
  // save.
  save = vi.spyOn(Settings, 'save').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

const lines = () => log.mock.calls.map(([line]) => String(line));

describe('refreshSubscriptions', () => {
  it('takes title, image and properties from the catalogue, keeps id and position, and removes what it lacks', async () => {
    // The stored competition has id 3 and its catalogue match id 500, so the match cannot rest on
    // the id. The vanished team stands in the middle to show that removing it does not make the
    // loop skip the one behind it.
    const stored = [comp(55, 'Старое название', { id: 3, position: 4 }), team(99, 'Исчезнувшая'), team(8, 'Факел', { position: 0 })];
    await refreshSubscriptions(stored, async () => catalogue());
    expect(stored.map((s) => [s.id, s.title, s.image, s.position])).toEqual([
      [3, 'Суперлига', 'new.png', 4],
      [1, 'Факел', null, 0],
    ]);
    expect(stored[0].properties.relatedHashtag).toBe('superliga');
    expect(lines()).toEqual(['Подписка обновлена: Суперлига', 'Подписка Исчезнувшая больше недоступна', 'Подписка обновлена: Факел']);
    expect(save).toHaveBeenCalledOnce();
  });

  it('fills the caches with every team and competition at any depth, a later duplicate winning, −1 for a missing id, and then tells the open screens', async () => {
    const seen: (string | undefined)[] = [];
    // The listener reads the cache at the moment it is called, so a title in `seen` proves that
    // the filling came first.
    const stop = Settings.onCachesFilled(() => seen.push(Settings.compsCache.get(55)?.title));
    // Only team 8 is stored, yet team 7 and competition 55 are expected in the caches: they are
    // filled from the whole catalogue, not from the matches.
    await refreshSubscriptions([team(8, 'Факел')], async () => catalogue());
    stop();
    expect([...Settings.teamsCache.keys()].sort()).toEqual([-1, 7, 8]);
    expect(Settings.teamsCache.get(7)?.title).toBe('Звезда (дубль)');
    expect(Settings.compsCache.get(55)?.title).toBe('Суперлига');
    expect(seen).toEqual(['Суперлига']);
  });

  it('asks nothing and fills nothing when no subscription is stored', async () => {
    const getCatalogue = vi.fn(async () => catalogue());
    await refreshSubscriptions([], getCatalogue);
    expect(getCatalogue).not.toHaveBeenCalled();
    expect(Settings.teamsCache.size).toBe(0);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['no item at all', () => []],
    [
      'only section headers',
      () => [item({ title: 'ТУРНИРЫ', type: SubscriptionType.header }), item({ title: 'КОМАНДЫ', type: SubscriptionType.header })],
    ],
    [
      'groups of headers and items without an id',
      () => [
        item({
          title: 'Лига',
          type: SubscriptionType.group,
          children: [item({ title: 'ТУРНИРЫ', type: SubscriptionType.header }), item({ title: 'Без номера', type: SubscriptionType.team })],
        }),
      ],
    ],
  ])('removes nothing when the catalogue answer holds %s to follow', async (_, answer) => {
    // Neither stored item occurs in these answers, so without the early return both would be
    // removed.
    const stored = [team(8, 'Факел'), comp(55, 'Суперлига')];
    await refreshSubscriptions(stored, async () => answer());
    expect(stored.map((s) => s.title)).toEqual(['Факел', 'Суперлига']);
    expect(lines().some((line) => line.includes('больше недоступна'))).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('prints a failed request with its text and changes nothing', async () => {
    const stored = [team(8, 'Факел')];
    await refreshSubscriptions(stored, async () => {
      // The printed text is the message field of this JSON body, not the status 500. The request
      // fails before the loop starts, hence the untouched list and caches.
      throw new HttpAnswerError(500, {}, '{"message":"Сервер недоступен"}');
    });
    expect(lines()).toEqual(['Ошибка при перестроении имеющихся подписок: Сервер недоступен']);
    expect(stored[0].title).toBe('Факел');
    expect(Settings.teamsCache.size).toBe(0);
    expect(save).not.toHaveBeenCalled();
  });
});
