import type { Player } from '../../../data/local/game';

export const boxScoreTitles = [
  'ИГРОК',
  'О',
  '2-ОЧК',
  '3-ОЧК',
  'ШТРФ',
  'СШ',
  'ЧШ',
  'ПБ',
  'ГП',
  'ПХ',
  'БШ',
  'ПТ',
  'Ф',
  'ФС',
  '+/-',
  'КПИ',
  'ВРЕМЯ',
] as const;

/** Efficiency: everything gained, less the missed shots, turnovers and fouls. */
export function efficiency(p: Player): number {
  const missed = p.shot1 - p.goal1 + (p.shot2 - p.goal2) + (p.shot3 - p.goal3);
  return p.points + p.rebound + p.assist + p.steal + p.blocks + p.opponentFoul - missed - p.turnover - p.foul;
}

export function shotsTexts(made: number, attempted: number): { ratio: string; percent: string } {
  const percent = attempted > 0 ? Math.round((made * 100) / attempted) : 0;
  return { ratio: `${made}/${attempted}`, percent: `${percent}%` };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of the seconds on court; the minutes may run past two digits. */
export function playingTime(seconds: number): string {
  return `${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
