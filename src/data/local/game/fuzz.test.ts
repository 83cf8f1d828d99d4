/*
 * Feeds damaged input to the play-by-play reader and to Game, and accepts just two outcomes:
 * success or a DataFormatError. A synthetic game is the undamaged source: its text is garbled, its
 * documents are mutated, or its plays are replaced with random ones. Whatever still builds is then
 * queried through readAll, where no error is excused. The draws share one seeded generator, so
 * adding, removing or reordering a draw shifts the inputs that follow it, also in later tests.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError, type JsonMap } from '../json';
import { Game } from './game';
import { readGamePlays } from './playsText';
import { seededRandom, syntheticGame } from './testing/syntheticGame';

const random = seededRandom(20241005);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const source = syntheticGame({ plays: 150, seed: 3 });

/** Runs an action that may only fail with the model's typed error; tells whether it succeeded. */
function succeeds(action: () => void): boolean {
  try {
    action();
    return true;
  } catch (error) {
    // A failed assertion throws out of the catch block, so a TypeError from the model ends the
    // test instead of counting as a refusal.
    expect(error).toBeInstanceOf(DataFormatError);
    return false;
  }
}

/** Reads every query a screen uses, which must never fail on a built game. */
function readAll(game: Game): void {
  for (const period of [0, ...game.periods.map((p) => p.number)]) game.getPlaysForPeriod(period);
  for (const play of game.plays) {
    game.getPlayDescription(play);
    game.getAbsoluteGameTime(play);
  }
  for (const name of ['Points', 'Rebound', 'Foul']) game.getLeader(name);
  for (const player of game.allPlayers.values()) game.playerUniformUrl(player);
}

const alphabet = ['0', '1', '7', '12', '-', '+', ' ', ',', ',', ';', '"', 'T', ':', '2024-10-05T19:31:00Z', 'x', '\n', '.'];

function randomText(): string {
  return Array.from({ length: Math.floor(random() * 200) }, () => pick(alphabet)).join('');
}

function garble(text: string): string {
  const cut = Math.floor(random() * text.length);
  const mode = pick(['truncate', 'drop', 'insert']);
  if (mode === 'truncate') return text.slice(0, cut);
  if (mode === 'drop') return text.slice(0, cut) + text.slice(cut + 1 + Math.floor(random() * 20));
  return text.slice(0, cut) + pick(alphabet) + text.slice(cut);
}

/** Every path to a member or element of a document. */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  // A container comes before its contents: {a: [5]} gives ['a'] and then ['a', 0], so a mutation
  // can hit a whole list or a single value in it.
  if (Array.isArray(value)) return value.flatMap((item, i) => [[...prefix, i], ...paths(item, [...prefix, i])]);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => [[...prefix, key], ...paths(item, [...prefix, key])]);
  }
  return [];
}

const oddValues = [undefined, null, 'x', '', 1.5, -1, 0, 3, true, [], {}, '2024-13-99', '--:--'];

function mutate(doc: unknown): unknown {
  const copy: unknown = structuredClone(doc);
  const all = paths(copy);
  // A document that an earlier mutation turned into a scalar or an empty container has no paths,
  // so it is replaced whole.
  if (all.length === 0) return pick(oddValues);
  const path = pick(all);
  let target = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  const value = pick(oddValues);
  // The index becomes the new length: index 2 leaves elements 0 and 1, so a list can also lose its
  // tail.
  if (Array.isArray(target) && random() < 0.3) target.length = Number(last);
  else if (value === undefined && !Array.isArray(target)) delete target[last];
  else target[last] = value;
  return copy;
}

describe('garbled input', () => {
  it('random and damaged play-by-play texts either read or fail with a format error, and never break a game', () => {
    const game = new Game(source.page, source.online, source.preview);
    let read = 0;
    let updated = 0;
    for (let i = 0; i < 400; i++) {
      const text = i % 2 ? randomText() : garble(garble(source.playsText));
      let plays: ReturnType<typeof readGamePlays> = [];
      if (!succeeds(() => (plays = readGamePlays(text)))) continue;
      read++;
      // A refused feed must leave the same array in place, not an equal copy, hence toBe below. An
      // update that returns false counts as a success here, since it did not throw.
      const before = game.plays;
      if (succeeds(() => game.updateAllPlays(plays))) updated++;
      else expect(game.plays).toBe(before);
      readAll(game);
    }
    // Without these floors the test would still pass if nearly all the input were refused.
    expect(read).toBeGreaterThan(50);
    expect(updated).toBeGreaterThan(20);
  });

  it('damaged documents either build a game or fail with a format error', () => {
    let built = 0;
    for (let i = 0; i < 300; i++) {
      const docs: unknown[] = [source.page, source.online, source.preview];
      for (let k = 0, n = 1 + Math.floor(random() * 3); k < n; k++) {
        // Three draws in five hit the online document, and one document may be damaged repeatedly.
        const which = pick([0, 1, 1, 1, 2]);
        docs[which] = mutate(docs[which]);
      }
      let game: Game | undefined;
      if (succeeds(() => (game = new Game(docs[0], docs[1], docs[2])))) {
        built++;
        if (game) readAll(game);
      }
    }
    expect(built).toBeGreaterThan(30);
  });

  it('random play sequences either count or fail with a format error', () => {
    const types = [0, 1, 2, 3, 4, 5, 6, 8, 9, 11, 21, 23, 24, 25, 26, 27, 28, 40, 47, 52, 69, 100];
    const starts = (source.online.OnlineStarts as JsonMap[]).map((s) => s.StartID as number);
    let counted = 0;
    for (let i = 0; i < 200; i++) {
      // IDs run from 1 to at most 40 while parents are drawn from 0 to 44, so a parent may be
      // missing, come later or be the play itself.
      const plays = Array.from({ length: 1 + Math.floor(random() * 40) }, (_, k) => ({
        PlayID: k + 1,
        ParentPlayID: random() < 0.4 ? Math.floor(random() * 45) : null,
        PlayPeriod: pick([1, 2, 3, 4, 5, 6]),
        PlaySecond: Math.floor(random() * 6000),
        PlayTypeID: pick(types),
        StartID: random() < 0.9 ? pick(starts) : 999,
        SysStatus: pick([1, 1, 1, 0, 2, null]),
        SysLastChanged: '2024-10-05T19:31:00Z',
      }));
      let game: Game | undefined;
      const status = pick([1, 2]);
      if (succeeds(() => (game = new Game(source.page, { ...source.online, GameStatus: status, OnlinePlays: plays }, source.preview)))) {
        counted++;
        if (game) readAll(game);
      }
    }
    expect(counted).toBeGreaterThan(10);
  });
});
