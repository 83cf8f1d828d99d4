/*
 * Feeds small raw structure trees through reading and then content building, and compares a
 * compact text outline of what would be shown. Going through both steps means the cases also cover
 * the filtering of nodes and the depth-first flattening. The outline keeps caption text, dividers
 * and group ends visible in one short string per entry.
 */
import { describe, expect, it } from 'vitest';
import { readNodes, structureContent, type StructureContent } from './structureEntries';

type Raw = Record<string, unknown>;
/**
 * Types 0, 4, 8 and 10 carry a table; the cases use 1 and 3 for nodes that do not.
 */
const node = (id: number, type: number, name: string, children: Raw[] = []): Raw => ({
  CompID: id,
  CompType: type,
  CompShortNameRu: name,
  Children: children,
});

/** Captions as "# NAME" ("#" with a divider, "-" without), rows as "name" ("name." when last of its group). */
function outline(content: StructureContent): string[] | string {
  if (content.kind === 'single') return `single ${content.node.compId}`;
  // The dot shows the `last` flag, set when the next kept node is missing or has no table of its
  // own.
  return content.entries.map((e) => (e.kind === 'caption' ? `${e.divider ? '#' : '-'} ${e.text}` : `${e.node.name}${e.last ? '.' : ''}`));
}

describe('structureContent', () => {
  // Single content needs exactly one kept node, and a caption above a table is kept too, so that
  // pair yields a list. In the repeated-caption case the second 'Сезон' adds no entry; when
  // 'Финал' follows, the last entry is the row 'Группа А', which must not be removed as if it were
  // an unused caption.
  it.each<[string, Raw[], string[] | string]>([
    ['a lone round-robin node is shown in place', [node(11, 0, 'Таблица')], 'single 11'],
    [
      'a lone play-off node below a caption node is shown in place too',
      [node(1, 1, 'Плей-офф', [node(12, 8, 'Сетка')])],
      ['# Плей-офф', 'Сетка.'],
    ],
    [
      'groups of rows under their captions, inner rows indented and the group end full width',
      [node(1, 1, 'Сезон', [node(11, 0, 'Группа А'), node(12, 0, 'Группа Б')]), node(2, 1, 'Плей-офф', [node(13, 4, 'Сетка')])],
      ['# Сезон', 'Группа А', 'Группа Б.', '# Плей-офф', 'Сетка.'],
    ],
    [
      'a caption that got no rows gives way to the next one',
      [node(1, 1, 'Сезон', [node(2, 1, 'Конференция', [node(11, 0, 'Восток'), node(12, 0, 'Запад')])])],
      ['# Конференция', 'Восток', 'Запад.'],
    ],
    [
      'a caption repeating the one before adds nothing, and the next caption then removes no row',
      [node(1, 1, 'Сезон', [node(11, 0, 'Группа А'), node(2, 1, 'Сезон', [node(3, 1, 'Финал', [node(12, 10, 'Серия')])])])],
      ['# Сезон', 'Группа А.', '# Финал', 'Серия.'],
    ],
    [
      'an empty-named caption after rows adds nothing and removes nothing',
      [node(11, 0, 'Первая'), node(2, 1, '', [node(3, 1, 'Финал', [node(12, 4, 'Серия')])])],
      ['- ', 'Первая.', '# Финал', 'Серия.'],
    ],
    [
      'a first node with a table starts with an empty caption line',
      [node(11, 0, 'Таблица'), node(12, 4, 'Плей-офф')],
      ['- ', 'Таблица', 'Плей-офф.'],
    ],
    ['no node with a table gives an empty list', [node(1, 1, 'Сезон', [node(2, 3, 'Этап')])], []],
    ['nodes without a table or below none are left out', [node(1, 1, 'Пусто'), node(11, 0, 'А'), node(12, 0, 'Б')], ['- ', 'А', 'Б.']],
  ])('%s', (_, comps, expected) => {
    expect(outline(structureContent(readNodes(comps)))).toEqual(expected);
  });

  it('reads odd nodes leniently: no children, no integer type or id, no name', () => {
    const nodes = readNodes([
      { CompID: 5, CompType: '0' },
      'junk',
      { CompID: 'x', CompType: 0, CompShortNameRu: 'Без id' },
      { CompID: 7, CompType: 4 },
    ]);
    // The text entry is dropped, while objects with unusable fields stay and get null for them;
    // the string '0' is not converted to a type.
    expect(nodes.map((n) => [n.compId, n.compType, n.name, n.children.length])).toEqual([
      [5, null, null, 0],
      [null, 0, 'Без id', 0],
      [7, 4, null, 0],
    ]);
    // Of the three nodes just 7 has both an id and a table type, so it alone is kept and shown in
    // place.
    expect(outline(structureContent(nodes))).toBe('single 7');
    expect(readNodes(undefined)).toEqual([]);
  });
});
