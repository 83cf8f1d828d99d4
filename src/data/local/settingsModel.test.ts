/*
 * Checks that the settings record survives a trip to JSON and back, and what becomes of values
 * that are missing, null or of the wrong type. Two ways of reading are set side by side: fromJson
 * fails at the first bad field, while fromJsonByField lets that field take its default and reports
 * the key. The last cases cover the navigation tabs, whose stored list is either kept whole or
 * replaced whole by the defaults.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../utils/errors';
import { AppNavigationItem, checkedNavigation, SettingsModel } from './settingsModel';

/**
 * The order in which toJson writes its keys. A setting added to the record has to be added here at
 * the same place, and the case that reads nulls then covers it too.
 */
const keyOrder = [
  'wasFirstLaunch',
  'onBoardingCompleted',
  'completedRating',
  'subscribedTags',
  'subscribedClubs',
  'subscribedCompetitions',
  'navigation',
  'statisticsComp',
  'favourites',
  'subscriptions',
  'enablePushNotifications',
  'hideScores',
  'darkTheme',
  'showAllCompetitionsInSchedule',
];

const nav = (ids: string[], show = true) => ids.map((id) => new AppNavigationItem({ id, title: id, description: '', show }));

describe('SettingsModel', () => {
  it('starts a new record with the defaults and writes all fourteen keys in order', () => {
    const json = new SettingsModel().toJson();
    expect(Object.keys(json)).toEqual(keyOrder);
    expect(json).toMatchObject({
      wasFirstLaunch: false,
      onBoardingCompleted: false,
      statisticsComp: null,
      favourites: [],
      subscriptions: [],
      enablePushNotifications: true,
      hideScores: false,
      darkTheme: false,
    });
    expect(json.navigation).toEqual(AppNavigationItem.initial.map((item) => item.toJson()));
  });

  it('reads an empty object with the reader defaults, leaving the two lists absent and writing them as null', () => {
    const read = SettingsModel.fromJson({});
    // A new SettingsModel() has [] here instead: the constructor turns only undefined into an
    // empty list, and the reader passes null for an absent key.
    expect([read.favourites, read.subscriptions]).toEqual([null, null]);
    expect([read.enablePushNotifications, read.hideScores, read.onBoardingCompleted]).toEqual([true, false, false]);
    expect(read.navigation.map((item) => item.id)).toEqual(['feed', 'showcase', 'profile', 'schedule', 'statistics']);
    const text = JSON.stringify(read.toJson());
    expect(text).toContain('"favourites":null,"subscriptions":null');
  });

  it('reads nulls like missing keys', () => {
    const read = SettingsModel.fromJson(Object.fromEntries(keyOrder.map((key) => [key, null])));
    expect(read.toJson()).toEqual(SettingsModel.fromJson({}).toJson());
  });

  it('reads back what it writes, nested records included', () => {
    // The tabs are reversed and their flags flipped, so statistics and schedule are shown and the
    // other three hidden; a reader that fell back to the defaults would not pass. subscriptions is
    // null to show that it does not come back as [].
    const json = {
      ...new SettingsModel().toJson(),
      onBoardingCompleted: true,
      darkTheme: true,
      subscribedTags: [{ id: 1, name: 'тег', count: 2 }],
      navigation: [...AppNavigationItem.initial].reverse().map((item) => ({ ...item.toJson(), show: !item.show })),
      favourites: [
        {
          id: 3,
          title: 't',
          image: null,
          content: 'c',
          date: '2024-03-05T18:30:00.000',
          source: { type: 1, url: null, title: 's', image: null },
          type: 1,
          category: null,
          shareUrl: null,
          photos: [],
        },
      ],
      subscriptions: null,
    };
    expect(SettingsModel.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  // The third column is the path named in the message: a list element adds its index, and a member
  // inside it adds its own name, as in navigation[0].title.
  it.each([
    ['a flag that is a text', { darkTheme: 'true' }, 'darkTheme'],
    ['a list that is an object', { favourites: {} }, 'favourites'],
    ['a list element that is not an object', { subscriptions: [1] }, 'subscriptions[0]'],
    ['statisticsComp that is an array', { statisticsComp: [] }, 'statisticsComp'],
    ['a navigation entry without a title', { navigation: [{ id: 'feed', description: '' }] }, 'navigation[0].title'],
  ])('does not read %s', (_, json, member) => {
    expect(() => SettingsModel.fromJson(json)).toThrow(RecordFormatError);
    expect(() => SettingsModel.fromJson(json)).toThrow(`"${member}"`);
  });
});

describe('SettingsModel.fromJsonByField', () => {
  it('gives a field that does not read its default and keeps every other one', () => {
    const stored = {
      ...new SettingsModel({
        onBoardingCompleted: true,
        hideScores: true,
        navigation: nav(['statistics', 'feed', 'schedule', 'profile', 'showcase']),
      }).toJson(),
      darkTheme: 'yes',
      subscriptions: [{ id: 'broken' }],
      subscribedTags: [{ id: 1, name: 'тег', count: 2 }],
    };
    const { record, unreadable } = SettingsModel.fromJsonByField(stored);
    // The keys come in the order of the field readers, whatever their order in the stored object.
    expect(unreadable).toEqual(['subscriptions', 'darkTheme']);
    expect(record.darkTheme).toBe(false);
    // A failed field is left out of the partial record, so the constructor sees undefined and
    // gives []. A missing key would have given null.
    expect(record.subscriptions).toEqual([]);
    expect([record.onBoardingCompleted, record.hideScores]).toEqual([true, true]);
    expect(record.navigation.map((item) => item.id)).toEqual(['statistics', 'feed', 'schedule', 'profile', 'showcase']);
    expect(record.subscribedTags.map((tag) => tag.toJson())).toEqual([{ id: 1, name: 'тег', count: 2 }]);
  });

  it('reads a sound record exactly like the strict reader', () => {
    const json = { hideScores: true, favourites: null };
    const { record, unreadable } = SettingsModel.fromJsonByField(json);
    expect(unreadable).toEqual([]);
    expect(record.toJson()).toEqual(SettingsModel.fromJson(json).toJson());
  });
});

describe('AppNavigationItem', () => {
  it('shows a tab whose show flag is missing or null', () => {
    expect(AppNavigationItem.fromJson({ id: 'feed', title: 'Лента', description: '' }).show).toBe(true);
    expect(AppNavigationItem.fromJson({ id: 'feed', title: 'Лента', description: '', show: null }).show).toBe(true);
  });

  it('gives new default entries on every read', () => {
    const first = AppNavigationItem.initial;
    first[0].show = false;
    expect(AppNavigationItem.initial[0].show).toBe(true);
    expect(AppNavigationItem.initial.filter((item) => !item.show).map((item) => item.id)).toEqual(['schedule', 'statistics']);
  });
});

describe('checkedNavigation', () => {
  it('keeps five known tabs in their stored order with their stored flags', () => {
    const stored = nav(['statistics', 'feed', 'schedule', 'profile', 'showcase'], false);
    // One visible tab is enough: profile is shown while the other four stay hidden.
    stored[3].show = true;
    // toBe asks for the very same array, so a valid list is handed back and not copied.
    expect(checkedNavigation(stored)).toBe(stored);
  });

  // Null and the wrong lengths are turned down first. The unknown id leaves five distinct ids but
  // no statistics, the repeated one leaves only four distinct ids, and the hidden list is complete
  // but shows nothing.
  it.each([
    ['none', null],
    ['an empty list', []],
    ['four entries', nav(['feed', 'showcase', 'profile', 'schedule'])],
    ['six entries', nav(['feed', 'showcase', 'profile', 'schedule', 'statistics', 'feed'])],
    ['an unknown id', nav(['feed', 'showcase', 'profile', 'schedule', 'videos'])],
    ['a repeated id', nav(['feed', 'feed', 'profile', 'schedule', 'statistics'])],
    ['every tab hidden', nav(['feed', 'showcase', 'profile', 'schedule', 'statistics'], false)],
  ])('replaces %s by the defaults', (_, stored) => {
    expect(checkedNavigation(stored).map((item) => item.toJson())).toEqual(AppNavigationItem.initial.map((item) => item.toJson()));
  });
});
