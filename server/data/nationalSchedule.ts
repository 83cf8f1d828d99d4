// The national teams' competition: a few game windows a month apart, so the calendar has
// counts over several months and long stretches without games.
import type { Day } from './dates';
import { competitionById } from './league';
import type { GameInfo } from './schedule';

/** Windows of three game days every four weeks, from about three months back to five ahead. */
const windowStarts = [-96, -68, -40, -12, 16, 44, 72, 100, 128];

export function nationalGames(today: Day): GameInfo[] {
  const comp = competitionById.get(3)!;
  const [home, ...guests] = comp.teamIds;
  const games: GameInfo[] = [];
  windowStarts.forEach((start, w) => {
    [0, 2, 4].forEach((offset, k) => {
      const day = today + start + offset;
      const guest = guests[(w + k) % guests.length];
      const [team1, team2] = k % 2 === 0 ? [home, guest] : [guest, home];
      // The late game starts after midnight Moscow time: in a western zone it falls on the day before.
      const time = k === 2 ? '00:30' : '18:00';
      games.push({
        id: 30_000 + w * 10 + k,
        compId: comp.id,
        stageId: comp.tableStageId,
        team1,
        team2,
        day,
        time,
        status: day < today ? 1 : 0,
        video: null,
      });
    });
  });
  return games;
}
