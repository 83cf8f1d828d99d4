import { getYouTubeUrl } from '../../../utils/functions';

const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

// The link forms the player view knows: watch, shorts and embed on the YouTube hosts, and the short-link host.
const linkForms = [
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?(?:[^#]*&)?v=([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/,
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/,
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/,
];

/** The 11-character id a YouTube link carries, or undefined for any other text. */
export function convertUrlToId(link: string): string | undefined {
  for (const form of linkForms) {
    const id = form.exec(link.trim())?.[1];
    if (id) return id;
  }
  return undefined;
}

/**
 * The id to play for a game's video reference: from the first YouTube link of iframe code, else the
 * reference itself. Undefined when the result is no well-formed id, so nothing else reaches the player.
 */
export function youTubeVideoId(reference: string): string | undefined {
  let id = reference;
  if (reference.toLowerCase().includes('<iframe')) id = convertUrlToId(getYouTubeUrl(reference)) ?? reference;
  return videoIdPattern.test(id) ? id : undefined;
}
