/*
 * Checks how a team takes its numbers from a box score map, how its player list is rebuilt, and
 * how both are zeroed. Counters and averages follow different rules: a counter must be an integer
 * and an average must be text, so swapping the two kinds raises DataFormatError, while a missing
 * value of either kind ends as 0. Each case builds its own team, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from '../json';
import { Player } from './player';
import { TEAM_COUNTERS, Team } from './team';

describe('Team.parseJson', () => {
  it('reads the counters with 0 for missing ones and the averages with a decimal comma', () => {
    const team = new Team(1, 5, 'Север', 'СЕВ');
    team.timeoutsUsed = 2;
    // Goal3 is null and Points is missing, and both end as 0. The comma in '81,5' is read as a
    // decimal point, and the empty AvgFoul gives 0. timeoutsUsed is outside TEAM_COUNTERS, so its
    // 2 survives the read.
    team.parseJson({ Score: 80, Shot3: 20, Goal3: null, TeamTurnover: 3, AvgPoints: '81,5', Shot1Percent: '75.25', AvgFoul: '' });
    expect(team).toMatchObject({
      score: 80,
      points: 0,
      shot3: 20,
      goal3: 0,
      teamTurnover: 3,
      avgPoints: 81.5,
      shot1Percent: 75.25,
      avgFoul: 0,
      timeoutsUsed: 2,
    });
  });

  it.each([
    ['a text counter', { Score: '80' }],
    ['a real counter', { Foul: 1.5 }],
    ['a numeric average', { AvgPoints: 81.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => new Team(1, 5, undefined, undefined).parseJson(json)).toThrow(DataFormatError);
  });
});

describe('Team.parsePlayers', () => {
  it('replaces the players with those of the box score', () => {
    const team = new Team(2, 5, undefined, undefined);
    team.players = [new Player('Старый', 1, 'Игрок', '1')];
    team.parsePlayers([
      {
        PersonID: 7,
        FirstNameRu: 'Иван',
        LastNameRu: 'Петров',
        DisplayNumber: '23',
        IsStart: true,
        TeamNumber: 2,
        Points: 12,
        PlusMinus: -4,
      },
      { FirstNameRu: null, IsStart: false },
    ]);
    expect(team.players.map((p) => ({ ...p }))).toEqual([
      expect.objectContaining({
        personId: 7,
        firstName: 'Иван',
        lastName: 'Петров',
        displayNumber: '23',
        teamNumber: 2,
        points: 12,
        plusMinus: -4,
      }),
      expect.objectContaining({ personId: 0, firstName: undefined, lastName: undefined, displayNumber: undefined, teamNumber: 0 }),
    ]);
  });

  // IsStart is read although its value is not kept, so a missing or text flag rejects the list,
  // whereas a missing PersonID just becomes 0.
  it.each([
    ['no "IsStart"', [{ PersonID: 7 }]],
    ['a text "IsStart"', [{ PersonID: 7, IsStart: 'true' }]],
    ['a player that is no map', [7]],
    ['no list', { PersonID: 7 }],
  ])('fails with %s', (_, list) => {
    expect(() => new Team(1, 5, undefined, undefined).parsePlayers(list)).toThrow(DataFormatError);
  });
});

describe('Team.reset', () => {
  it('zeroes every counter and the players, keeping identity and averages', () => {
    const team = new Team(1, 5, 'Север', undefined);
    // Filling through TEAM_COUNTERS covers a counter added to that list later without a change
    // here.
    for (const counter of TEAM_COUNTERS) team[counter] = 9;
    Object.assign(team, { timeoutsUsed: 2, periodFouls: 4, lead: -3, avgPoints: 80 });
    team.scoreHistory = [{ minute: 1, score: 2 }];
    const player = new Player(undefined, 1, 'Игрок', '4', { teamNumber: 1 });
    // onCourt is set as well, to show that the player's own reset leaves it alone.
    Object.assign(player, { points: 5, plusMinus: -2, seconds: 100, onCourt: true });
    team.players = [player];
    team.reset();
    for (const counter of TEAM_COUNTERS) expect(team[counter]).toBe(0);
    expect(team).toMatchObject({ timeoutsUsed: 0, periodFouls: 0, lead: 0, scoreHistory: [], number: 1, teamId: 5, avgPoints: 80 });
    expect(player).toMatchObject({ points: 0, plusMinus: 0, seconds: 0, onCourt: true, teamNumber: 1 });
  });
});
