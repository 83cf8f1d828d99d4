/*
 * Checks how flat play-off rows become rounds and trees: group order, row order within a group,
 * and which row supplies a round's name and flag. The `row` helper builds the input, with
 * overrides for malformed members, and the cases compare the groups or expect a DataFormatError.
 * Trees hand their own rows to the round grouping when `rounds` is read, so both suites exercise
 * that grouping.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError, type JsonMap } from './json';
import { PlayoffRound, PlayoffTree } from './playoff';

/**
 * The flag is typed unknown so that a case can pass a wrong one. Its default replaces only
 * undefined, so an explicit null reaches the row; `extra` is spread last and wins over the members
 * before it.
 */
const row = (Tree: number, Round: number, IsCurrentRound: unknown = false, extra: JsonMap = {}): JsonMap => ({
  Tree,
  Round,
  RoundNameRu: `Раунд ${Round}`,
  IsCurrentRound,
  ...extra,
});

describe('PlayoffRound.groupRounds', () => {
  it('groups by round in order of first appearance, keeping the rows in order', () => {
    const rows = [row(1, 1, false, { id: 'a' }), row(1, 2), row(1, 1, false, { id: 'b' }), row(1, 3)];
    const rounds = PlayoffRound.groupRounds(rows);
    expect(rounds.map((r) => r.round)).toEqual([1, 2, 3]);
    expect(rounds[0].rows).toEqual([rows[0], rows[2]]);
    expect(rounds[1]).toMatchObject({ roundNameRu: 'Раунд 2', isCurrentRound: false });
  });

  it('takes the name and current flag of a round from its first row', () => {
    // The second row differs in both name and flag, so letting a later row overwrite the round
    // would show here.
    const rows = [row(1, 2, false), { ...row(1, 2, true), RoundNameRu: 'Финал' }];
    expect(PlayoffRound.groupRounds(rows)[0]).toMatchObject({ roundNameRu: 'Раунд 2', isCurrentRound: false });
  });

  it('gives nothing for no rows', () => {
    expect(PlayoffRound.groupRounds([])).toEqual([]);
    expect(PlayoffTree.groupTrees([])).toEqual([]);
  });

  // The third case fails because the name is read from each row, even when its round already
  // exists. The flag is read only when a round is created, so its case needs a first row.
  it.each<[string, JsonMap[]]>([
    ['a row without an integer round', [{ ...row(1, 1), Round: '1' }]],
    ['a row without a round name', [{ ...row(1, 1), RoundNameRu: null }]],
    ['a later row without a round name', [row(1, 1), { ...row(1, 1), RoundNameRu: 5 }]],
    ['the first row of a round without a current flag', [row(1, 1, null)]],
  ])('fails on %s', (_, rows) => {
    expect(() => PlayoffRound.groupRounds(rows)).toThrow(DataFormatError);
  });

  it('reads the current flag of the first row only', () => {
    expect(() => PlayoffRound.groupRounds([row(1, 1, true), row(1, 1, 'yes')])).not.toThrow();
  });
});

describe('PlayoffTree.groupTrees', () => {
  it('groups by tree in order of first appearance', () => {
    // Tree 2 comes first in the input and must stay first, which a numeric sort would break.
    const rows = [row(2, 1), row(1, 1), row(2, 2), row(1, 2)];
    const trees = PlayoffTree.groupTrees(rows);
    expect(trees.map((t) => t.tree)).toEqual([2, 1]);
    expect(trees[0].rows).toEqual([rows[0], rows[2]]);
    expect(trees[1].rounds.map((r) => r.round)).toEqual([1, 2]);
  });

  it('groups its rounds anew at every read', () => {
    const [tree] = PlayoffTree.groupTrees([row(1, 1), row(1, 2)]);
    const first = tree.rounds;
    const second = tree.rounds;
    expect(second).toEqual(first);
    // Equal content but different objects: a cached result would pass toEqual and fail here.
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
  });

  it('fails on a row without an integer tree', () => {
    expect(() => PlayoffTree.groupTrees([row(1, 1), { ...row(1, 1), Tree: null }])).toThrow(DataFormatError);
  });
});
