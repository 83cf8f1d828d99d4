import { type JsonMap, isJsonMap } from '../json';
import type { Player } from './player';

type Colours = readonly [string, string, string];

const fixedColours: Record<number, Colours> = {
  1: ['#ffffff', '#000000', '#000000'],
  2: ['#000000', '#ffffff', '#ffffff'],
};

const colourKeys = ['DominantColorARGB', 'NumberColorARGB', 'BorderColorARGB'] as const;

/** "AARRGGBB" loses its first two characters (the alpha) and becomes "#RRGGBB"; the site reads the rest as it is. */
function rgbOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length < 2) return undefined;
  return `#${value.slice(2)}`;
}

function teamColours(onlineData: JsonMap, teamNumber: number): Colours | undefined {
  const teams = onlineData.OnlineTeams;
  if (!Array.isArray(teams) || teams.length !== 3) return undefined;
  const entry: unknown = teams[teamNumber];
  if (!isJsonMap(entry)) return undefined;
  const colours = colourKeys.map((key) => rgbOf(entry[key]));
  return colours.every((colour) => colour !== undefined) ? (colours as unknown as Colours) : undefined;
}

function queryPart(key: string, value: string | undefined): string {
  // Form encoding: a space is a plus sign; a member without a value is its bare name.
  return value ? `${key}=${encodeURIComponent(value).replaceAll('%20', '+')}` : key;
}

/** The site's picture of the player's shirt in the team's colours, or the fixed colours of the side. */
export function uniformUrl(siteUrl: string, onlineData: JsonMap, player: Player): string {
  const side = player.teamNumber === 1 || player.teamNumber === 2 ? player.teamNumber : undefined;
  const colours = side === undefined ? undefined : (teamColours(onlineData, side) ?? fixedColours[side]);
  const query = [
    queryPart('number', player.displayNumber),
    queryPart('color1', colours?.[0]),
    queryPart('color2', colours?.[1]),
    queryPart('color3', colours?.[2]),
  ].join('&');
  return `${siteUrl}/games/uniform?${query}`;
}
