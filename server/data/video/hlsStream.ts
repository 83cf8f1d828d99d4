// A short HLS stream made at start: six 2-second segments of a moving bar, 128×72 at 10 frames a second.
import { accessUnitDelimiter, idrSlice, pictureParameterSet, sequenceParameterSet, skipSlice, type FrameSize, type Picture } from './h264';
import { TsWriter } from './mpegTs';

const size: FrameSize = { width: 128, height: 72 };
const fps = 10;
const segmentSeconds = 2;
export const segmentCount = 6;
/** Timestamps start one second in, as encoders usually do. */
const firstPts = 90_000;

const concat = (parts: Uint8Array[]) => Buffer.concat(parts.map((part) => Buffer.from(part)));

/** A dark field with a bright bar whose place moves with each key frame. */
function picture(key: number): Picture {
  const barX = (key * 16) % size.width;
  return {
    y: (x) => (x >= barX && x < barX + 16 ? 200 : 40 + Math.floor((x * 60) / size.width)),
    cb: () => 128 + ((key * 23) % 64) - 32,
    cr: () => 128,
  };
}

function segment(index: number): Buffer {
  const ts = new TsWriter();
  const framesPerSegment = fps * segmentSeconds;
  let frameNum = 0;
  for (let frame = 0; frame < framesPerSegment; frame++) {
    const absolute = index * framesPerSegment + frame;
    const pts = firstPts + Math.round((absolute * 90_000) / fps);
    if (frame % fps === 0) {
      frameNum = 0;
      const key = absolute / fps;
      ts.frame(
        concat([accessUnitDelimiter(), sequenceParameterSet(size), pictureParameterSet(), idrSlice(size, key % 2, picture(key))]),
        pts,
      );
    } else {
      ts.frame(concat([accessUnitDelimiter(), skipSlice(size, ++frameNum)]), pts);
    }
  }
  return ts.bytes();
}

let segments: Buffer[] | undefined;

/** Segment bytes, made once on first use. */
export function streamSegment(index: number): Buffer | undefined {
  segments ??= Array.from({ length: segmentCount }, (_, i) => segment(i));
  return segments[index];
}

export function mediaPlaylist(): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${segmentSeconds}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
  ];
  for (let i = 0; i < segmentCount; i++) lines.push(`#EXTINF:${segmentSeconds.toFixed(3)},`, `segment${i}.ts`);
  lines.push('#EXT-X-ENDLIST', '');
  return lines.join('\n');
}
