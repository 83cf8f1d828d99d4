/*
 * Checks how the two services' stream addresses are resolved, with a fake transport in place of
 * the network. A test hands `serve` a table from address to answer, runs the resolver, and
 * compares both its result and the list of requests it made. `serve` also stores the undo step in
 * `restore`, which runs after each test so that no table leaks into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTransport, type HttpRequest, type RawAnswer } from '../../../api/http';
import { partnerStreamUrl, schemeOf, webcasterStreamUrl } from './streamAddress';

type Answers = Record<string, RawAnswer | (() => RawAnswer)>;

const json = (body: unknown, status = 200): RawAnswer => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/** A transport that answers by exact address and records what was asked. */
function serve(answers: Answers) {
  // Returned while still empty and filled as requests arrive, so a test reads it after the
  // resolver has settled.
  const requests: HttpRequest[] = [];
  const previous = setTransport(async (request) => {
    requests.push(request);
    const answer = answers[request.url];
    // An unlisted address fails the way `fetch` does without a connection, so a wrongly built
    // address rejects instead of passing unnoticed. The request is already recorded by then.
    if (!answer) throw new TypeError('Failed to fetch');
    return typeof answer === 'function' ? answer() : answer;
  });
  restore = () => setTransport(previous);
  return requests;
}

/**
 * Does nothing until `serve` replaces it, because the hook also runs after tests that install no
 * transport.
 */
let restore = () => {};
afterEach(() => restore());

const partner = { baseUrl: 'https://video.partner.test/api', credential: 'user:pässword', allowedHosts: ['cdn.partner.test'] };
const embedUrl = 'https://video.partner.test/api/kesh/embed/5002';
const tokenizerUrl = 'https://video.partner.test/token/5002?t=1';
/**
 * The "ä" makes the encoding matter: UTF-8 turns it into the two bytes C3 A4, while `btoa` on the
 * plain text would encode the single byte E4 and give another header.
 */
const authorization = `Basic ${btoa(String.fromCharCode(...new TextEncoder().encode('user:pässword')))}`;

describe('partner stream address', () => {
  it('follows both hops with the credential and builds the stream address', async () => {
    const requests = serve({
      [embedUrl]: json({ playlist_tokenizer: '//video.partner.test/token/5002?t=1' }),
      [tokenizerUrl]: json({ url: '//streams.elsewhere.test/live/5002.m3u8?token=abc' }),
    });
    await expect(partnerStreamUrl(5002, partner)).resolves.toBe('https://streams.elsewhere.test/live/5002.m3u8?token=abc');
    // Exact equality fixes the order, the headers and the number of requests: the stream's own
    // host is named in the result but never contacted.
    expect(requests.map((r) => [r.url, r.headers])).toEqual([
      [embedUrl, { Authorization: authorization }],
      [tokenizerUrl, { Authorization: authorization }],
    ]);
  });

  it('lets the playlist hop go to an allowed host', async () => {
    serve({
      [embedUrl]: json({ playlist_tokenizer: '//cdn.partner.test/token' }),
      'https://cdn.partner.test/token': json({ url: '//cdn.partner.test/s.m3u8' }),
    });
    await expect(partnerStreamUrl(5002, partner)).resolves.toBe('https://cdn.partner.test/s.m3u8');
  });

  it.each([
    ['a status other than 200', { [embedUrl]: json({ playlist_tokenizer: '//video.partner.test/token/5002?t=1' }, 500) }],
    ['an HTML page', { [embedUrl]: { status: 200, headers: {}, body: '<html><body>Bad gateway</body></html>' } }],
    ['no tokenizer member', { [embedUrl]: json({ playlist: '//video.partner.test/x' }) }],
    ['a tokenizer that is no text', { [embedUrl]: json({ playlist_tokenizer: 42 }) }],
    ['a tokenizer on another host', { [embedUrl]: json({ playlist_tokenizer: '//evil.test/token' }) }],
    ['a tokenizer text that smuggles another host', { [embedUrl]: json({ playlist_tokenizer: 'evil.test/token' }) }],
    ['a tokenizer with credentials in it', { [embedUrl]: json({ playlist_tokenizer: '//x@evil.test/token' }) }],
    [
      'no stream member',
      { [embedUrl]: json({ playlist_tokenizer: '//video.partner.test/token/5002?t=1' }), [tokenizerUrl]: json({ stream: 'x' }) },
    ],
    [
      'a stream text that does not parse',
      { [embedUrl]: json({ playlist_tokenizer: '//video.partner.test/token/5002?t=1' }), [tokenizerUrl]: json({ url: '//[bad' }) },
    ],
    ['no connection', {}],
  ])('fails on %s, sending the credential nowhere else', async (_name, answers: Answers) => {
    const requests = serve(answers);
    await expect(partnerStreamUrl(5002, partner)).rejects.toThrow();
    for (const request of requests) expect(new URL(request.url).host).toBe('video.partner.test');
  });

  it.each([
    ['plain http to another machine', { ...partner, baseUrl: 'http://video.partner.test' }],
    ['no configured service', { ...partner, baseUrl: '' }],
    ['no credential', { ...partner, credential: '' }],
  ])('sends nothing with %s', async (_name, settings) => {
    const requests = serve({});
    await expect(partnerStreamUrl(5002, settings)).rejects.toThrow();
    // The empty table would make any request reject too, so the rejection alone proves little; the
    // empty list shows that the settings were refused before the first request.
    expect(requests).toEqual([]);
  });

  it('talks plain http only to a stand-in on this machine', () => {
    expect(schemeOf('http://127.0.0.1:8804/partner')).toBe('http:');
    expect(schemeOf('https://video.partner.test')).toBe('https:');
    // An address on a private network is still another machine, so plain http to it is refused.
    expect(() => schemeOf('http://10.0.0.2/partner')).toThrow();
  });
});

describe('webcaster stream address', () => {
  const webcaster = { baseUrl: 'https://cast.test', league: 'zolvin-league' };

  it('asks for the event with its id query-encoded and no headers', async () => {
    // Encoding turns "&" into %26, "=" into %3D and the space into "+", so an id cannot add a
    // query parameter of its own.
    const requests = serve({
      'https://cast.test/api/v4/zolvin-league/event.json?id=a%26b%3Dc+d': json({ m3u8_url: 'https://cdn.cast.test/e.m3u8' }),
    });
    await expect(webcasterStreamUrl('a&b=c d', webcaster)).resolves.toBe('https://cdn.cast.test/e.m3u8');
    expect(requests[0].headers).toEqual({});
  });

  // The service is on https here, so an http stream is refused. "e.m3u8" has no scheme and does
  // not parse as an absolute address.
  it.each([
    ['an http stream', json({ m3u8_url: 'http://cdn.cast.test/e.m3u8' })],
    ['a stream that is no address', json({ m3u8_url: 'e.m3u8' })],
    ['no stream member', json({ url: 'https://cdn.cast.test/e.m3u8' })],
    ['a status other than 200', json({ m3u8_url: 'https://cdn.cast.test/e.m3u8' }, 404)],
  ])('fails on %s', async (_name, answer) => {
    serve({ 'https://cast.test/api/v4/zolvin-league/event.json?id=7': answer });
    await expect(webcasterStreamUrl('7', webcaster)).rejects.toThrow();
  });

  it('takes an http stream only from a stand-in on this machine', async () => {
    // Both the service and the stream it names are on the loopback address; http is accepted only
    // when both are.
    serve({ 'http://127.0.0.1:8804/webcaster/api/v4/l/event.json?id=7': json({ m3u8_url: 'http://127.0.0.1:8804/hls/stream.m3u8' }) });
    await expect(webcasterStreamUrl('7', { baseUrl: 'http://127.0.0.1:8804/webcaster', league: 'l' })).resolves.toBe(
      'http://127.0.0.1:8804/hls/stream.m3u8',
    );
  });
});
