import { type JsonMap, readBool, readInt, readText } from './json';

/** The matchups of one round of a play-off, in the order of the answer. */
export class PlayoffRound {
  readonly rows: JsonMap[] = [];

  constructor(
    readonly round: number,
    readonly roundNameRu: string,
    readonly isCurrentRound: boolean,
  ) {}

  /** One round per distinct "Round", in order of first appearance; name and flag come from its first row. */
  static groupRounds(rows: readonly JsonMap[]): PlayoffRound[] {
    const rounds: PlayoffRound[] = [];
    const byNumber = new Map<number, PlayoffRound>();
    for (const row of rows) {
      const number = readInt(row, 'Round');
      const name = readText(row, 'RoundNameRu');
      let round = byNumber.get(number);
      if (!round) {
        round = new PlayoffRound(number, name, readBool(row, 'IsCurrentRound'));
        byNumber.set(number, round);
        rounds.push(round);
      }
      round.rows.push(row);
    }
    return rounds;
  }
}

/** One bracket of a play-off: the rows that share a "Tree". */
export class PlayoffTree {
  readonly rows: JsonMap[] = [];

  constructor(readonly tree: number) {}

  /** Grouped anew at every read. */
  get rounds(): PlayoffRound[] {
    return PlayoffRound.groupRounds(this.rows);
  }

  /** One tree per distinct "Tree", in order of first appearance; nothing is sorted. */
  static groupTrees(rows: readonly JsonMap[]): PlayoffTree[] {
    const trees: PlayoffTree[] = [];
    const byNumber = new Map<number, PlayoffTree>();
    for (const row of rows) {
      const number = readInt(row, 'Tree');
      let tree = byNumber.get(number);
      if (!tree) {
        tree = new PlayoffTree(number);
        byNumber.set(number, tree);
        trees.push(tree);
      }
      tree.rows.push(row);
    }
    return trees;
  }
}
