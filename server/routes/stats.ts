// The basketball statistics service: games, live data, competitions, ratings, teams and people.
import type { StandInState } from '../app';
import { calendar, calendarCount, calendarDay, idList } from '../data/calendar';
import { bestPlayers, bestTeams, compStructure, playerParams, playoff, roundRobinTable, teamParams } from '../data/competitionDocuments';
import { gameCentreGame } from '../data/gameCentreGames';
import { gamePage, onlineDocument, onlineStatusRow, playsText, previewDocument } from '../data/gameDocuments';
import { personPhoto, rgb, svgAnswer, teamLogo, trophy } from '../data/images';
import { coachById, playerById, referees, teamById } from '../data/league';
import {
  achievements,
  coachPage,
  playerGames,
  playerPage,
  playerSeasons,
  teamGames,
  teamLeagues,
  teamPage,
  teamRoster,
  teamSeasons,
  teamStats,
} from '../data/peopleDocuments';
import { world } from '../data/world';
import { ServiceRoutes, type StandInAnswer, type StandInRequest } from '../router';

/**
 * The argument opens a Russian sentence as its subject, so it is a masculine noun in the
 * nominative: "Матч" gives "Матч не найден".
 */
const notFound = (what: string): StandInAnswer => ({ status: 404, body: { message: `${what} не найден` } });
/**
 * Only null becomes a 404. An empty list or an empty object is still a document and goes out as a
 * normal answer.
 */
const found = (doc: unknown, what: string): StandInAnswer => (doc === null ? notFound(what) : { body: doc });
/**
 * A path part that is not a number becomes NaN and is passed on as such to the lookup or document
 * builder.
 */
const id = (request: StandInRequest, name = 'id') => Number(request.params[name]);
const query = (request: StandInRequest, key: string) => request.query.get(key);
/**
 * An absent or empty parameter gives 0, which several routes below read as "not given" by writing
 * a default after ||, as in intQuery(r, 'max') || 50. An explicit 0 therefore gets the default
 * too.
 */
const intQuery = (request: StandInRequest, key: string) => Number(request.query.get(key) ?? 0);

/** Absolute image addresses as the app can fetch them from this stand-in. */
function serviceBase(request: StandInRequest): string {
  // The Host header carries the port the client used, so the addresses lead back to the same
  // server. The /stats part must match the prefix given to ServiceRoutes below.
  return `http://${request.headers.host ?? '127.0.0.1'}/stats`;
}

/**
 * The routes are built once per state but read it on each request. A session reset writes new
 * values into the same state object, so handlers that copied startedAt or streamingGameStart into
 * constants here would go on serving the old game.
 */
export function statsRoutes(state: StandInState): ServiceRoutes {
  const now = () => world(state.startedAt);
  // The generated world is asked first and the game centre second, so an id known to both means
  // the world's game. The result is falsy when neither has it, which the handlers turn into a 404
  // or leave out.
  const gameOf = (gameId: number) => now().games.get(gameId) ?? gameCentreGame(gameId, state.streamingGameStart);
  const game = (request: StandInRequest) => gameOf(id(request));
  // Takes the request first and returns a function of the team id, so the calendar builders can
  // make logo addresses without knowing about requests.
  const logo = (request: StandInRequest) => (teamId: number) => `${serviceBase(request)}/Widget/GetTeamLogo/${teamId}?compId=0`;

  return new ServiceRoutes('/stats')
    .get('Widget/GetOnlineStatus', (r) => ({
      body: idList(query(r, 'games')).flatMap((gameId) => {
        // Unknown ids are skipped and do not fail the request: two ids of which one is known give
        // one row, and none known gives an empty array.
        const info = gameOf(gameId);
        return info ? [onlineStatusRow(info, now())] : [];
      }),
    }))
    .get('Widget/GamePage/:id', (r) => {
      const info = game(r);
      return info ? { body: gamePage(info, now()) } : notFound('Матч');
    })
    .get('Widget/GetOnline/:id', (r) => {
      const info = game(r);
      return info ? { body: onlineDocument(info, now()) } : notFound('Матч');
    })
    .get('Comp/GetTeamStatsForPreview/:id', (r) => {
      const info = game(r);
      // Without a compId, or with 0, the preview uses the competition the game itself belongs to.
      return info ? { body: previewDocument(info, now(), intQuery(r, 'compId') || info.compId) } : notFound('Матч');
    })
    .get('Api/GetOnlinePlays/:id', (r) => {
      const info = game(r);
      // The plays go out as text and not as JSON, so the content type is set here by hand.
      return info ? { headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: playsText(info, now()) } : notFound('Матч');
    })
    .get('Widget/CompIssue/:id', (r) => found(compStructure(id(r)), 'Турнир'))
    .get('Widget/Playoff/:id', (r) => ({ body: playoff(now(), id(r)) }))
    .get('Widget/CompTeamResults/:id', (r) => ({ body: roundRobinTable(now(), id(r)) }))
    .get('Widget/GetBestPlayerParameters', () => ({ body: playerParams }))
    .get('Widget/GetBestTeamParameters', () => ({ body: teamParams }))
    .get('Widget/BestPlayers/:id', (r) => ({ body: bestPlayers(now(), id(r), intQuery(r, 'param'), intQuery(r, 'max') || 50) }))
    .get('Widget/BestTeams/:id', (r) => ({ body: bestTeams(now(), id(r), intQuery(r, 'param'), intQuery(r, 'max') || 50) }))
    .get('Widget/TeamPage/:id', (r) => found(teamPage(id(r)), 'Клуб'))
    .get('Widget/GetTeamSeasons/:id', (r) => ({ body: teamSeasons(now(), id(r)) }))
    .get('Widget/GetTeamLeagues/:id', (r) => ({ body: teamLeagues(now(), id(r), intQuery(r, 'season')) }))
    .get('Widget/TeamStats/:id', (r) => ({ body: teamStats(now(), id(r), intQuery(r, 'compId')) }))
    .get('Widget/TeamGames/:id', (r) => ({ body: teamGames(now(), id(r), intQuery(r, 'compId')) }))
    .get('Widget/TeamRoster/:id', (r) => found(teamRoster(id(r)), 'Клуб'))
    .get('Widget/PlayerPage/:id', (r) => found(playerPage(id(r)), 'Игрок'))
    .get('Widget/PlayerSeasonStats/:id', (r) => found(playerSeasons(now(), id(r), true), 'Игрок'))
    .get('Widget/PlayerLastSeasonsStats/:id', (r) => found(playerSeasons(now(), id(r), false), 'Игрок'))
    .get('Widget/PlayerStats/:id', (r) => ({ body: playerGames(now(), id(r), intQuery(r, 'compId')) }))
    .get('Player/GetAchivements/:id', (r) =>
      found(
        achievements(id(r), (name) => `${serviceBase(r)}/Content/achievements/${name}.svg`),
        'Игрок',
      ),
    )
    .get('Widget/CoachPage/:id', (r) => found(coachPage(id(r)), 'Тренер'))
    .get('Comp/GetCalendar', (r) => ({
      body: calendar(
        now(),
        { comps: query(r, 'comps'), teams: query(r, 'teams'), from: query(r, 'from'), to: query(r, 'to'), max: query(r, 'max') },
        logo(r),
      ),
    }))
    .get('Comp/GetCalendarCount', (r) => ({ body: calendarCount(now(), query(r, 'comps'), query(r, 'from'), query(r, 'to')) }))
    .get('Comp/GetCalendarDay/:id', (r) => ({ body: calendarDay(now(), query(r, 'comps'), query(r, 'from'), logo(r)) }))
    .get('Widget/GetTeamLogo/:id', (r) => {
      // An unknown team gets a grey logo with a question mark and no 404, so the address still
      // yields an image.
      const team = teamById.get(id(r));
      return svgAnswer(team ? teamLogo(team.abcName, rgb(team.colors[0]), rgb(team.colors[1])) : teamLogo('?', '#9E9E9E', '#FFFFFF'));
    })
    .get('Widget/GetPersonPhoto/:id', (r) => {
      const personId = id(r);
      // Players are searched first, then coaches, then referees; if an id occurred in two of
      // these, the earlier one would win.
      const person = playerById(personId) ?? coachById(personId) ?? referees.find((p) => p.id === personId);
      // The number depends on the id alone and stays within 0 to 359 for ids from 0 up, so a
      // person's picture looks the same on each request: id 10 gives 470 % 360 = 110. Initials
      // replace the photo, and an unknown person gets a question mark.
      return svgAnswer(personPhoto(person ? `${person.firstName[0]}${person.lastName[0]}` : '?', (personId * 47) % 360));
    })
    .get('Content/achievements/:name', (r) => svgAnswer(trophy(r.params.name.replace(/\.svg$/, ''))));
}
