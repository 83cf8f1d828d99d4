/*
 * Checks the partner, webcaster and HLS routes by calling their handlers without a server. The
 * helper sends a fixed Host header, and the expected addresses are built from that host. The tests
 * follow the chain a player would take, from embed to tokenizer to playlist to segments.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceRoutes } from '../router';
import { partnerCredential, partnerRoutes, streamRoutes, webcasterRoutes } from './video';

function call(routes: ServiceRoutes, url: string, headers: Record<string, string> = {}) {
  const parsed = new URL(url, 'http://stand-in');
  const path = parsed.pathname.replace(/^\/+/, '');
  const found = routes.match('GET', path);
  if (!found) throw new Error(`no route for ${url}`);
  return found.handler({
    method: 'GET',
    path,
    query: parsed.searchParams,
    rawQuery: parsed.search.slice(1),
    headers: { host: '127.0.0.1:8804', ...headers },
    body: Buffer.alloc(0),
    params: found.params,
  });
}

/**
 * Built from the exported credential, so the test keeps working if that value changes. Basic
 * authorisation is the base64 form of "user:password".
 */
const basic = `Basic ${Buffer.from(partnerCredential).toString('base64')}`;

describe('video stand-in', () => {
  it('answers the partner hops only with the credential, with addresses without a scheme', async () => {
    const partner = partnerRoutes();
    expect((await call(partner, 'kesh/embed/5002')).status).toBe(401);
    const embed = (await call(partner, 'kesh/embed/5002', { authorization: basic })).body as { playlist_tokenizer: string };
    expect(embed.playlist_tokenizer).toBe('//127.0.0.1:8804/partner/tokenizer/5002');
    const playlist = (await call(partner, 'tokenizer/5002', { authorization: basic })).body as { url: string };
    // The second hop leaves the partner prefix and names the shared stream under /hls.
    expect(playlist.url).toBe('//127.0.0.1:8804/hls/stream.m3u8');
  });

  it('names the stream of a webcaster event of its league', async () => {
    const webcaster = webcasterRoutes();
    expect(((await call(webcaster, 'api/v4/zolvin-league/event.json?id=zolvin-5020')).body as { m3u8_url: string }).m3u8_url).toBe(
      'http://127.0.0.1:8804/hls/stream.m3u8',
    );
    expect((await call(webcaster, 'api/v4/other/event.json?id=1')).status).toBe(404);
  });

  it('serves a playlist whose segments are whole transport-stream packets', async () => {
    const streams = streamRoutes();
    const playlist = String((await call(streams, 'stream.m3u8')).body);
    const segments = playlist.split('\n').filter((line) => line.endsWith('.ts'));
    expect(segments).toHaveLength(6);
    // This tag tells a player that the list is complete and need not be loaded again.
    expect(playlist.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
    for (const name of segments) {
      // Segment names in the playlist are relative, so they serve directly as paths under the same
      // routes.
      const bytes = (await call(streams, name)).body as Buffer;
      expect(bytes.length % 188).toBe(0);
      // A transport-stream packet is 188 bytes long and starts with the sync byte 0x47, so a
      // segment of 376 bytes is checked at 0 and 188.
      for (let at = 0; at < bytes.length; at += 188) expect(bytes[at]).toBe(0x47);
    }
    expect((await call(streams, 'segment9.ts')).status).toBe(404);
  });
});
