// The site's subscriptions catalogue: sections, groups, tags, clubs, competitions, teams and national teams.
import { competitions, teams, type Team } from './league';
import { extraCompetitions, extraNationalTeams, showcaseQuirks, type ExtraItem } from './showcaseItems';
// The app's tests build the same empty properties; one list keeps the catalogue and them in step.
import { subscriptionPropertiesJson } from '../../src/data/remote/testing/subscriptionProperties';

type Item = Record<string, unknown> & { id: number; title: string; type: number; properties: Record<string, unknown>; children: Item[] };

function item(
  id: number,
  title: string,
  type: number,
  properties: Record<string, string | number | boolean | null> = {},
  children: Item[] = [],
  image: string | null = null,
): Item {
  return { id, title, image, type, properties: subscriptionPropertiesJson(properties), children, position: null };
}

/**
 * Lays the overrides registered for this tile's id over a copy of it. An undefined image keeps the
 * tile's own picture, while null takes it away; overriding properties win because they are spread
 * last.
 */
function withShowcaseQuirks(tile: Item): Item {
  const quirk = showcaseQuirks[tile.id];
  if (!quirk) return tile;
  return { ...tile, image: quirk.image === undefined ? tile.image : quirk.image, properties: { ...tile.properties, ...quirk.properties } };
}

const extra = (entry: ExtraItem) => item(entry.id, entry.title, entry.type, entry.properties);

/** The news tag of a team's or competition's news tab. */
export const teamHashtag = (team: Team) => `club-${team.abcName.toLowerCase()}`;
// The league's tag carries "#", "/" and spaces, which must travel as one path segment.
export const compHashtag = (compId: number) => (compId === 1 ? 'Лига #1 / сезон 2026' : `league-${compId}`);

/**
 * Drops the two leading alpha digits of an ARGB colour: "FF9E9E9E" becomes "#9E9E9E".
 */
const hex = (argb: string) => `#${argb.slice(2)}`;

/**
 * The tile id is the team id plus 5000, so team 201 becomes tile 5201, and overrides must be keyed
 * by that number. The real team id travels in the properties. The related hashtag comes from the
 * same helper that tags the publications, which keeps the tile and its news tab on one tag.
 */
function teamItem(team: Team): Item {
  const tile = item(
    5000 + team.id,
    team.name,
    4,
    {
      teamId: team.id,
      teamGender: team.gender,
      isNationalTeam: team.national,
      showcaseImage: `/images/teams/${team.id}.svg`,
      showcaseBgColor: hex(team.colors[0]),
      showcaseTextColor: hex(team.colors[1]),
      headerBgImage: `/api/v2/team-bg/${team.id}`,
      showcaseSubtitle: team.region,
      relatedHashtag: teamHashtag(team),
    },
    [],
    `/images/teams/${team.id}.svg`,
  );
  return withShowcaseQuirks(tile);
}

/**
 * These ids equal those of groups 11 to 15 in the catalogue, so the tiles there use 1000 plus the
 * id (11 becomes 1011) and carry the plain id as hashtagId.
 */
export const tags = [
  { id: 11, title: 'Интервью' },
  { id: 12, title: 'Трансферы' },
  { id: 13, title: 'Молодёжь' },
  { id: 14, title: 'Судейство' },
  { id: 15, title: 'Болельщики' },
];

/** Clubs of the site: one per men's team. */
export const clubs = teams.filter((t) => t.gender === 1 && !t.national).map((t, i) => ({ projectId: 21 + i, team: t }));

/**
 * Builds a fresh tree on each call. Items of type 0 are headings that stand before their entries
 * as siblings, while groups of type -1 hold theirs as children. National teams are kept out of the
 * gender groups and listed apart, without the guests among them.
 */
export function catalogue(): Item[] {
  const byGender = (gender: number) => teams.filter((t) => t.gender === gender && !t.national).map(teamItem);
  return [
    item(1, 'Турниры', 0),
    ...competitions.map((c) =>
      withShowcaseQuirks(
        item(3000 + c.id, c.name, 3, {
          competitionId: c.id,
          competitionGender: c.gender,
          showcaseImage: `/images/competitions/${c.id}.svg`,
          showcaseBgColor: c.gender === 1 ? '#1D1D1B' : '#6A3FA0',
          showcaseTextColor: '#FFFFFF',
          headerBgImage: `/images/backgrounds/comp-${c.id}.svg`,
          showcaseSubtitle: c.gender === 1 ? 'Мужчины' : 'Женщины',
          relatedHashtag: compHashtag(c.id),
        }),
      ),
    ),
    ...extraCompetitions.map(extra),
    item(2, 'Команды', 0),
    item(10, 'Клубы лиг', -1, { childSwitcher: true }, [
      item(11, 'Мужчины', -1, {}, byGender(1)),
      item(12, 'Женщины', -1, {}, byGender(2)),
    ]),
    item(13, 'Сборные', -1, {}, [...teams.filter((t) => t.national && !t.guest).map(teamItem), ...extraNationalTeams.map(extra)]),
    item(3, 'Новости', 0),
    item(
      14,
      'Темы',
      -1,
      {},
      tags.map((t) => item(1000 + t.id, t.title, 1, { hashtagId: t.id })),
    ),
    item(
      15,
      'Клубные новости',
      -1,
      {},
      clubs.map((c) =>
        item(2000 + c.projectId, c.team.name, 2, { projectId: c.projectId, teamId: c.team.id }, [], `/images/teams/${c.team.id}.svg`),
      ),
    ),
  ];
}

/**
 * Walks depth first and puts a parent before its children, so the flat list keeps catalogue order
 * at any nesting depth.
 */
function flatten(items: Item[]): Item[] {
  return items.flatMap((i) => [i, ...flatten(i.children)]);
}

/** The search of followable items of one type; an empty term gives the most followed ones. */
export function searchCatalogue(type: number, term: string): Item[] {
  // Flattening comes first because teams, tags and clubs sit inside groups, where a filter on the
  // top level would miss them.
  const all = flatten(catalogue()).filter((i) => i.type === type);
  const needle = term.trim().toLowerCase();
  // A term of blanks counts as empty and gives the first four items in catalogue order, which
  // stands in for popularity. A real term matches anywhere in the title, ignoring case, with no
  // limit on the number of results.
  return needle ? all.filter((i) => i.title.toLowerCase().includes(needle)) : all.slice(0, 4);
}
