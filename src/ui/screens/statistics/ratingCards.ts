/*
 * Converts loosely typed rating rows into display strings and card records. Small readers check
 * the type of a field and fall back instead of throwing, so a malformed row still yields a card.
 */
import { MervelApiClient } from '../../../api/mervelApiClient';
import { isJsonMap, type JsonMap } from '../../../data/remote/json';
import { parseDouble } from '../../../utils/functions';

/**
 * A missing or non-object member reads as an empty map, so fields taken from it are undefined and
 * reach their own fallbacks.
 */
const member = (row: JsonMap, key: string): JsonMap => {
  const value = row[key];
  return isJsonMap(value) ? value : {};
};
const text = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);
/**
 * A numeric string or a fraction gives null, which leaves the card without picture and target.
 */
const intOrNull = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);
const number = (value: unknown): number => (typeof value === 'number' ? value : parseDouble(typeof value === 'string' ? value : null));

/** The value of a rating row as the parameter shows it. */
export function ratingValue(param: number, row: JsonMap): string {
  // These two show the server's own text, such as 31:30, which a single number could not express.
  if (param === 13 || param === 33) return text(row.PreRes) ?? '';
  const res = number(row.Res);
  // The order of the checks matters: 33 has left above, and 16 to 18 must be caught before the
  // open-ended test from 19.
  if (param >= 16 && param <= 18) return `${res.toFixed(1)}%`;
  if (param >= 19) return res.toFixed(0);
  return res.toFixed(1);
}

/** One card of a rating, whichever kind of row it comes from. */
export interface RatingCard {
  rank: string;
  picture: string | null;
  name: string;
  line: string;
  /** The id the card opens, and the name its analytics event carries. */
  targetId: number | null;
  eventName: string;
}

export function playerCard(row: JsonMap): RatingCard {
  const person = member(row, 'Person');
  const personId = intOrNull(person.PersonID);
  const last = text(person.PersonLastNameRu) ?? '';
  return {
    rank: text(row.Rank) ?? '',
    picture: personId === null ? null : MervelApiClient.personPhoto(personId),
    name: `${text(person.PersonFirstNameRu) ?? ''} ${last}`,
    line: text(member(row, 'TeamName').CompTeamShortNameRu) ?? '',
    targetId: personId,
    eventName: last,
  };
}

export function teamCard(row: JsonMap): RatingCard {
  const team = member(row, 'TeamName');
  const teamId = intOrNull(team.TeamID);
  // Serves as both the card title and the event name.
  const name = text(team.CompTeamNameRu) ?? '';
  return {
    rank: text(row.Rank) ?? '',
    picture: teamId === null ? null : MervelApiClient.teamLogo(teamId),
    name,
    line: text(team.CompTeamRegionNameRu) ?? '-',
    targetId: teamId,
    eventName: name,
  };
}
