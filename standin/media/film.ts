import type { Scene } from './scenes';

/*
 * A short H.264 film in an MP4 file, made without an encoder: every frame is one IDR picture of I_PCM
 * macroblocks (the samples stored as they are), which every H.264 decoder plays. Large for its length, and
 * fine for a sample of a few seconds.
 */

/** Writes the bits of one NAL unit's payload. */
class Bits {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(value: number) {
    this.current = (this.current << 1) | (value & 1);
    this.filled += 1;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  bitsOf(value: number, count: number) {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >>> i) & 1);
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number) {
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded)) + 1;
    this.bitsOf(0, length - 1);
    this.bitsOf(coded, length);
  }

  /** Signed Exp-Golomb. */
  se(value: number) {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get aligned() {
    return this.filled === 0;
  }

  /** Zero bits up to the next byte. */
  align() {
    while (this.filled !== 0) this.bit(0);
  }

  /** The stop bit and the zero bits after it. */
  trailing(): number[] {
    this.bit(1);
    this.align();
    return this.bytes;
  }

  byte(value: number) {
    this.bytes.push(value & 0xff);
  }
}

/** A NAL unit: its header and its payload, with emulation prevention bytes where three bytes would look like a start code. */
function nal(refIdc: number, type: number, payload: number[]): Buffer {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const PROFILE_BASELINE = 66;
const CONSTRAINED = 0xc0;
const LEVEL = 30;

function sequenceSet(widthMbs: number, heightMbs: number): Buffer {
  const b = new Bits();
  b.bitsOf(PROFILE_BASELINE, 8);
  b.bitsOf(CONSTRAINED, 8);
  b.bitsOf(LEVEL, 8);
  b.ue(0); // seq_parameter_set_id
  b.ue(0); // log2_max_frame_num_minus4
  b.ue(2); // pic_order_cnt_type: output in decoding order
  b.ue(1); // max_num_ref_frames
  b.bit(0); // gaps_in_frame_num_value_allowed_flag
  b.ue(widthMbs - 1);
  b.ue(heightMbs - 1);
  b.bit(1); // frame_mbs_only_flag
  b.bit(1); // direct_8x8_inference_flag
  b.bit(0); // frame_cropping_flag
  b.bit(0); // vui_parameters_present_flag
  return nal(3, 7, b.trailing());
}

function pictureSet(): Buffer {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.bit(0); // entropy_coding_mode_flag: CAVLC
  b.bit(0); // bottom_field_pic_order_in_frame_present_flag
  b.ue(0); // num_slice_groups_minus1
  b.ue(0); // num_ref_idx_l0_default_active_minus1
  b.ue(0); // num_ref_idx_l1_default_active_minus1
  b.bit(0); // weighted_pred_flag
  b.bitsOf(0, 2); // weighted_bipred_idc
  b.se(0); // pic_init_qp_minus26
  b.se(0); // pic_init_qs_minus26
  b.se(0); // chroma_qp_index_offset
  b.bit(1); // deblocking_filter_control_present_flag
  b.bit(0); // constrained_intra_pred_flag
  b.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, b.trailing());
}

const I_PCM = 25;

/** Limited-range BT.601 luma and chroma of an RGB colour. */
function yuv([r, g, b]: readonly [number, number, number]): [number, number, number] {
  const y = 16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255;
  const u = 128 + (-37.797 * r - 74.203 * g + 112 * b) / 255;
  const v = 128 + (112 * r - 93.786 * g - 18.214 * b) / 255;
  return [Math.round(y), Math.round(u), Math.round(v)];
}

function picture(scene: Scene, t: number, widthMbs: number, heightMbs: number, idrId: number): Buffer {
  const width = widthMbs * 16;
  const height = heightMbs * 16;
  const sample = (x: number, y: number) => yuv(scene((x + 0.5) / width, (y + 0.5) / height, t));
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(7); // slice_type: I, as every slice of the picture
  b.ue(0); // pic_parameter_set_id
  b.bitsOf(0, 4); // frame_num
  b.ue(idrId);
  b.bit(0); // no_output_of_prior_pics_flag
  b.bit(0); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc: off
  for (let my = 0; my < heightMbs; my += 1) {
    for (let mx = 0; mx < widthMbs; mx += 1) {
      b.ue(I_PCM);
      b.align();
      for (let y = 0; y < 16; y += 1) {
        for (let x = 0; x < 16; x += 1) b.byte(sample(mx * 16 + x, my * 16 + y)[0]);
      }
      // Chroma at half resolution, from the top left sample of each two by two.
      for (const plane of [1, 2] as const) {
        for (let y = 0; y < 8; y += 1) {
          for (let x = 0; x < 8; x += 1) b.byte(sample(mx * 16 + x * 2, my * 16 + y * 2)[plane]);
        }
      }
    }
  }
  return nal(3, 5, b.trailing());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

/** A full box: version and flags before the body. */
function fullBox(type: string, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(flags & 0xffffff, 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, i) => out.writeUInt32BE(value >>> 0, i * 4));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((value, i) => out.writeUInt16BE(value & 0xffff, i * 2));
  return out;
}

const UNITY = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

export type FilmOptions = { width: number; height: number; frames: number; fps: number };

/** `scene` run from t = 0 to 1 as an MP4 film; width and height are whole macroblocks (multiples of 16). */
export function filmOf(scene: Scene, { width, height, frames, fps }: FilmOptions): Buffer {
  const widthMbs = width / 16;
  const heightMbs = height / 16;
  const sps = sequenceSet(widthMbs, heightMbs);
  const pps = pictureSet();
  const samples = Array.from({ length: frames }, (_, i) => {
    const unit = picture(scene, frames === 1 ? 1 : i / (frames - 1), widthMbs, heightMbs, i % 2);
    return Buffer.concat([u32(unit.length), unit]);
  });
  const timescale = 1000;
  const delta = Math.round(timescale / fps);
  const duration = delta * frames;

  const avcC = box(
    'avcC',
    Buffer.from([1, PROFILE_BASELINE, CONSTRAINED, LEVEL, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x480000, 0x480000, 0),
    u16(1), // frame_count
    Buffer.alloc(32), // compressorname
    u16(0x18, 0xffff),
    avcC,
  );
  const table = (chunkOffset: number) =>
    box(
      'stbl',
      fullBox('stsd', 0, u32(1), avc1),
      fullBox('stts', 0, u32(1, frames, delta)),
      fullBox('stsc', 0, u32(1, 1, frames, 1)),
      fullBox('stsz', 0, u32(0, frames, ...samples.map((sample) => sample.length))),
      fullBox('stco', 0, u32(1, chunkOffset)),
    );
  const movie = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        u32(0, 0, timescale, duration, 0x10000),
        u16(0x100),
        Buffer.alloc(10),
        UNITY,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          3,
          u32(0, 0, 1, 0, duration, 0, 0),
          u16(0, 0, 0, 0),
          UNITY,
          u32(width << 16, height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, u32(0, 0, timescale, duration), u16(0x55c4, 0)),
          fullBox('hdlr', 0, u32(0), Buffer.from('vide'), u32(0, 0, 0), Buffer.from('VideoHandler\0')),
          box(
            'minf',
            fullBox('vmhd', 1, u16(0, 0, 0, 0)),
            box('dinf', fullBox('dref', 0, u32(1), fullBox('url ', 1))),
            table(chunkOffset),
          ),
        ),
      ),
    );
  const type = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'));
  const data = Buffer.concat(samples);
  const offset = type.length + movie(0).length + 8;
  return Buffer.concat([type, movie(offset), box('mdat', data)]);
}
