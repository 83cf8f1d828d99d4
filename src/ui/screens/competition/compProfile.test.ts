/*
 * Runs the competition page's text and address helpers on hand-built answers and catalogue items.
 * Each lookup is tried with its value present and with it missing, so both the stored value and
 * its fallback are fixed by an expectation.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { AppSubscriptionItem } from '../../../data/remote/appSubscriptionItem';
import { subscriptionProperties } from '../../../data/remote/testing/subscriptionProperties';
import { compHeaderPicture, compNewsTag, genderText, parentComp } from './compProfile';

/**
 * Just the two arguments vary between cases; null in either stands for a catalogue item that lacks
 * that property.
 */
const item = (headerBgImage: string | null, relatedHashtag: string | null) =>
  new AppSubscriptionItem({
    id: 3001,
    title: 'Лига',
    image: null,
    type: 3,
    position: 0,
    children: [],
    properties: subscriptionProperties({ competitionId: 1, headerBgImage, relatedHashtag }),
  });

describe('competition page texts', () => {
  // The string '1' reads as a dash because the helper compares with strict equality and converts
  // nothing.
  it.each([
    [1, 'Мужчины'],
    [2, 'Женщины'],
    [0, '-'],
    ['1', '-'],
  ])('gender %s reads %s', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  it('copes with an answer without "ParentComp"', () => {
    expect(parentComp({})).toEqual({ shortName: '', gender: '-' });
    expect(parentComp({ ParentComp: { CompShortNameRu: 'Лига', CompGender: 2 } })).toEqual({ shortName: 'Лига', gender: 'Женщины' });
  });

  it('takes the picture and the news tag from the catalogue, falling back to the site and "comp-" with the id', () => {
    expect(compHeaderPicture(1, item('/images/bg.svg', 'league-1'))).toBe(`${config.oldSiteUrl}/images/bg.svg`);
    expect(compNewsTag(1, item('/images/bg.svg', 'league-1'))).toBe('league-1');
    // An item with null properties and no item at all must end in the same fallback, which is
    // built from the id passed in, here 7.
    for (const cached of [item(null, null), undefined]) {
      expect(compHeaderPicture(7, cached)).toBe(`${config.mainSiteUrl}/api/v2/team-bg/7`);
      expect(compNewsTag(7, cached)).toBe('comp-7');
    }
  });
});
