/*
 * Checks the catalogue tree: how a node's identity text depends on its type, how the tree is
 * flattened and searched, and how it survives a JSON round trip. Small trees come from the node
 * helper, while the JSON tests spell out whole objects. The failure cases also check the path in
 * the error, which shows that reading errors keep track of nested members and list positions.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../utils/errors';
import { AppSubscriptionItem, AppSubscriptionItemProperties } from './appSubscriptionItem';
import { subscriptionPropertiesJson } from './testing/subscriptionProperties';

/**
 * Each node gets id 1, so differences in uid can only come from type and properties. The
 * properties pass through fromJson, so the helper's JSON has to satisfy the same checks as real
 * input.
 */
const node = (title: string, children: AppSubscriptionItem[] = [], type = 0, props: Record<string, unknown> = {}) =>
  new AppSubscriptionItem({
    id: 1,
    title,
    image: null,
    type,
    properties: AppSubscriptionItemProperties.fromJson(subscriptionPropertiesJson(props)),
    children,
    position: null,
  });

describe('AppSubscriptionItem', () => {
  // The rows show that the type picks the property: type 2 with projectId 9 and teamId 7 gives
  // "2_9", and type 0 ignores its competitionId. An unknown type such as 9 gives null, as does a
  // tag without hashtagId.
  it.each([
    [3, { competitionId: 55 }, '3_55'],
    [4, { teamId: 7 }, '4_7'],
    [1, { hashtagId: 12 }, '1_12'],
    [-1, { teamId: 7 }, '-1_null'],
    [0, { competitionId: 3 }, '0_null'],
    [1, {}, '1_null'],
    [2, { projectId: 9, teamId: 7 }, '2_9'],
    [9, { teamId: 7 }, '9_null'],
  ])('type %i with %o has the identity %s', (type, props, uid) => {
    expect(node('x', [], type, props).uid()).toBe(uid);
  });

  it('flattens the subtree in pre-order', () => {
    const tree = node('A', [node('B', [node('C')]), node('D')]);
    expect(tree.flatten([]).map((item) => item.title)).toEqual(['A', 'B', 'C', 'D']);
    // A list that already has entries keeps them in front, since flatten only appends.
    const list = [node('before')];
    tree.flatten(list);
    expect(list.map((item) => item.title)).toEqual(['before', 'A', 'B', 'C', 'D']);
  });

  // "лига" matches the root and "ЦСКА" only the grandchild, two levels down. The empty term
  // matches because each text contains the empty string.
  it.each([
    ['', true],
    ['лига', true],
    ['ЦСКА', true],
    ['зенит', false],
  ])('search %j in a tree whose grandchild is "ПБК ЦСКА"', (term, found) => {
    const tree = node('Единая лига', [node('Команды', [node('ПБК ЦСКА')])]);
    expect(tree.search(term)).toBe(found);
  });

  it('writes and reads back its whole subtree, with the properties in declared order', () => {
    const json = {
      id: 5,
      title: 'Суперлига',
      image: 'sl.png',
      type: 3,
      properties: subscriptionPropertiesJson({ competitionId: 55, showcaseBgColor: '#FF0000', childSwitcher: true }),
      children: [
        {
          id: 6,
          title: 'Команда',
          image: null,
          type: 4,
          properties: subscriptionPropertiesJson({ teamId: 7 }),
          children: [],
          position: null,
        },
      ],
      position: 2,
    };
    const written = AppSubscriptionItem.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual does not look at key order, so the declared order of the properties is compared
    // separately.
    expect(Object.keys(written.properties as object)).toEqual(Object.keys(subscriptionPropertiesJson()));
  });

  it.each([
    ['isNationalTeam missing', { properties: subscriptionPropertiesJson({ isNationalTeam: undefined }) }, 'properties.isNationalTeam'],
    ['childSwitcher null', { properties: subscriptionPropertiesJson({ childSwitcher: null }) }, 'properties.childSwitcher'],
    ['children missing', { children: undefined }, 'children'],
    ['a child without properties', { children: [{ id: 2, title: 'c', type: 4, children: [] }] }, 'children[0].properties'],
  ])('fails when %s', (_, changes, member) => {
    // The changes are spread last so that they win, and a member set to undefined there counts as
    // missing.
    const json = { id: 1, title: 't', type: 3, properties: subscriptionPropertiesJson(), children: [], ...changes };
    // The error is caught by hand because two things are checked on it, its class and its member
    // path. If nothing is thrown this stays undefined and the class check fails.
    let failure: unknown;
    try {
      AppSubscriptionItem.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RecordFormatError);
    expect((failure as RecordFormatError).member).toBe(member);
  });
});
