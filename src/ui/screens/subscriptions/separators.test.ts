/*
 * Checks the rule between catalogue rows and the gender caption of an item, both on items built by
 * the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { separatorAfter } from './separators';
import { club, comp, group, header, tag, team } from './testing/fixtures';
import { genderCaption } from './AppSubscriptionListItemWidget';

describe('separatorAfter', () => {
  // The order of the rows matters, as the cases address them by index: the group at 2 stands
  // before the header at 3, and the headers at 3 and 4 are adjacent, so the check for a header's
  // own row must win over the check for the next.
  const rows = [header('А'), comp('Лига', 1), group('Группа', []), header('Б'), header('В'), tag('Тег', 2)];

  it.each([
    { index: 0, expected: 'none', why: 'a header row is never followed by a line' },
    { index: 1, expected: 'indented', why: 'between two plain rows' },
    { index: 2, expected: 'full', why: 'before a header row' },
    { index: 3, expected: 'none', why: 'a header before a header' },
  ])('after row $index: $expected ($why)', ({ index, expected }) => {
    expect(separatorAfter(rows, index)).toBe(expected);
  });
});

describe('genderCaption', () => {
  it.each([
    ['a men’s competition', comp('Лига', 1, 1), 'Мужчины'],
    ['a women’s competition', comp('Лига', 1, 2), 'Женщины'],
    ['a competition of unknown gender', comp('Лига', 1, 3), '-'],
    ['a competition without gender', comp('Лига', 1, null), '-'],
    ['a women’s team', team('Команда', 1, 2), 'Женщины'],
    ['a team without gender', team('Команда', 1, null), '-'],
    ['a tag', tag('Тег', 1), '-'],
    ['a club', club('Клуб', 1), '-'],
  ])('%s reads %j', (_, item, caption) => {
    expect(genderCaption(item)).toBe(caption);
  });
});
