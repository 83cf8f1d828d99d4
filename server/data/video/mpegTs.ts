// MPEG transport stream of one H.264 track: PAT, PMT and PES packets with PCR on the video PID.

const packetSize = 188;
const pmtPid = 0x1000;
const videoPid = 0x100;

/**
 * Table CRC of MPEG sections: highest bit first, starting from all ones, with no final inversion,
 * so the CRC-32 used by zip would not match. Bitwise operators give signed results, hence the
 * unsigned shift at the end.
 */
function crc32(bytes: number[]): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte << 24;
    for (let i = 0; i < 8; i++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
  }
  return crc >>> 0;
}

function section(tableId: number, body: number[]): number[] {
  // Counts what follows the length field: five header bytes, the body and four CRC bytes. The
  // four-byte PAT body gives 13.
  const length = body.length + 5 + 4;
  const head = [tableId, 0xb0 | ((length >> 8) & 0x0f), length & 0xff, 0x00, 0x01, 0xc1, 0x00, 0x00];
  const all = [...head, ...body];
  const crc = crc32(all);
  // The leading zero is the pointer field, which lies outside both the length and the CRC.
  return [0, ...all, (crc >>> 24) & 0xff, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff];
}

function tablePacket(pid: number, payload: number[]): Uint8Array {
  const packet = new Uint8Array(packetSize).fill(0xff);
  packet.set([0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10], 0);
  packet.set(payload, 4);
  return packet;
}

/**
 * Spreads a 33-bit time over five bytes with a marker bit after each part. Division is used for
 * the high parts because shifts would cut the value to 32 bits. With marker 2, 90000 becomes 21 00
 * 05 BF 21 in hex.
 */
function timestamp(marker: number, ts: number): number[] {
  return [
    (marker << 4) | ((Math.floor(ts / 2 ** 30) & 0x07) << 1) | 1,
    Math.floor(ts / 2 ** 22) & 0xff,
    ((Math.floor(ts / 2 ** 15) & 0x7f) << 1) | 1,
    Math.floor(ts / 2 ** 7) & 0xff,
    ((ts & 0x7f) << 1) | 1,
  ];
}

export class TsWriter {
  private packets: Uint8Array[] = [];
  private counter = 0;

  constructor() {
    this.packets.push(tablePacket(0, section(0x00, [0x00, 0x01, 0xe0 | (pmtPid >> 8), pmtPid & 0xff])));
    this.packets.push(
      tablePacket(
        pmtPid,
        section(0x02, [0xe0 | (videoPid >> 8), videoPid & 0xff, 0xf0, 0x00, 0x1b, 0xe0 | (videoPid >> 8), videoPid & 0xff, 0xf0, 0x00]),
      ),
    );
  }

  /** One access unit at a presentation time in 90 kHz ticks; the PCR runs a little behind it. */
  frame(data: Uint8Array, pts: number): void {
    // The two zero length bytes leave the PES size open, which is allowed for video; only a PTS is
    // sent.
    const pes = [0x00, 0x00, 0x01, 0xe0, 0x00, 0x00, 0x80, 0x80, 0x05, ...timestamp(2, pts), ...data];
    const pcr = pts - 9000;
    let offset = 0;
    let first = true;
    while (offset < pes.length) {
      const base = Math.max(0, pcr);
      let adaptation: number[] | null = first
        ? [
            0x10,
            Math.floor(base / 2 ** 25) & 0xff,
            Math.floor(base / 2 ** 17) & 0xff,
            Math.floor(base / 2 ** 9) & 0xff,
            Math.floor(base / 2) & 0xff,
            ((base & 1) << 7) | 0x7e,
            0x00,
          ]
        : null;
      // The extra one is the adaptation length byte: 176 bytes of payload fit in a first packet,
      // 184 in others.
      const room = packetSize - 4 - (adaptation ? adaptation.length + 1 : 0);
      const left = pes.length - offset;
      if (left < room) {
        // The last packet of a frame is stuffed through its adaptation field.
        const stuffing = room - left;
        // The length byte itself fills one byte, so a gap of 1 needs an empty field. A gap of 4
        // gives length 3, a flags byte and two fillers.
        if (adaptation) adaptation.push(...new Array<number>(stuffing).fill(0xff));
        else adaptation = stuffing === 1 ? [] : [0x00, ...new Array<number>(stuffing - 2).fill(0xff)];
      }
      const packet = new Uint8Array(packetSize);
      // The counter runs on across frames and wraps at 16; a jump would look like packet loss.
      packet.set([0x47, (first ? 0x40 : 0) | (videoPid >> 8), videoPid & 0xff, (adaptation ? 0x30 : 0x10) | (this.counter++ & 0x0f)], 0);
      let at = 4;
      if (adaptation) {
        packet[at++] = adaptation.length;
        packet.set(adaptation, at);
        at += adaptation.length;
      }
      const chunk = pes.slice(offset, offset + (packetSize - at));
      packet.set(chunk, at);
      offset += chunk.length;
      this.packets.push(packet);
      first = false;
    }
  }

  bytes(): Buffer {
    return Buffer.concat(this.packets);
  }
}
