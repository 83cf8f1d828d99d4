// Games of the game centre's harder cases, outside the season's calendar: overtimes, the streaming
// league with a start the tests move, a game without video and one whose photos fail.
import { moscowToday, type Day } from './dates';
import type { GameInfo } from './schedule';

export const gameCentreGames = { overtime: 5011, streaming: 5012, noVideo: 5013, photosFail: 5014 } as const;

/** The league whose games the app sends to the outside streaming service. */
export const streamingLeagueId = 46788;

/** Where the streaming game starts by default: 3 hours before the server's start. */
export const defaultStreamingStartAgoMs = 3 * 3600_000;

const moscowOffsetMs = 3 * 3600_000;

function moscowClock(instant: number): { day: Day; time: string } {
  const moscow = instant + moscowOffsetMs;
  const minutes = Math.floor((moscow % 86_400_000) / 60_000);
  return {
    day: moscowToday(instant),
    time: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
  };
}

/** The extra game of this id, or none; `streamingStart` is the instant the streaming game starts. */
export function gameCentreGame(id: number, streamingStart: number, now = Date.now()): GameInfo | undefined {
  const yesterday = moscowToday(now) - 1;
  const common = { compId: 1, stageId: 11, time: '18:00', status: 1 as const };
  switch (id) {
    case gameCentreGames.overtime:
      return { ...common, id, team1: 203, team2: 206, day: yesterday, video: { id: 'https://youtu.be/zolvin-5011' }, overtimes: 2 };
    case gameCentreGames.streaming: {
      const { day, time } = moscowClock(streamingStart);
      return {
        ...common,
        id,
        team1: 201,
        team2: 208,
        day,
        time,
        status: streamingStart > now ? 0 : 1,
        video: { id: 'https://youtu.be/zolvin-5012' },
        leagueId: streamingLeagueId,
      };
    }
    case gameCentreGames.noVideo:
      return { ...common, id, team1: 204, team2: 205, day: yesterday, video: null };
    case gameCentreGames.photosFail:
      return { ...common, id, team1: 202, team2: 207, day: yesterday, video: { id: 'https://youtu.be/zolvin-5014' } };
    default:
      return undefined;
  }
}

/** Photo tags whose requests the site answers with a failure. */
export const failingPhotoTags = new Set([`m${gameCentreGames.photosFail}`]);
