/*
 * Checks how a list of plays becomes timeline rows and how one tile is worded. The first group
 * covers the choice between tile and header box and the flags that cut the line at the list's
 * ends. The second covers which plays get a line in a tile and whom such a line names. The plays
 * are linked by hand into parents and children, without loading a game.
 */
import { describe, expect, it } from 'vitest';
import { GameOnlinePlay, Player, Team } from '../../../data/local/game';
import { lineActor, tileLines, timelineEntries } from './timelineEntries';

const team = new Team(1, 501, 'Север', 'СЕВ');
const scorer = new Player('Иван', 101, 'Петров', '7', { teamNumber: 1 });
const passer = new Player('Олег', 102, 'Сидоров', '9', { teamNumber: 1 });

/**
 * Links both ways, since a play holds its children and each child its parent. Period and second
 * are the same for every play unless overridden, so rows follow list order here, not time.
 */
function play(type: number, fields: Partial<GameOnlinePlay> = {}, children?: GameOnlinePlay[]): GameOnlinePlay {
  const made = Object.assign(new GameOnlinePlay({ playTypeId: type, playPeriod: 1, playSecond: 100 }), fields);
  if (children) {
    made.children = children;
    for (const child of children) child.parent = made;
  }
  return made;
}

describe('timeline entries', () => {
  // Writes an entry as its kind, with ^ when it is first and $ when it is last; a lone play is
  // both, as in tile^$.
  const shape = (plays: GameOnlinePlay[]) => timelineEntries(plays).map((e) => `${e.kind}${e.first ? '^' : ''}${e.last ? '$' : ''}`);

  // A substitution yields two entries from one play, so the flags are divided: the header box may
  // carry ^ but not $, and the tile may carry $ but not ^.
  it.each<[string, GameOnlinePlay[], string[]]>([
    ['one team play has no line on either side', [play(2, { team })], ['tile^$']],
    ['a play without team is a header box', [play(22), play(2, { team }), play(21)], ['header^', 'tile', 'header$']],
    [
      'a substitution gives its header box over its tile',
      [play(2, { team }), play(7, {}, [play(8, { team }), play(9, { team })])],
      ['tile^', 'header', 'tile$'],
    ],
    ['a first substitution', [play(7, {}, [play(8, { team })]), play(2, { team })], ['header^', 'tile', 'tile$']],
    ['a team-less play whose children are no substitution', [play(22, {}, [play(24)])], ['header^$']],
  ])('%s', (_, plays, expected) => {
    expect(shape(plays)).toEqual(expected);
  });
});

describe('tile lines', () => {
  it('leave out the play itself when its type tells nothing, and possession children', () => {
    const assist = play(25, { player: passer, team });
    const score = play(2, { player: scorer, team }, [assist, play(24, { team })]);
    // The possession child (24) is dropped while the assist stays after the play itself.
    expect(tileLines(score)).toEqual([score, assist]);
    const enter = play(8, { player: scorer, team });
    expect(tileLines(play(7, {}, [enter]))).toEqual([enter]);
    expect(tileLines(play(21, { team }))).toEqual([]);
  });

  // Each case builds its plays in a function because identity matters: returning the same object
  // twice makes the line the tile's own play, which is named without comparing players.
  it.each<[string, () => [GameOnlinePlay, GameOnlinePlay], string | null]>([
    [
      'the tile’s own play names its player',
      () => {
        const p = play(2, { player: scorer, team });
        return [p, p];
      },
      'Петров',
    ],
    [
      'an assist by another player names him',
      () => {
        const a = play(25, { player: passer, team });
        return [a, play(2, { player: scorer, team }, [a])];
      },
      'Сидоров',
    ],
    [
      'a sub-play of the same player names nobody',
      () => {
        // Both plays carry person 101, so the line would only repeat the tile's player and the
        // actor is null.
        const a = play(28, { player: scorer, team });
        return [a, play(5, { player: scorer, team }, [a])];
      },
      null,
    ],
    [
      'a team play without player names the team',
      () => {
        const p = play(28, { team });
        return [p, p];
      },
      'Север',
    ],
    [
      'an entry always names its player',
      () => {
        const e = play(8, { player: scorer, team });
        return [e, play(7, {}, [e])];
      },
      'Петров',
    ],
  ])('%s', (_, pair, name) => {
    const actor = lineActor(...pair());
    const named = actor === null ? null : 'player' in actor ? actor.player.lastName : actor.team.shortName;
    expect(named).toBe(name);
  });
});
