// Team, player and coach documents of the statistics service.
import { dayText, dayNumber, seasonYear } from './dates';
import { teamName } from './gameDocuments';
import {
  coachById,
  coaches,
  competitionOf,
  competitions,
  playerById,
  positions,
  rosters,
  staff,
  teamById,
  type Person,
  type Player,
} from './league';
import { Random } from './random';
import { average, clockText, decimalText, percent, playerLines, sumCounters, teamRecords, type PlayerLine } from './seasonStats';
import type { Counters } from './simulation';
import { finalScore, type World } from './world';

type Doc = Record<string, unknown>;

/** Last season's competitions: they exist, but the stand-in keeps no games for them. */
const previousSeasonId = (gender: number) => 90 + gender;

/**
 * The year is the one in which the season ends: 2026 gives 2025/2026.
 */
const seasonName = (year: number) => `${year - 1}/${year}`;

/**
 * Matches by gender and takes the first hit, without looking at the team lists. National teams
 * therefore resolve to a league too, and callers that must leave them out test the national flag
 * themselves.
 */
function currentComp(teamId: number) {
  const team = teamById.get(teamId);
  return team ? competitions.find((c) => c.gender === team.gender) : undefined;
}

/**
 * Kept as a nested object in team documents, but spread into the top level of the player and coach
 * pages.
 */
const personInfo = (person: Person) => ({
  PersonFirstNameRu: person.firstName,
  PersonLastNameRu: person.lastName,
  PersonSecondNameRu: person.secondName,
});

export function teamPage(teamId: number): Doc | null {
  const team = teamById.get(teamId);
  if (!team) return null;
  return { TeamID: team.id, CurrentTeamName: teamName(team), Arena: { ArenaNameRu: team.arena }, IsNationalTeam: team.national };
}

/**
 * The ids given here are the ones teamLeagues expects back as its season: 1 and 91 for a men's
 * team, 2 and 92 for a women's. An unknown team gives an empty list, not null.
 */
export function teamSeasons(world: World, teamId: number): Doc[] {
  const comp = currentComp(teamId);
  if (!comp) return [];
  const year = seasonYear(world.season.today);
  return [
    { CompID: comp.id, SeasonName: seasonName(year) },
    { CompID: previousSeasonId(comp.gender), SeasonName: seasonName(year - 1) },
  ];
}

export function teamLeagues(world: World, teamId: number, seasonId: number): Doc[] {
  const comp = currentComp(teamId);
  if (!comp) return [];
  // Tested before the national flag, so a national team also gets this row for last season, though
  // its current season below gives nothing.
  if (seasonId === previousSeasonId(comp.gender))
    return [{ CompID: seasonId, CompNameRu: `${comp.name} ${seasonName(seasonYear(world.season.today) - 1)}`, Level: 0 }];
  // Only the competition's own id counts as the current season; a stage id such as 11 gives an
  // empty list. The assertion holds because currentComp has already found the team.
  if (seasonId !== comp.id || teamById.get(teamId)!.national) return [];
  const rows = [
    { CompID: comp.id, CompNameRu: comp.name, Level: 0 },
    { CompID: comp.tableStageId, CompNameRu: 'Регулярный чемпионат', Level: 1 },
  ];
  // A team counts as a play-off team once it stands on either side of a series; until then only
  // the table stage is listed.
  const inPlayoff = world.season.series.some((s) => s.team1 === teamId || s.team2 === teamId);
  if (comp.playoffStageId !== null && inPlayoff) rows.push({ CompID: comp.playoffStageId, CompNameRu: 'Плей-офф', Level: 1 });
  return rows;
}

/**
 * The prefix is joined to each counter name to form the key, so Avg and Points make AvgPoints.
 * Totals go in undivided, together with the number of games they cover.
 */
function averages(prefix: string, total: Counters, games: number): Doc {
  return {
    [`${prefix}Points`]: average(total.Points, games),
    [`${prefix}Rebound`]: average(total.Rebound, games),
    [`${prefix}DefRebound`]: average(total.DefRebound, games),
    [`${prefix}OffRebound`]: average(total.OffRebound, games),
    [`${prefix}Assist`]: average(total.Assist, games),
    [`${prefix}Steal`]: average(total.Steal, games),
    [`${prefix}Blocks`]: average(total.Blocks, games),
    [`${prefix}Turnover`]: average(total.Turnover, games),
    [`${prefix}Foul`]: average(total.Foul, games),
    [`${prefix}OpponentFoul`]: average(total.OpponentFoul, games),
    [`${prefix}PlusMinus`]: average(total.PlusMinus, games),
  };
}

/**
 * Works on summed shots, not on the mean of each game's percentage. Going 1 of 1 and then 1 of 9
 * counts as 2 of 10, or 20 percent.
 */
const percents = (total: Counters) => ({
  Shot1Percent: percent(total.Goal1, total.Shot1),
  Shot2Percent: percent(total.Goal2, total.Shot2),
  Shot3Percent: percent(total.Goal3, total.Shot3),
});

/**
 * The team's figures come from teamRecords and the players' from playerLines, both for the same
 * compId. A team without a record still gets a full document with zero games, wins and losses.
 */
export function teamStats(world: World, teamId: number, compId: number): Doc {
  const record = teamRecords(world, compId).get(teamId);
  const lines = playerLines(world, compId);
  const games = record?.games.length ?? 0;
  // Summing an empty list gives a counters object of the usual shape, so the fields below can be
  // read without checks.
  const total = record?.totals ?? sumCounters([]);
  const players = (rosters.get(teamId) ?? []).flatMap((player) => {
    const own = lines.get(player.id) ?? [];
    // Players who have no line in this competition are left out of the list. This also keeps the
    // division by own.length below from dividing by zero.
    if (own.length === 0) return [];
    const sum = sumCounters(own);
    return [
      {
        PersonID: player.id,
        PlayerNumber: player.number,
        PersonInfo: personInfo(player),
        Games: own.length,
        AvgPlayedTime: clockText(sum.Seconds / own.length),
        ...averages('Avg', sum, own.length),
        ...percents(sum),
      },
    ];
  });
  return {
    TeamID: teamId,
    Games: games,
    Won: record?.won ?? 0,
    Lost: record?.lost ?? 0,
    Goal1: total.Goal1,
    Shot1: total.Shot1,
    Goal2: total.Goal2,
    Shot2: total.Shot2,
    Goal3: total.Goal3,
    Shot3: total.Shot3,
    ...averages('Avg', total, games),
    ...percents(total),
    Players: players,
  };
}

/**
 * The id may be a competition or one of its stages: 1 gives all of the team's games in the first
 * league, 12 only those of the play-off. An id that names neither gives an empty list.
 */
export function teamGames(world: World, teamId: number, compId: number): Doc[] {
  const comp = competitionOf(compId);
  // The filter makes a new array, so the sort does not reorder the season's own list. Times
  // compare correctly as text because they are padded: 00:30 comes before 18:00 on the same day.
  return world.season.games
    .filter((g) => comp && (g.compId === compId || g.stageId === compId) && (g.team1 === teamId || g.team2 === teamId))
    .sort((a, b) => a.day - b.day || a.time.localeCompare(b.time))
    .map((g) => {
      // No final score is asked for while the status is 0. A game with status 2 does have one
      // computed, but the document shows it as 0:0.
      const [a, b] = g.status === 0 ? [0, 0] : finalScore(g);
      return {
        GameID: g.id,
        GameDate: dayText(g.day),
        GameDateInt: dayNumber(g.day),
        GameTime: g.time,
        GameStatus: g.status,
        TeamAid: g.team1,
        TeamBid: g.team2,
        ScoreA: g.status === 2 ? 0 : a,
        ScoreB: g.status === 2 ? 0 : b,
        ShortTeamNameAru: teamById.get(g.team1)!.shortName,
        ShortTeamNameBru: teamById.get(g.team2)!.shortName,
      };
    });
}

/**
 * Several fields follow the place in the roster, not the player: places 0, 4 and 8 get one rank,
 * 1, 5 and 9 another, and the last of the twelve is inactive. Reordering the roster would move
 * these cases to other people. The coaches can be read with an assertion because both maps are
 * built from the same team list.
 */
export function teamRoster(teamId: number): Doc | null {
  const roster = rosters.get(teamId);
  if (!roster) return null;
  return {
    Players: roster.map((player, i) => ({
      PersonID: player.id,
      PersonInfo: personInfo(player),
      PlayerNumber: player.number,
      Height: player.height,
      Age: player.age,
      Rank: i % 4 === 0 ? 'МС' : i % 4 === 1 ? 'КМС' : '',
      // One row without a position and one with position 0: the roster must still list both.
      ...(i === 9 ? {} : { PosID: i === 10 ? 0 : player.posId }),
      IsActive: i !== 11,
    })),
    Coaches: coaches
      .get(teamId)!
      .map((coach) => ({ PersonID: coach.id, PersonInfo: personInfo(coach), Post: coach.post, Rank: coach.rank })),
    Staff: staff(teamId).map((person) => ({ PersonID: person.id, PersonInfo: personInfo(person), Post: person.post })),
  };
}

// The second player of every roster has a code that must be encoded in an address.
const countryOf = (player: Player) =>
  player.id % 100 === 2
    ? { CountryCodeISO: 'gb sct', CountryNameRu: 'Шотландия' }
    : { CountryCodeISO: player.country.code, CountryNameRu: player.country.name };

/**
 * Shows the player's real position even for the two whose roster row lacks one: the tenth player
 * is a 5 here and the eleventh a 1. The Players list has one entry, for the current team.
 */
export function playerPage(personId: number): Doc | null {
  const player = playerById(personId);
  if (!player) return null;
  const position = positions[player.posId];
  return {
    PersonID: player.id,
    ...personInfo(player),
    PersonBirth: player.birth,
    PersonHeight: player.height,
    PersonWeight: player.weight,
    Age: player.age,
    Country: countryOf(player),
    Players: [
      {
        TeamID: player.teamId,
        PlayerNumber: player.number,
        Position: { PosID: player.posId, PosNameRu: position.name, PosShortNameRu: position.short },
      },
    ],
  };
}

const shotsText = (made: number, tried: number) => `${made}/${tried}`;
/**
 * Made and tried shots are averaged separately: 10 of 24 over 4 games become 2.5 and 6. The number
 * of games must not be zero; seasonEntry passes at least 1.
 */
const avgShots = (made: number, tried: number, games: number) => `${decimalText(made / games)}/${decimalText(tried / games)}`;

/**
 * Shared by the current and the earlier seasons, so both have the same fields. The raw counters
 * are spread in first and the texts, percentages and averages are derived from them. The team can
 * be overridden for a season played elsewhere.
 */
function seasonEntry(
  player: Player,
  seasonComp: { id: number; name: string; year: number },
  total: Counters,
  games: number,
  starts: number,
  teamId = player.teamId,
): Doc {
  const team = teamById.get(teamId)!;
  // Divisor for the averages only. A player without games gets averages of 0 / 1, while GameCount
  // still reports 0.
  const g = Math.max(1, games);
  return {
    Season: { CompID: seasonComp.id, CompShortNameRu: seasonComp.name, CompRound: seasonComp.year },
    TeamName: { TeamID: team.id, CompTeamShortNameRu: team.shortName },
    TeamID: team.id,
    GameCount: games,
    StartCount: starts,
    ...total,
    PlayedTime: clockText(total.Seconds),
    Shots1: shotsText(total.Goal1, total.Shot1),
    Shots2: shotsText(total.Goal2, total.Shot2),
    Shots3: shotsText(total.Goal3, total.Shot3),
    ...percents(total),
    AvgPlayedTime: clockText(total.Seconds / g),
    ...averages('Avg', total, g),
    AvgShots1: avgShots(total.Goal1, total.Shot1, g),
    AvgShots2: avgShots(total.Goal2, total.Shot2, g),
    AvgShots3: avgShots(total.Goal3, total.Shot3, g),
  };
}

/**
 * Null means the player belongs to a national team, and playerSeasons then answers with an empty
 * list. A club player who has not played yet still gets an entry, with zero games.
 */
function currentEntry(world: World, player: Player): Doc | null {
  const comp = currentComp(player.teamId);
  if (!comp || teamById.get(player.teamId)!.national) return null;
  // One line stands for one game played, so the length of this list is the game count and the
  // lines marked as started give the starts.
  const own: PlayerLine[] = playerLines(world, comp.id).get(player.id) ?? [];
  const year = seasonYear(world.season.today);
  return seasonEntry(
    player,
    { id: comp.id, name: comp.shortName, year },
    sumCounters(own),
    own.length,
    own.filter((l) => l.started).length,
  );
}

/** Earlier seasons: made-up totals in the shape of the current one. */
function earlierEntries(world: World, player: Player): Doc[] {
  // The assertion relies on playerSeasons calling this only after currentEntry has found a
  // competition.
  const comp = currentComp(player.teamId)!;
  // Seeded by the player alone, so each call gives the same seasons. undatedEntry depends on this
  // when it builds the list again.
  const rnd = new Random(player.id * 13);
  const year = seasonYear(world.season.today);
  // A back of 1 is last season and 2 the one before. Both use one generator, so the second
  // season's numbers depend on how many draws the first one made.
  return [1, 2].map((back) => {
    const games = rnd.int(18, 30);
    // Most counters are fixed shares of this number, which keeps them consistent: goals stay below
    // or level with shots, and the rebound shares 0.9 and 0.3 add up to 1.2. With skill 4 and 25
    // games it is 100, giving 160 two-point shots, 85 of them made.
    const scale = player.skill * games;
    const total: Counters = {
      Points: Math.round(scale * rnd.int(2, 4)),
      Shot1: Math.round(scale * 0.8),
      Goal1: Math.round(scale * 0.6),
      Shot2: Math.round(scale * 1.6),
      Goal2: Math.round(scale * 0.85),
      Shot3: Math.round(scale * 0.9),
      Goal3: Math.round(scale * 0.32),
      DefRebound: Math.round(scale * 0.9),
      OffRebound: Math.round(scale * 0.3),
      Rebound: Math.round(scale * 1.2),
      Assist: Math.round(scale * 0.7),
      Steal: Math.round(scale * 0.25),
      Blocks: Math.round(scale * 0.1),
      Turnover: Math.round(scale * 0.4),
      Foul: Math.round(scale * 0.6),
      OpponentFoul: Math.round(scale * 0.5),
      Seconds: games * rnd.int(600, 1700),
      PlusMinus: rnd.int(-40, 60),
    };
    // Two seasons back the player appears for the first other team of the competition: 202 for a
    // player of 201, and 201 for everyone else in that league.
    const teamId = back === 2 ? (comp.teamIds.find((id) => id !== player.teamId) ?? player.teamId) : player.teamId;
    // Ids step by 10 for each season back: 91 and 101 for men, 92 and 102 for women. earlierGames
    // undoes this formula to find the season, so the two must change together.
    return seasonEntry(
      player,
      { id: previousSeasonId(comp.gender) + (back - 1) * 10, name: comp.shortName, year: year - back },
      total,
      games,
      Math.floor(games / 2),
      teamId,
    );
  });
}

/** A season the service gives without its year ("CompRound" 0). */
function undatedEntry(world: World, player: Player): Doc {
  // Takes the older of the two seasons and keeps its totals and team. Its new id, 99, does not fit
  // the step of 10, so playerGames finds no games for it.
  const entry = earlierEntries(world, player)[1];
  return { ...entry, Season: { ...(entry.Season as Doc), CompID: 99, CompShortNameRu: 'Кубок ЗОЛВИН', CompRound: 0 } };
}

/**
 * The first player of every roster has played long enough for more than two last seasons; the
 * others show their current season and the rest after "all seasons"; national players have none.
 */
export function playerSeasons(world: World, personId: number, all: boolean): Doc | null {
  const player = playerById(personId);
  if (!player) return null;
  const current = currentEntry(world, player);
  // A known player without seasons gets a document with an empty list; null is kept for ids that
  // name no player.
  if (!current) return { PersonID: personId, SeasonStats: [] };
  const veteran = player.id % 100 === 1;
  // By default the first player of a roster gets three entries and the others one. With the whole
  // list asked for, the others get three and the first player four, the undated season last.
  const earlier = all || veteran ? earlierEntries(world, player) : [];
  // Only the whole list reaches back to the season the service keeps without its year.
  return { PersonID: personId, SeasonStats: [current, ...earlier, ...(all && veteran ? [undatedEntry(world, player)] : [])] };
}

/** An earlier season's games (October to March of the year before last): the service keeps no plays of them. */
function earlierGames(world: World, player: Player, compId: number): Doc {
  const comp = currentComp(player.teamId);
  // Turns the season id back into the number of seasons ago: for men, 91 gives 1 and 101 gives 2.
  // The fallback gender only lets the sum run when there is no competition; the next line then
  // returns.
  const back = (compId - previousSeasonId(comp?.gender ?? 1)) / 10 + 1;
  // An id between the steps gives a fraction, as 99 gives 1.8 for men, and is rejected here along
  // with ids outside the two known seasons.
  if (!comp || !Number.isInteger(back) || back < 1 || back > 2) return { GameStats: [] };
  // The season id is part of the seed, so a player's two earlier seasons differ, yet each one
  // stays the same from call to call.
  const rnd = new Random(player.id * 31 + compId);
  const endYear = seasonYear(world.season.today) - back;
  // Whole days since 1 January 1970. Months count from 0 in Date.UTC, so 9 is October: a season
  // ending in 2025 starts on 5 October 2024.
  const firstDay = Math.floor(Date.UTC(endYear - 1, 9, 5) / 86_400_000);
  const opponents = comp.teamIds.filter((id) => id !== player.teamId);
  return {
    GameStats: Array.from({ length: 16 }, (_, k) => {
      // The shift of up to 3 days is shorter than the step of 11, so the dates keep rising. The
      // last game falls at most 15 * 11 + 3 = 168 days after the first day, in late March.
      const day = firstDay + k * 11 + rnd.int(0, 3);
      // Wraps around when the opponents run out: in a league of eight, the eighth game is against
      // the first opponent again.
      const opponent = opponents[k % opponents.length];
      // The player's team is at home in even games and away in odd ones. Both sides of the
      // document are filled from this pair, so it decides which team is A.
      const [home, away] = k % 2 === 0 ? [player.teamId, opponent] : [opponent, player.teamId];
      // Drawn before the scores and the other counters. The fields below draw from the same
      // generator in the order they are written, so moving one changes the values of the rest.
      const points = rnd.int(0, 24);
      const side = (id: number) => ({ TeamID: id, CompTeamShortNameRu: teamById.get(id)!.shortName });
      // Game ids are built from the season id: season 91 gives 89100 to 89115. Game 5 has no time
      // played and a blank three-point percentage, and IsStart cycles through null, true and
      // false, so a consumer meets each of these cases.
      return {
        GameDate: dayText(day),
        Game: {
          GameID: 80_000 + compId * 100 + k,
          GameTeams: [
            { GameTeamNumber: 1, GameTeamScore: rnd.int(60, 99) },
            { GameTeamNumber: 2, GameTeamScore: rnd.int(60, 99) },
          ],
        },
        TeamNameA: side(home),
        TeamNameB: side(away),
        PlayedTime: k === 5 ? '0:00' : `${rnd.int(8, 34)}:${String(rnd.int(0, 59)).padStart(2, '0')}`,
        IsStart: k % 3 === 0 ? null : k % 3 === 1,
        Points: points,
        Shots2: `${rnd.int(0, 6)}/${rnd.int(6, 10)}`,
        Shot2Percent: String(rnd.int(20, 70)),
        Shots3: `${rnd.int(0, 3)}/${rnd.int(3, 6)}`,
        Shot3Percent: k === 5 ? '' : String(rnd.int(10, 60)),
        Shots1: `${rnd.int(0, 4)}/4`,
        Shot1Percent: String(rnd.int(50, 100)),
        Rebound: rnd.int(0, 9),
        Assist: rnd.int(0, 7),
        PlusMinus: rnd.int(-15, 15),
      };
    }),
  };
}

/**
 * Answers with a document even for an unknown player, whose list is then empty; it does not return
 * null as playerPage does.
 */
export function playerGames(world: World, personId: number, compId: number): Doc {
  const own = playerLines(world, compId).get(personId) ?? [];
  const player = playerById(personId);
  // Invented games are used only if the id is no current competition or stage. A player who has
  // not yet appeared in the running season therefore gets an empty list, not made-up games.
  if (own.length === 0 && player && !competitionOf(compId)) return earlierGames(world, player, compId);
  return {
    GameStats: own.map(({ game, counters, started }) => {
      const [a, b] = finalScore(game);
      const side = (id: number) => ({ TeamID: id, CompTeamShortNameRu: teamById.get(id)!.shortName });
      return {
        GameDate: dayText(game.day),
        Game: {
          GameID: game.id,
          GameTeams: [
            { GameTeamNumber: 1, GameTeamScore: a },
            { GameTeamNumber: 2, GameTeamScore: b },
          ],
        },
        TeamNameA: side(game.team1),
        TeamNameB: side(game.team2),
        PlayedTime: clockText(counters.Seconds),
        IsStart: started,
        Points: counters.Points,
        Shots1: shotsText(counters.Goal1, counters.Shot1),
        Shots2: shotsText(counters.Goal2, counters.Shot2),
        Shots3: shotsText(counters.Goal3, counters.Shot3),
        ...percents(counters),
        DefRebound: counters.DefRebound,
        OffRebound: counters.OffRebound,
        Rebound: counters.Rebound,
        Assist: counters.Assist,
        Steal: counters.Steal,
        Blocks: counters.Blocks,
        Turnover: counters.Turnover,
        Foul: counters.Foul,
        OpponentFoul: counters.OpponentFoul,
        PlusMinus: counters.PlusMinus,
      };
    }),
  };
}

export function achievements(personId: number, imageUrl: (name: string) => string): Doc | null {
  const player = playerById(personId);
  if (!player) return null;
  // Seeded by the person id, so the counts do not change between requests.
  const rnd = new Random(personId * 7);
  const items = [
    { Group: 2, Name: 'Игрок недели', Description: 'Самый полезный игрок игровой недели по версии лиги', image: 'star' },
    { Group: 2, Name: 'Лучший снайпер тура', Description: null, image: 'ball' },
    { Group: 3, Name: 'Чемпион лиги', Description: 'Победитель финальной серии плей-офф', image: 'cup' },
    { Group: 3, Name: 'Обладатель Кубка', Description: 'Победитель Кубка ЗОЛВИН', image: 'cup' },
  ];
  // The image key is taken out of each item and comes back as a full address made by the caller's
  // function. Starters can have up to 3 of an award and the others up to 1; an award with a count
  // of 0 stays in the list.
  return {
    Achivements: items.map(({ image, ...item }) => ({ ...item, Count: rnd.int(0, player.starter ? 3 : 1), Url: imageUrl(image) })),
  };
}

/**
 * Accepts coach ids only: staff and players are not in the lists coachById searches, so their ids
 * give null. CoachRank is an object when the coach has a rank text and null otherwise, so readers
 * must check it before taking the name.
 */
export function coachPage(personId: number): Doc | null {
  const coach = coachById(personId);
  if (!coach) return null;
  return {
    PersonID: coach.id,
    ...personInfo(coach),
    Age: coach.age,
    PersonBirth: coach.birth,
    Country: { CountryCodeISO: coach.country.code, CountryNameRu: coach.country.name },
    Coaches: [{ TeamID: coach.teamId, Post: coach.post, CoachRank: coach.rank ? { RankNameRu: coach.rank } : null }],
  };
}
