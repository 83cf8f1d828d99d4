// A tiny H.264 (Baseline, CAVLC) writer: key frames of raw PCM macroblocks and P frames that skip
// every macroblock. Enough for a real, decodable stream without an encoder on the machine.

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    if (++this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  bits(value: number, width: number): void {
    for (let i = width - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const code = value + 1;
    const width = 32 - Math.clz32(code);
    this.bits(0, width - 1);
    this.bits(code, width);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  aligned(): boolean {
    return this.count === 0;
  }

  alignZero(): void {
    while (this.count !== 0) this.bit(0);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros to the byte boundary. */
  trailing(): Uint8Array {
    this.bit(1);
    this.alignZero();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit with its Annex B start code; zero runs get emulation prevention bytes. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [0, 0, 0, 1, (refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

export interface FrameSize {
  width: number;
  height: number;
}

const log2MaxFrameNum = 8;

export function sequenceParameterSet({ width, height }: FrameSize): Uint8Array {
  const w = new BitWriter();
  const mbsWide = Math.ceil(width / 16);
  const mbsHigh = Math.ceil(height / 16);
  w.bits(66, 8); // Baseline
  w.bits(0b110000, 6); // constraint_set0 and set1
  w.bits(0, 2);
  w.bits(30, 8); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(log2MaxFrameNum - 4);
  w.ue(2); // picture order from frame_num
  w.ue(1); // max_num_ref_frames
  w.bit(0);
  w.ue(mbsWide - 1);
  w.ue(mbsHigh - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  const cropRight = (mbsWide * 16 - width) / 2;
  const cropBottom = (mbsHigh * 16 - height) / 2;
  if (cropRight || cropBottom) {
    w.bit(1);
    w.ue(0);
    w.ue(cropRight);
    w.ue(0);
    w.ue(cropBottom);
  } else {
    w.bit(0);
  }
  w.bit(0); // no VUI
  return nal(3, 7, w.trailing());
}

export function pictureParameterSet(): Uint8Array {
  const w = new BitWriter();
  w.ue(0);
  w.ue(0);
  w.bit(0); // CAVLC
  w.bit(0);
  w.ue(0); // one slice group
  w.ue(0);
  w.ue(0);
  w.bit(0);
  w.bits(0, 2);
  w.se(0);
  w.se(0);
  w.se(0);
  w.bit(1); // deblocking control present
  w.bit(0);
  w.bit(0);
  return nal(3, 8, w.trailing());
}

export function accessUnitDelimiter(): Uint8Array {
  const w = new BitWriter();
  w.bits(7, 3);
  return nal(0, 9, w.trailing());
}

/** Samples of one picture, 4:2:0: luma then the two chroma planes, each row by row. */
export interface Picture {
  y: (x: number, y: number) => number;
  cb: (x: number, y: number) => number;
  cr: (x: number, y: number) => number;
}

/** A key frame whose every macroblock is I_PCM. */
export function idrSlice({ width, height }: FrameSize, idrPicId: number, picture: Picture): Uint8Array {
  const w = new BitWriter();
  const mbsWide = Math.ceil(width / 16);
  const mbsHigh = Math.ceil(height / 16);
  w.ue(0); // first_mb_in_slice
  w.ue(7); // I slice, all slices
  w.ue(0);
  w.bits(0, log2MaxFrameNum);
  w.ue(idrPicId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // deblocking off
  for (let my = 0; my < mbsHigh; my++) {
    for (let mx = 0; mx < mbsWide; mx++) {
      w.ue(25); // I_PCM
      w.alignZero();
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.bits(picture.y(mx * 16 + x, my * 16 + y), 8);
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) w.bits(picture.cb(mx * 8 + x, my * 8 + y), 8);
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) w.bits(picture.cr(mx * 8 + x, my * 8 + y), 8);
    }
  }
  return nal(3, 5, w.trailing());
}

/** A frame that repeats the one before it: every macroblock skipped. */
export function skipSlice({ width, height }: FrameSize, frameNum: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0);
  w.ue(5); // P slice, all slices
  w.ue(0);
  w.bits(frameNum % (1 << log2MaxFrameNum), log2MaxFrameNum);
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0);
  w.ue(1);
  w.ue(Math.ceil(width / 16) * Math.ceil(height / 16)); // mb_skip_run
  return nal(2, 1, w.trailing());
}
