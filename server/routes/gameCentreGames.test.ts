/*
 * Checks the special games of the game centre through the app's own Game model and the site's
 * photo route. The helper get calls a route handler directly, without a network, and model joins
 * three statistics documents into one Game. The tests start from a fresh initialState, and the
 * streaming test changes its state between two models to move the game in time.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../src/data/local/game';
import { initialState, type StandInState } from '../app';
import { gameCentreGames } from '../data/gameCentreGames';
import type { ServiceRoutes, StandInRequest } from '../router';
import { siteRoutes } from './site';
import { statsRoutes } from './stats';

type Doc = Record<string, unknown>;

async function get(routes: ServiceRoutes, url: string) {
  const parsed = new URL(url, 'http://stand-in');
  // Routes are matched below their prefix without a leading slash, so the slash that URL puts in
  // front has to go.
  const path = parsed.pathname.replace(/^\/+/, '');
  const found = routes.match('GET', path)!;
  const request: StandInRequest = {
    method: 'GET',
    path,
    query: parsed.searchParams,
    rawQuery: parsed.search.slice(1),
    headers: { host: '127.0.0.1:8797' },
    body: Buffer.from(''),
    params: found.params,
  };
  return found.handler(request);
}

/**
 * The page is fetched first because the preview request needs its CompID. The routes are built
 * anew from the given state at each call.
 */
async function model(state: StandInState, id: number): Promise<Game> {
  const stats = statsRoutes(state);
  const page = (await get(stats, `Widget/GamePage/${id}?format=json`)).body;
  const online = (await get(stats, `Widget/GetOnline/${id}?format=json`)).body;
  const preview = (await get(stats, `Comp/GetTeamStatsForPreview/${id}?compId=${(page as Doc).CompID}`)).body;
  return new Game(page, online, preview);
}

describe('the game centre’s extra games', () => {
  it('builds the overtime game with two overtimes and a box score', async () => {
    const game = await model(initialState(), gameCentreGames.overtime);
    // Four regular periods, then the two overtimes as numbers 5 and 6.
    expect(game.periods.map((p) => p.number)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(game.hasBoxScore).toBe(true);
    expect(game.hasVideo).toBe(true);
  });

  it('moves the streaming league’s game to the configured start', async () => {
    const state = initialState();
    // 30 hours back is long enough for the game to count as finished, which the status 1 below
    // confirms.
    state.streamingGameStart = Date.now() - 30 * 3600_000;
    const past = await model(state, gameCentreGames.streaming);
    expect([past.leagueId, past.status, past.hasVideo]).toEqual([46788, 1, true]);
    // The model reads the Moscow clock of the documents as UTC: 30 hours ago reads as 27.
    expect(Math.round((Date.now() - past.date.getTime()) / 3600_000)).toBe(27);

    // With the start five hours ahead the same game must turn back into one that has not begun,
    // status 0.
    state.streamingGameStart = Date.now() + 5 * 3600_000;
    expect((await model(state, gameCentreGames.streaming)).status).toBe(0);
  });

  it('has a game without video and one whose photos fail', async () => {
    expect((await model(initialState(), gameCentreGames.noVideo)).hasVideo).toBe(false);
    const site = siteRoutes(initialState(), '/site');
    // Photos of a game are looked up by the tag "m" followed by its id.
    const photos = (tag: string) => get(site, `api/v2/vk/photos?tag=${tag}`);
    expect((await photos(`m${gameCentreGames.photosFail}`)).status).toBe(500);
    // The game without video still has its photos, so the two gaps stay independent.
    expect((await photos(`m${gameCentreGames.noVideo}`)).body).toHaveLength(9);
  });
});
