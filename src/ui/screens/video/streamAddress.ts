// Stream addresses of the partner and webcaster services, fetched and checked before any player sees them.
import { send } from '../../../api/http';
import { config } from '../../../config';
import { HttpAnswerError, NetworkError } from '../../../utils/errors';

/** An answer the app will not follow; its message never holds an address. */
export class StreamAddressError extends Error {
  override name = 'StreamAddressError';
}

const loopback = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * The scheme to reach a service and its addresses with: https, or http only for a service configured
 * on this machine (the stand-in). Anything else is refused.
 */
export function schemeOf(baseUrl: string): 'https:' | 'http:' {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new StreamAddressError('the service is not configured');
  }
  if (url.protocol === 'https:') return 'https:';
  if (url.protocol === 'http:' && loopback.test(url.hostname)) return 'http:';
  throw new StreamAddressError('the service is not configured for https');
}

function parsed(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new StreamAddressError('the address does not parse');
  }
}

function memberText(body: string, member: string): string {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new StreamAddressError('the answer is not JSON');
  }
  const value = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>)[member] : undefined;
  if (typeof value !== 'string' || value === '') throw new StreamAddressError(`the answer has no text "${member}"`);
  return value;
}

export interface PartnerSettings {
  baseUrl: string;
  /** "user:password". */
  credential: string;
  /** Hosts besides the service's own that the playlist hop may go to. */
  allowedHosts: readonly string[];
}

const partnerSettings = (): PartnerSettings => ({
  baseUrl: config.partnerVideoUrl,
  credential: config.partnerVideoCredential,
  allowedHosts: config.partnerVideoHosts,
});

function basicAuthorization(credential: string): string {
  const bytes = new TextEncoder().encode(credential);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

/**
 * The partner's two hops: the embed answer names the playlist tokenizer, whose answer names the stream.
 * The credential goes only to the configured host (or an allowed one), never to the stream.
 */
export async function partnerStreamUrl(gameId: number, settings: PartnerSettings = partnerSettings()): Promise<string> {
  const scheme = schemeOf(settings.baseUrl);
  if (!settings.credential.includes(':')) throw new StreamAddressError('no credential is configured');
  const host = new URL(settings.baseUrl).host.toLowerCase();
  const headers = { Authorization: basicAuthorization(settings.credential) };

  const embed = await send({ method: 'GET', url: `${settings.baseUrl}/kesh/embed/${Math.trunc(gameId)}`, headers });
  const tokenizer = parsed(scheme + memberText(embed, 'playlist_tokenizer'));
  const tokenizerHost = tokenizer.host.toLowerCase();
  if (tokenizer.protocol !== scheme || (tokenizerHost !== host && !settings.allowedHosts.includes(tokenizerHost))) {
    throw new StreamAddressError('the playlist is on a host that is not allowed');
  }
  const playlist = await send({ method: 'GET', url: tokenizer.href, headers });
  return parsed(scheme + memberText(playlist, 'url')).href;
}

export interface WebcasterSettings {
  baseUrl: string;
  league: string;
}

const webcasterSettings = (): WebcasterSettings => ({ baseUrl: config.webcasterDomain, league: config.webcasterLeague });

/** The webcaster's event answer names the stream; only an https address (or the stand-in's) is taken. */
export async function webcasterStreamUrl(videoId: string, settings: WebcasterSettings = webcasterSettings()): Promise<string> {
  const scheme = schemeOf(settings.baseUrl);
  const url = new URL(`${settings.baseUrl}/api/v4/${encodeURIComponent(settings.league)}/event.json`);
  url.search = new URLSearchParams({ id: videoId }).toString();
  const stream = parsed(memberText(await send({ method: 'GET', url: url.href, headers: {} }), 'm3u8_url'));
  const local = scheme === 'http:' && stream.protocol === 'http:' && loopback.test(stream.hostname);
  if (stream.protocol !== 'https:' && !local) throw new StreamAddressError('the stream is not on https');
  return stream.href;
}

/** A console-safe reason for a failed load: no address, no body. */
export function failureReason(error: unknown): string {
  if (error instanceof StreamAddressError) return error.message;
  if (error instanceof HttpAnswerError) return `HTTP ${error.status}`;
  if (error instanceof NetworkError) return 'no answer';
  return error instanceof Error ? error.name : 'unknown failure';
}
