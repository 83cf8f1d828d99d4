import { GameVideoType } from './enums';

/** Which player shows a game's video, by what its video id names; none when nothing matches. */
export function videoTypeOf(videoId: string, webcasterHost: string): GameVideoType | undefined {
  if (videoId.includes('.sportlevel.') || videoId.includes('.slevel.')) return GameVideoType.sportlevel;
  if (videoId.includes('youtu')) return GameVideoType.youtube;
  if (webcasterHost !== '' && videoId.includes(webcasterHost)) return GameVideoType.webcaster;
  return undefined;
}

/** The host name of a configured base address, or "" when none is configured. */
export function hostOf(baseUrl: string): string {
  try {
    return baseUrl ? new URL(baseUrl).hostname : '';
  } catch {
    return '';
  }
}
