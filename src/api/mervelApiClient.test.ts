/*
 * Checks the statistics client through a fake transport: the exact request, what is logged on
 * success and on failure, and the image addresses. Each test starts with an empty list of sent
 * requests, a default 200 answer and a silenced console.log whose calls are compared. The address
 * builders are plain functions of their arguments and send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpAnswerError, NetworkError } from '../utils/errors';
import { setTransport, type HttpRequest, type RawAnswer, type Transport } from './http';
import { MervelApiClient } from './mervelApiClient';

const host = MervelApiClient.host;
let sent: HttpRequest[];
let previous: Transport;
let log: ReturnType<typeof vi.spyOn>;
/**
 * Records the request before it answers or throws, so failed requests are listed too. Returns the
 * transport that was replaced.
 */
const answerWith = (answer: RawAnswer | Error) =>
  setTransport(async (request) => {
    sent.push(request);
    if (answer instanceof Error) throw answer;
    return answer;
  });

beforeEach(() => {
  sent = [];
  // The real transport is kept here. Tests that call answerWith again ignore its result, so
  // afterEach still restores the right one.
  previous = answerWith({ status: 200, headers: {}, body: '{}' });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setTransport(previous);
  log.mockRestore();
});

describe('MervelApiClient.get', () => {
  it('sends one JSON content-type header, no token, and logs the address', async () => {
    await MervelApiClient.get('Widget/GetOnlineStatus', { format: 'json', games: '' });
    const url = `${host}/Widget/GetOnlineStatus?format=json&games`;
    // toEqual compares the full header object, so an added token header would fail the test. The
    // empty "games" value is written as a bare key.
    expect(sent[0]).toEqual({ method: 'GET', url, headers: { 'Content-Type': 'application/json; charset=UTF-8' } });
    expect(log.mock.calls).toEqual([[`Mervel get request: ${url}`]]);
  });

  it('logs the status of a failed answer and fails with it', async () => {
    answerWith({ status: 404, headers: {}, body: 'Not found' });
    const failure = await MervelApiClient.get('Widget/TeamPage/5', { format: 'json' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpAnswerError);
    // Entry 0 is the address logged before sending; the status line comes second.
    expect(log.mock.calls[1]).toEqual([`Status code 404 in ${host}/Widget/TeamPage/5?format=json`]);
  });

  it('fails with a network error when there is no answer', async () => {
    answerWith(new TypeError('Failed to fetch'));
    await expect(MervelApiClient.get('x')).rejects.toBeInstanceOf(NetworkError);
    // A network error has no status, so the address stays the one logged line.
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('image addresses', () => {
  // Without a competition compId is sent as 0 and not left out; teamId is 0 in both person
  // addresses.
  it.each([
    ['a person without a competition', MervelApiClient.personPhoto(7), `${host}/Widget/GetPersonPhoto/7?compId=0&teamId=0`],
    ['a person in a competition', MervelApiClient.personPhoto(7, { compId: 55 }), `${host}/Widget/GetPersonPhoto/7?compId=55&teamId=0`],
    ['a team logo', MervelApiClient.teamLogo(12, { compId: 3 }), `${host}/Widget/GetTeamLogo/12?compId=3`],
    ['a team logo without a competition', MervelApiClient.teamLogo(12), `${host}/Widget/GetTeamLogo/12?compId=0`],
  ])('%s', (_, url, expected) => {
    expect(url).toBe(expected);
  });

  it('refuses an id that is no whole number', () => {
    // NaN fails the whole-number check in decimal, so the builder throws at once and no address
    // containing "NaN" is made.
    expect(() => MervelApiClient.teamLogo(Number.NaN)).toThrow(RangeError);
  });
});
