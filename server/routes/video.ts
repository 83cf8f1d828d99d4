// The partner video service, the webcaster event API and the HLS stream they both point at.
import { mediaPlaylist, streamSegment } from '../data/video/hlsStream';
import { ServiceRoutes, type StandInAnswer, type StandInRequest } from '../router';

/** The stand-in's partner credential, as .env.example and .env.e2e configure the app. */
export const partnerCredential = 'zolvin:stand-in';
/**
 * Compared with the league part of the event path; another league gets a 404.
 */
export const webcasterLeague = 'zolvin-league';

const hostOf = (request: StandInRequest) => request.headers.host ?? '127.0.0.1';
/**
 * Both services hand out this path, so it must stay in step with the /hls prefix and the playlist
 * name in streamRoutes.
 */
const streamPath = '/hls/stream.m3u8';

function authorised(request: StandInRequest): boolean {
  // The header must match in full, so a missing header or a scheme written "basic" is refused.
  return request.headers.authorization === `Basic ${Buffer.from(partnerCredential, 'utf8').toString('base64')}`;
}

const unauthorised: StandInAnswer = { status: 401, body: { message: 'Нужна авторизация' } };

/** Both partner answers give addresses without their scheme, as the service does. */
export function partnerRoutes(): ServiceRoutes {
  return new ServiceRoutes('/partner')
    .get('kesh/embed/:id', (r) =>
      authorised(r)
        ? { body: { game: Number(r.params.id), playlist_tokenizer: `//${hostOf(r)}/partner/tokenizer/${r.params.id}` } }
        : unauthorised,
    )
    .get('tokenizer/:id', (r) => (authorised(r) ? { body: { url: `//${hostOf(r)}${streamPath}`, expires: 3600 } } : unauthorised));
}

export function webcasterRoutes(): ServiceRoutes {
  return new ServiceRoutes('/webcaster').get('api/v4/:league/event.json', (r) => {
    const id = r.query.get('id');
    // A foreign league and a missing or empty id get the same answer.
    if (r.params.league !== webcasterLeague || !id) return { status: 404, body: { message: 'Нет такого события' } };
    return { body: { id, title: `Трансляция ${id}`, m3u8_url: `http://${hostOf(r)}${streamPath}` } };
  });
}

export function streamRoutes(): ServiceRoutes {
  // The name stream.m3u8 would fit :file as well, where the segment pattern rejects it, so the
  // playlist has a route of its own ahead of that one.
  return new ServiceRoutes('/hls')
    .get('stream.m3u8', () => ({ headers: { 'Content-Type': 'application/vnd.apple.mpegurl' }, body: mediaPlaylist() }))
    .get(':file', (r) => {
      // "segment3.ts" gives 3. A name of another form gives -1, and the 404 below relies on
      // streamSegment returning nothing for it.
      const bytes = streamSegment(Number(/^segment(\d+)\.ts$/.exec(r.params.file)?.[1] ?? -1));
      return bytes ? { headers: { 'Content-Type': 'video/mp2t' }, body: bytes } : { status: 404, body: { message: 'Нет сегмента' } };
    });
}
