// Catalogue items whose showcase properties are missing, empty or unreadable, as the site's editors leave them.

type Value = string | number | boolean | null;

export interface ShowcaseQuirk {
  properties: Record<string, Value>;
  image?: string | null;
}

/** Changes to generated items, by catalogue id. */
export const showcaseQuirks: Record<number, ShowcaseQuirk> = {
  // Women's national team: no subtitle, no background, an empty text colour.
  5402: { properties: { showcaseSubtitle: null, showcaseBgColor: null, showcaseTextColor: '' } },
  // Women's league: no showcase picture (the catalogue picture stands in) and a background that does not parse.
  3002: { properties: { showcaseImage: null, showcaseBgColor: 'not-a-colour' }, image: '/images/competitions/2.svg' },
};

export interface ExtraItem {
  id: number;
  title: string;
  type: number;
  properties: Record<string, Value>;
}

/** Followable items that the league's own teams and competitions do not cover. */
export const extraNationalTeams: ExtraItem[] = [
  {
    id: 5499,
    title: 'Россия 3×3',
    type: 4,
    properties: {
      isNationalTeam: true,
      teamGender: 1,
      teamId: null,
      showcaseBgColor: '',
      showcaseTextColor: 'zz-top',
      showcaseSubtitle: '',
    },
  },
];

export const extraCompetitions: ExtraItem[] = [
  // Translucent background with alpha first; no picture at all, so the placeholder shows; no competition id.
  {
    id: 3099,
    title: 'Кубок ЗОЛВИН',
    type: 3,
    properties: { competitionId: null, competitionGender: 1, showcaseBgColor: '#CC0E2A47', showcaseSubtitle: 'Кубок' },
  },
];
