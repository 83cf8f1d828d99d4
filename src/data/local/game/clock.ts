import { DataFormatError } from '../json';
import type { GameOnlinePlay } from './onlinePlay';

/** A play whose place on the game clock is known. */
export type TimedPlay = GameOnlinePlay & { playPeriod: number; playSecond: number };

export function isTimed(play: GameOnlinePlay): play is TimedPlay {
  return play.playPeriod !== undefined && play.playSecond !== undefined;
}

export function requireTimed(play: GameOnlinePlay): TimedPlay {
  if (!isTimed(play)) throw new DataFormatError(`Play ${play.playId ?? '?'} has no period or no time`);
  return play;
}

/** Quarters last 10 minutes, overtimes 5. */
export function periodStartMinute(period: number): number {
  return period <= 4 ? (period - 1) * 10 : 40 + (period - 5) * 5;
}

export function gameMinuteOf(play: TimedPlay): number {
  return periodStartMinute(play.playPeriod) + play.playSecond / 10 / 60;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
const roundHalfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** "MM:SS" on the game clock; a remainder that rounds to 60 seconds carries into the minutes. */
export function absoluteGameTime(play: GameOnlinePlay): string {
  const { playPeriod, playSecond } = requireTimed(play);
  const elapsed = playSecond / 10;
  let minutes = Math.floor(elapsed / 60);
  let seconds = roundHalfAwayFromZero(elapsed - minutes * 60);
  if (seconds >= 60) {
    minutes += 1;
    seconds -= 60;
  }
  return `${twoDigits(periodStartMinute(playPeriod) + minutes)}:${twoDigits(seconds)}`;
}
