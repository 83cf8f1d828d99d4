/*
 * Turns a roster document into the ordered sections the roster tab draws: active players by
 * position, then coaches, then staff, leaving out empty groups.
 */
import type { JsonMap } from '../../../api/statsAnswers';
import { intOf, listOf, member } from '../../../data/remote/statsMembers';

/**
 * Must cover 1 to 5: rosterSections uppercases the title of any position that has rows, and a
 * missing entry would throw there.
 */
const positionTitles: Record<number, string> = {
  1: 'Разыгрываюшие',
  2: 'Атакующие защитники',
  3: 'Легкие форварды',
  4: 'Нападающие',
  5: 'Центровые',
};

export type RosterSection =
  { kind: 'players'; title: string; rows: JsonMap[] } | { kind: 'coaches' | 'staff'; title: string; rows: JsonMap[] };

/** Positions 1–5 in turn; a position outside them (missing, 0, above 5) goes with position 2, so nobody is left out. */
function positionGroup(row: JsonMap): number {
  const pos = intOf(row, 'PosID');
  return pos !== null && pos >= 1 && pos <= 5 ? pos : 2;
}

export function rosterSections(roster: JsonMap): RosterSection[] {
  // Strictly true is required, so a row with the flag missing or set to 1 is left out.
  const active = listOf(roster, 'Players').filter((row) => member(row, 'IsActive') === true);
  const sections: RosterSection[] = [];
  for (let pos = 1; pos <= 5; pos++) {
    const exact = active.filter((row) => intOf(row, 'PosID') === pos);
    // Odd positions are gathered once, at position 2. Excluding exact matches here keeps a real
    // position 2 player from being listed twice.
    const rest = pos === 2 ? active.filter((row) => positionGroup(row) === 2 && intOf(row, 'PosID') !== 2) : [];
    const rows = [...exact, ...rest];
    if (rows.length > 0) sections.push({ kind: 'players', title: positionTitles[pos].toUpperCase(), rows });
  }
  const coaches = listOf(roster, 'Coaches');
  if (coaches.length > 0) sections.push({ kind: 'coaches', title: 'ТРЕНЕРСКИЙ СОСТАВ', rows: coaches });
  const staff = listOf(roster, 'Staff');
  if (staff.length > 0) sections.push({ kind: 'staff', title: 'ПЕРСОНАЛ', rows: staff });
  return sections;
}
