/*
 * Checks that linkPlays sorts plays by game minute and resolves player, team, parent and children
 * against shared line-up fixtures. Both tests pass the plays out of order, so a result left in
 * feed order would fail. Plays are linked in place, which lets the second test inspect its own
 * objects and ignore the returned list.
 */
import { describe, expect, it } from 'vitest';
import { linkPlays } from './hierarchy';
import { GameOnlinePlay } from './onlinePlay';
import { GameOnlineStart } from './onlineStart';
import { Player } from './player';
import { Team } from './team';

const team1 = new Team(1, 1, undefined, undefined);
const team2 = new Team(2, 2, undefined, undefined);
const scorer = new Player(undefined, 101, 'Бомбардир', '9', { teamNumber: 1 });
/**
 * Entry 3 names person 555, who is not in allPlayers, so its play gets a team but no player. Entry
 * 4 has team number 0, so its play gets a player but no team.
 */
const links = {
  team1,
  team2,
  allPlayers: new Map([[101, scorer]]),
  starts: new Map([
    [1, new GameOnlineStart(1, 101, undefined, 1, 1, 9, undefined)],
    [2, new GameOnlineStart(2, undefined, undefined, 2, 2, undefined, undefined)],
    [3, new GameOnlineStart(3, 555, undefined, 1, 2, 4, undefined)],
    [4, new GameOnlineStart(4, 101, undefined, 4, 0, undefined, undefined)],
  ]),
};

function play(playId: number, gameMinute: number, startId?: number, parentPlayId?: number): GameOnlinePlay {
  // The constructor leaves gameMinute at 0, so it is set by hand for the sort to work on.
  const p = new GameOnlinePlay({ playId, startId, parentPlayId });
  p.gameMinute = gameMinute;
  return p;
}

describe('linkPlays', () => {
  it('orders by game minute and links player, team, parent and children in game order', () => {
    const plays = [play(3, 5, 2, 1), play(1, 1, 1), play(2, 3, 3, 1), play(4, 7, 4)];
    const linked = linkPlays(plays, links).plays;
    expect(linked.map((p) => p.playId)).toEqual([1, 2, 3, 4]);
    const [shot, second, third, official] = linked;
    expect([shot.player, shot.team]).toEqual([scorer, team1]);
    expect([second.player, second.team]).toEqual([undefined, team2]);
    expect([third.player, third.team]).toEqual([undefined, team2]);
    expect([official.player, official.team]).toEqual([scorer, undefined]);
    expect(shot.children).toEqual([second, third]);
    expect(second.parent).toBe(shot);
    expect(official.children).toBeUndefined();
  });

  it('takes the first play in game order with the parent id, and none when there is no such play', () => {
    const early = play(7, 1);
    const late = play(7, 2);
    const child = play(8, 3, undefined, 7);
    const orphan = play(9, 4, 99, 42);
    // late comes first in the list, but early has minute 1 against 2 and so claims id 7.
    linkPlays([late, child, orphan, early], links);
    expect(child.parent).toBe(early);
    expect(late.children).toBeUndefined();
    expect([orphan.parent, orphan.team, orphan.player]).toEqual([undefined, undefined, undefined]);
  });
});
