// Draws the app's static pictures into public/static/img/ with no outside tools:
// shapes are signed-distance functions, rasterised with one pixel of anti-aliasing,
// written as PNG (zlib) or baseline JPEG. Run: npx tsx scripts/make-images.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { CLIENT_LOGOS } from '../server/areas/monitoring/sites';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'img');

// ---------------------------------------------------------------- shapes

/** Signed distance: negative inside. */
type Sdf = (x: number, y: number) => number;
/**
 * Red, green, blue and alpha, each from 0 to 255. Fractions are allowed, as mix and hsl produce
 * them, and rounding waits until the PNG or JPEG is written.
 */
type Rgba = [number, number, number, number];

const circle = (cx: number, cy: number, r: number): Sdf => (x, y) => Math.hypot(x - cx, y - cy) - r;

/**
 * The half sizes are shrunk by the corner radius and the radius is taken off again at the end,
 * which rounds the corners without growing the box. For box(0, 0, 10, 10, 2) the half size is 3,
 * and the centre gives -3 - 2 = -5, the true distance to an edge. The radius should not exceed
 * half the shorter side.
 */
function box(x0: number, y0: number, x1: number, y1: number, r = 0): Sdf {
  const cx = (x0 + x1) / 2, cy = (y0 + y1) / 2, hw = (x1 - x0) / 2 - r, hh = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw, qy = Math.abs(y - cy) - hh;
    // The first term measures points outside the shrunken box, corners included, and the second
    // the depth of points inside it. One of the two is zero for a given point.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/**
 * A stroke of full width w with round ends. The ends reach w / 2 beyond the two given points,
 * which matters when a glyph must stay within its square.
 */
function seg(ax: number, ay: number, bx: number, by: number, w: number): Sdf {
  // A segment whose two ends coincide has length 0. The fallback of 1 avoids dividing zero by
  // zero, and the stroke becomes a dot of diameter w.
  const dx = bx - ax, dy = by - ay, len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // The position of the nearest point along the segment, from 0 at the first end to 1 at the
    // second. Clamping it is what makes the ends round instead of running on as an endless line.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - w / 2;
  };
}

/**
 * Takes the distance to the nearest edge and finds the sign by counting edge crossings, so the
 * winding direction of the points does not matter. The loop starts with j on the last point, which
 * closes the outline without repeating the first one.
 */
function poly(pts: number[][]): Sdf {
  return (x, y) => {
    let d = Infinity, inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [ax, ay] = pts[j], [bx, by] = pts[i];
      const ex = bx - ax, ey = by - ay, wx = x - ax, wy = y - ay;
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
      // Counts the edges that a ray running right from the point would cross, and an odd count
      // means inside. The first test also rules out level edges, so the division by by - ay cannot
      // be by zero.
      if ((ay > y) !== (by > y) && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/**
 * The smallest distance wins, so a point is inside when it is inside one of the shapes. With no
 * shapes the result is Infinity, which paints nothing.
 */
const union = (...s: Sdf[]): Sdf => (x, y) => s.reduce((m, f) => Math.min(m, f(x, y)), Infinity);
/**
 * Negating a distance turns a shape inside out, so this keeps what is in a and outside the shapes
 * in b.
 */
const cut = (a: Sdf, ...b: Sdf[]): Sdf => (x, y) => Math.max(a(x, y), -union(...b)(x, y));
const inter = (a: Sdf, b: Sdf): Sdf => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * Folds both sides of the outline together, giving a band centred on the edge. Half of w lies
 * outside the original shape: a circle of radius 38 ringed with 8 spans radii 34 to 42.
 */
const ring = (s: Sdf, w: number): Sdf => (x, y) => Math.abs(s(x, y)) - w / 2;
/**
 * Because of slice(1), pts[i] is the point before p, so neighbours are joined and the path stays
 * open. The round ends of the strokes overlap at the corners and make round joints.
 */
const line = (pts: number[][], w: number): Sdf =>
  union(...pts.slice(1).map((p, i) => seg(pts[i][0], pts[i][1], p[0], p[1], w)));
/** Maps a shape drawn in a 100-unit square onto pixels. */
const place = (s: Sdf, ox: number, oy: number, k: number): Sdf => (x, y) => s((x - ox) / k, (y - oy) / k) * k;

// ---------------------------------------------------------------- canvas

class Canvas {
  /**
   * Four numbers per pixel, row by row, at (y * w + x) * 4. The colour is not multiplied by alpha,
   * and values stay fractional, so many translucent layers can be stacked without rounding in
   * between.
   */
  readonly px: Float64Array;
  constructor(readonly w: number, readonly h: number, bg: Rgba = [0, 0, 0, 0]) {
    this.px = new Float64Array(w * h * 4);
    for (let i = 0; i < w * h; i++) this.px.set(bg, i * 4);
  }

  /**
   * Paints the shape over what is already there, so the order of calls is the order of depth.
   * Returning the canvas lets calls be chained. The shape must measure in pixels, because the edge
   * softening below counts one unit as one pixel; place keeps to this by scaling the distance too.
   */
  fill(shape: Sdf, color: Rgba | ((x: number, y: number) => Rgba)): this {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        // Sampled at the pixel's centre. A centre exactly on the edge gives half cover, half a
        // pixel inside gives full cover and half a pixel outside none, so the edge fades over one
        // pixel.
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
        if (cover <= 0) continue;
        const c = typeof color === 'function' ? color(x, y) : color;
        const a = (c[3] / 255) * cover, i = (y * this.w + x) * 4;
        // Ordinary "over" blending: what lies beneath shows through in the share the new paint
        // leaves. Half cover of opaque paint on an empty pixel gives a = 0.5, da = 0 and oa = 0.5.
        const da = this.px[i + 3] / 255, oa = a + da * (1 - a);
        for (let k = 0; k < 3; k++) {
          // Dividing by the new alpha keeps the stored colour unmultiplied. White at half cover on
          // an empty pixel stays 255 with alpha 127.5, so soft edges do not darken. The test for
          // zero covers paint with alpha 0 on an empty pixel, which would otherwise give NaN.
          this.px[i + k] = oa ? (c[k] * a + this.px[i + k] * da * (1 - a)) / oa : 0;
        }
        this.px[i + 3] = oa * 255;
      }
    }
    return this;
  }
}

/**
 * Expects '#' and six digits, as the slices sit at fixed places. Alpha is passed apart, on the 0
 * to 255 scale, not as a fraction.
 */
const hex = (h: string, a = 255): Rgba => [
  parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a,
];
/**
 * Blends alpha along with the colour. The share t is not clamped here, so callers whose formula
 * can pass 1, such as banner and ground, limit it themselves.
 */
const mix = (a: Rgba, b: Rgba, t: number): Rgba => a.map((v, i) => v + (b[i] - v) * t) as Rgba;

// ---------------------------------------------------------------- PNG

const CRC = Array.from({ length: 256 }, (_, n) => {
  // One step of the bitwise CRC-32 for each of the eight bits, worked out beforehand so that chunk
  // needs one lookup per byte. The final >>> 0 makes the signed result of the XOR unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Wraps data as a PNG chunk: length, four-letter type, data, checksum. The 12 extra bytes are the
 * three 4-byte fields around the data. The checksum covers type and data but not the length, and
 * the length counts the data alone.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  let c = 0xffffffff;
  for (const b of body) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  // The checksum is inverted at the end, as the format asks. XOR yields a signed number in
  // JavaScript and writeUInt32BE rejects negatives, hence the >>> 0.
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

/**
 * Rounds the canvas to bytes, filters each row, compresses the rows as one stream and wraps them
 * in chunks. Alpha is stored as it stands, because PNG, like the canvas, keeps colour
 * unmultiplied.
 */
function png(cv: Canvas): Buffer {
  let opaque = true;
  // 254.5 is the lowest alpha that rounds to 255. A picture with no pixel below it drops the alpha
  // channel and stores three bytes per pixel instead of four.
  for (let i = 3; i < cv.px.length; i += 4) if (cv.px[i] < 254.5) { opaque = false; break; }
  const ch = opaque ? 3 : 4, stride = cv.w * ch;
  const raw = Buffer.alloc(cv.h * stride);
  for (let p = 0; p < cv.w * cv.h; p++) {
    for (let k = 0; k < ch; k++) raw[p * ch + k] = Math.round(cv.px[p * 4 + k]);
  }
  // Per row, keep the filter with the smallest absolute sum (the usual heuristic).
  const rows: Buffer[] = [];
  for (let y = 0; y < cv.h; y++) {
    const cur = raw.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it, and the format treats the missing row as zeros.
    const up = y ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best: Buffer | null = null, bestSum = Infinity;
    // Tries the five PNG filters: none, left, above, average of the two, and Paeth. The number is
    // written as the row's first byte, which tells the decoder how to undo it.
    for (let f = 0; f < 5; f++) {
      const row = Buffer.alloc(stride + 1);
      row[0] = f;
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        // Left, above and upper left, taken from the unfiltered bytes. The step back is ch, a
        // whole pixel, so red is compared with red. In the first pixel of a row there is no left
        // neighbour and zero stands in.
        const a = i >= ch ? cur[i - ch] : 0, b = up[i], c = i >= ch ? up[i - ch] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          // Distances of the three neighbours from the guess a + b - c, simplified. The order of
          // preference on a tie, left, then above, then upper left, is fixed by the format, and a
          // decoder using another order would get other bytes.
          const pa = Math.abs(b - c), pb = Math.abs(a - c), pc = Math.abs(a + b - 2 * c);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        // Differences wrap round at 256, so a step of -1 is stored as 255. The sum below counts it
        // as 1, since 256 - 255 = 1, so small steps down score as well as small steps up.
        const v = (cur[i] - pred) & 0xff;
        row[i + 1] = v;
        sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lowest filter number on a tie. The first candidate beats
      // Infinity, so best is set by the time it is pushed.
      if (sum < bestSum) { bestSum = sum; best = row; }
    }
    rows.push(best!);
  }
  // Width, height, 8 bits per sample, then colour type 2 for RGB or 6 for RGBA. The last three
  // bytes stay zero: standard compression, standard filters, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(cv.w, 0);
  ihdr.writeUInt32BE(cv.h, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- baseline JPEG (4:4:4 or 4:2:0, standard tables)

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28,
  35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];
/**
 * Both quantisation tables are in plain row order, matching coef[v * 8 + u]. They are put into
 * zigzag order when the header is written, so reordering them here would break the match.
 */
const Q_LUM = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62,
  18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const Q_CHR = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  ...Array<number>(32).fill(99),
];
const AC_VALUES_LUM = hexBytes(
  '01020300041105122131410613516107227114328191a1082342b1c11552d1f02433627282090a161718191a25262728292a3435363738393a434445464748494a535455565758595a636465666768696a737475767778797a838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae1e2e3e4e5e6e7e8e9eaf1f2f3f4f5f6f7f8f9fa',
);
const AC_VALUES_CHR = hexBytes(
  '000102031104052131061241510761711322328108144291a1b1c109233352f0156272d10a162434e125f11718191a262728292a35363738393a434445464748494a535455565758595a636465666768696a737475767778797a82838485868788898a92939495969798999aa2a3a4a5a6a7a8a9aab2b3b4b5b6b7b8b9bac2c3c4c5c6c7c8c9cad2d3d4d5d6d7d8d9dae2e3e4e5e6e7e8e9eaf2f3f4f5f6f7f8f9fa',
);
/**
 * In each table bits[i] counts the codes that are i + 1 bits long, and vals lists the symbols from
 * the shortest code to the longest. The same tables feed the encoder and the file header, so the
 * two cannot drift apart.
 */
const TABLES = {
  dcLum: { bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], vals: [...Array(12).keys()] },
  dcChr: { bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], vals: [...Array(12).keys()] },
  acLum: { bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d], vals: AC_VALUES_LUM },
  acChr: { bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77], vals: AC_VALUES_CHR },
};

/**
 * A function declaration is hoisted, which the constants above rely on: they call it while the
 * module is still loading. As a const arrow function it would not be initialised yet.
 */
function hexBytes(s: string): number[] {
  return s.match(/../g)!.map((h) => parseInt(h, 16));
}

type Huff = Map<number, [code: number, len: number]>;

/**
 * Builds a lookup from symbol to code the way a decoder does from the header: codes count upwards
 * within a length and double when the length grows. In dcLum, symbol 0 gets 00, symbols 1 to 5 get
 * 010 to 110, and symbol 6 gets 1110.
 */
function huffman(t: { bits: number[]; vals: number[] }): Huff {
  // The counts must add up to the number of symbols. A slip in the long hex strings that drops or
  // adds a byte stops the script here instead of yielding an unreadable picture.
  if (t.bits.reduce((a, b) => a + b, 0) !== t.vals.length) throw new Error('bad Huffman table');
  const map: Huff = new Map();
  let code = 0, k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < t.bits[len - 1]; n++) map.set(t.vals[k++], [code++, len]);
    code <<= 1;
  }
  return map;
}

/**
 * Cosines for the 8-point transform, indexed by sample * 8 + frequency. The same table serves rows
 * and columns.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));

/** `halfChroma`: colour at half resolution (4:2:0), a third lighter for a picture of soft colours. */
function jpeg(cv: Canvas, quality: number, halfChroma = false): Buffer {
  // Turns quality into a percentage for the tables: 50 leaves them as they are, higher values
  // shrink the divisors. At 72 the scale is 56, so a first entry of 16 becomes floor((16 * 56 +
  // 50) / 100) = 9. Pixels then go through colour conversion, transform, division and Huffman
  // coding block by block. Alpha is ignored, so the canvas should have an opaque background.
  const scale = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  // Kept within 1 to 255: zero would divide by zero below, and the header stores each divisor in
  // one byte.
  const q = (t: number[]) => t.map((v) => Math.max(1, Math.min(255, Math.floor((v * scale + 50) / 100))));
  const qLum = q(Q_LUM), qChr = q(Q_CHR);
  const hDcL = huffman(TABLES.dcLum), hAcL = huffman(TABLES.acLum), hDcC = huffman(TABLES.dcChr), hAcC = huffman(TABLES.acChr);

  const bytes: number[] = [];
  let acc = 0, nbits = 0;
  // Adds len bits, highest first, to the stream and emits a byte whenever eight have gathered.
  // Bits left over stay in acc for the next call, so codes run on across blocks.
  const put = (code: number, len: number) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        // 0xff announces a marker in a JPEG, so one that occurs in the picture data must be
        // followed by a zero byte, which decoders drop.
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  // The number of bits needed for the size of v: 0 for 0, 1 for ±1, 2 for ±2 and ±3, 3 for ±4 to
  // ±7.
  const category = (v: number) => (v === 0 ? 0 : Math.floor(Math.log2(Math.abs(v))) + 1);
  // Negative values are shifted so that they start with a 0 bit and positives with a 1. In
  // category 2, -3 becomes -3 + 4 - 1 = 0 and -2 becomes 1, while 2 and 3 stay as they are.
  const amplitude = (v: number, c: number) => (v < 0 ? v + (1 << c) - 1 : v);

  // The last DC value of each component. It carries over from block to block, so blocks have to be
  // encoded in the order in which they are stored.
  const pred = [0, 0, 0];
  const block = new Float64Array(64);
  const channel = (x: number, y: number, comp: number) => {
    // Units at the right and bottom may stick out of the picture, and the clamp repeats the last
    // column or row there. In a picture 750 wide the last 16-pixel unit starts at 736, so columns
    // 750 and 751 read column 749.
    const i = (Math.min(y, cv.h - 1) * cv.w + Math.min(x, cv.w - 1)) * 4;
    const r = cv.px[i], g = cv.px[i + 1], b = cv.px[i + 2];
    if (comp === 0) return 0.299 * r + 0.587 * g + 0.114 * b;
    // The chroma formulas add 128 so that grey sits in the middle of the byte range.
    if (comp === 1) return -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    return 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  };
  // one 8x8 block of a component; `step` 2 averages 2x2 pixels per sample (4:2:0 chroma)
  const encodeBlock = (bx: number, by: number, comp: number, step: number) => {
    for (let i = 0; i < 64; i++) {
      const x = bx + (i & 7) * step, y = by + (i >> 3) * step;
      let sum = 0;
      for (let dy = 0; dy < step; dy++) for (let dx = 0; dx < step; dx++) sum += channel(x + dx, y + dy, comp);
      // Samples are centred on zero before the transform. The buffer is shared by successive
      // calls, which works because its 64 places are refilled each time.
      block[i] = sum / (step * step) - 128;
    }
    const qt = comp ? qChr : qLum, dc = comp ? hDcC : hDcL, ac = comp ? hAcC : hAcL;
    const coef = new Array<number>(64);
    for (let v = 0; v < 8; v++) {
      for (let u = 0; u < 8; u++) {
        let s = 0;
        for (let yy = 0; yy < 8; yy++) {
          for (let xx = 0; xx < 8; xx++) s += block[yy * 8 + xx] * COS[xx * 8 + u] * COS[yy * 8 + v];
        }
        // The zero frequency is weighted by 1/√2, as the JPEG transform demands. The division by
        // the table entry followed by rounding is where detail is lost, and it turns many high
        // frequencies to zero.
        const cu = u ? 1 : Math.SQRT1_2, cvv = v ? 1 : Math.SQRT1_2;
        coef[v * 8 + u] = Math.round((0.25 * cu * cvv * s) / qt[v * 8 + u]);
      }
    }
    // Only the change from the component's previous block is stored, as neighbouring blocks tend
    // to have similar brightness. A change of 0 has category 0 and no further bits.
    const diff = coef[0] - pred[comp];
    pred[comp] = coef[0];
    const dcCat = category(diff);
    put(...dc.get(dcCat)!);
    if (dcCat) put(amplitude(diff, dcCat), dcCat);
    let run = 0;
    // Walks from low to high frequencies so that the zeros bunch together. Each non-zero value is
    // coded as one symbol holding the number of zeros before it and its category, followed by its
    // own bits.
    for (let k = 1; k < 64; k++) {
      const v = coef[ZIGZAG[k]];
      if (v === 0) { run++; continue; }
      // The symbol has four bits for the run, so at most 15 zeros fit. Symbol 0xf0 stands for 16
      // zeros: a run of 20 is sent as one 0xf0 and then a run of 4.
      while (run > 15) { put(...ac.get(0xf0)!); run -= 16; }
      const c = category(v);
      // After 2 zeros, a value of category 3 is looked up as 0x23.
      put(...ac.get((run << 4) | c)!);
      put(amplitude(v, c), c);
      run = 0;
    }
    // Zeros at the tail are replaced by the end-of-block symbol. When the 64th value is not zero
    // the block is already full and the symbol must be left out.
    if (run) put(...ac.get(0x00)!);
  };
  // units of 16x16 with four luma blocks and one of each chroma at half resolution, or of 8x8
  const unit = halfChroma ? 16 : 8;
  for (let my = 0; my < cv.h; my += unit) {
    for (let mx = 0; mx < cv.w; mx += unit) {
      const luma = halfChroma ? [[0, 0], [8, 0], [0, 8], [8, 8]] : [[0, 0]];
      for (const [dx, dy] of luma) encodeBlock(mx + dx, my + dy, 0, 1);
      // The order of luma, then the two chroma components, has to match the component list in the
      // scan header. The luma blocks of a unit go left to right, then down.
      encodeBlock(mx, my, 1, halfChroma ? 2 : 1);
      encodeBlock(mx, my, 2, halfChroma ? 2 : 1);
    }
  }
  // Fills the last byte with ones, as the format prescribes. With nbits at 3, the lowest five bits
  // of 0x7f are written.
  if (nbits) put(0x7f, 8 - nbits);

  // A header segment. Its two-byte length counts itself as well as the body, so the 14-byte first
  // segment is announced as 16.
  const seg16 = (marker: number, body: number[]) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  const dht = (cls: number, id: number, t: { bits: number[]; vals: number[] }) => [(cls << 4) | id, ...t.bits, ...t.vals];
  // In order: start of image, JFIF header, quantisation tables, frame, Huffman tables, start of
  // scan. The frame gives height before width, and 0x22 for luma against 0x11 for chroma declares
  // the half-resolution colour, so it must agree with the unit size used above.
  const head = [
    0xff, 0xd8,
    ...seg16(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...seg16(0xdb, [0, ...ZIGZAG.map((z) => qLum[z]), 1, ...ZIGZAG.map((z) => qChr[z])]),
    ...seg16(0xc0, [8, cv.h >> 8, cv.h & 0xff, cv.w >> 8, cv.w & 0xff, 3, 1, halfChroma ? 0x22 : 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...seg16(0xc4, [...dht(0, 0, TABLES.dcLum), ...dht(1, 0, TABLES.acLum), ...dht(0, 1, TABLES.dcChr), ...dht(1, 1, TABLES.acChr)]),
    ...seg16(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.from([...head, ...bytes, 0xff, 0xd9]);
}

// ---------------------------------------------------------------- glyphs (100-unit square)

const person = (cx: number, s = 1): Sdf =>
  union(circle(cx, 32 * s + 2, 15 * s), inter(circle(cx, 94, 34 * s), box(0, 0, 100, 88)));
const arrowHead = (pts: number[][], w: number) => line(pts, w);

/**
 * Shapes rather than pictures: one glyph can be placed at different sizes and colours. Coordinates
 * run to 100 with y pointing down. The values are built at once while the module loads, so the
 * shape helpers and person must be defined above. Where cut is used, the holes are left unpainted
 * and show the ground beneath.
 */
const G = {
  house: cut(poly([[50, 12], [90, 48], [78, 48], [78, 88], [22, 88], [22, 48], [10, 48]]), box(42, 62, 58, 88, 2)),
  list: union(
    ...[24, 50, 76].flatMap((y) => [box(12, y - 6, 24, y + 6, 2), seg(36, y, 86, y, 11)]),
  ),
  grid: union(box(12, 12, 46, 46, 8), box(54, 12, 88, 46, 8), box(12, 54, 46, 88, 8), box(54, 54, 88, 88, 8)),
  person: person(50),
  clipboardCheck: union(ring(box(20, 16, 80, 90, 8), 7), box(36, 8, 64, 24, 4), line([[34, 54], [46, 67], [68, 42]], 8)),
  clipboardLines: union(ring(box(20, 16, 80, 90, 8), 7), box(36, 8, 64, 24, 4), seg(34, 46, 66, 46, 7), seg(34, 62, 66, 62, 7), seg(34, 76, 54, 76, 7)),
  doc: union(
    ring(poly([[22, 10], [62, 10], [80, 28], [80, 90], [22, 90]]), 7),
    seg(35, 44, 67, 44, 6), seg(35, 58, 67, 58, 6), seg(35, 72, 56, 72, 6),
  ),
  cap: union(
    poly([[50, 18], [94, 38], [50, 58], [6, 38]]),
    cut(box(26, 44, 74, 76, 14), box(0, 0, 100, 50)),
    seg(84, 42, 84, 70, 5), circle(84, 72, 5),
  ),
  calendar: union(
    ring(box(14, 20, 86, 88, 8), 7), box(14, 20, 86, 38, 6), seg(32, 10, 32, 28, 8), seg(68, 10, 68, 28, 8),
    ...[34, 50, 66].flatMap((x) => [box(x - 6, 48, x + 6, 58, 2), box(x - 6, 66, x + 6, 76, 2)]),
  ),
  suitcase: union(cut(box(10, 32, 90, 84, 8), box(10, 52, 90, 58)), cut(box(34, 14, 66, 38, 7), box(42, 22, 58, 40))),
  exit: union(
    ring(box(16, 12, 58, 88, 4), 7), seg(40, 50, 86, 50, 8), arrowHead([[72, 35], [87, 50], [72, 65]], 8),
  ),
  medal: union(
    cut(circle(50, 38, 28), circle(50, 38, 19)), circle(50, 38, 12),
    poly([[32, 58], [22, 90], [38, 84], [46, 66]]), poly([[68, 58], [78, 90], [62, 84], [54, 66]]),
  ),
  yen: union(
    ring(circle(50, 50, 38), 7), line([[35, 28], [50, 48], [65, 28]], 7), seg(50, 48, 50, 76, 7),
    seg(36, 54, 64, 54, 6), seg(36, 66, 64, 66, 6),
  ),
  personPlus: union(place(person(50), -10, 6, 0.9), seg(78, 16, 78, 44, 8), seg(64, 30, 92, 30, 8)),
  car: union(
    cut(union(box(6, 46, 94, 76, 10), poly([[22, 48], [34, 22], [66, 22], [80, 48]])),
      poly([[32, 44], [40, 29], [60, 29], [70, 44]]), circle(28, 76, 13), circle(72, 76, 13)),
    circle(28, 76, 9), circle(72, 76, 9),
  ),
  bubbleLines: cut(union(box(10, 16, 90, 70, 14), poly([[26, 62], [22, 90], [50, 66]])), seg(30, 36, 70, 36, 7), seg(30, 51, 58, 51, 7)),
  bubbleDots: cut(union(box(10, 16, 90, 70, 14), poly([[26, 62], [22, 90], [50, 66]])), circle(32, 43, 6), circle(50, 43, 6), circle(68, 43, 6)),
  bell: union(
    inter(circle(50, 46, 27), box(0, 0, 100, 46)), box(23, 44, 77, 70), box(14, 66, 86, 76, 5),
    circle(50, 84, 8), circle(50, 17, 6),
  ),
  megaphone: union(
    poly([[16, 38], [62, 16], [62, 84], [16, 62]]), box(8, 38, 22, 62, 3), seg(28, 62, 36, 86, 9),
    seg(72, 38, 88, 30, 6), seg(74, 50, 92, 50, 6), seg(72, 62, 88, 70, 6),
  ),
  group: union(
    cut(place(person(50), 22, -2, 0.78), place(person(50), -16, 4, 0.96)),
    place(person(50), -18, 6, 0.86),
  ),
  checklist: union(...[24, 50, 76].flatMap((y) => [ring(box(12, y - 8, 28, y + 8, 3), 5), seg(40, y, 88, y, 9)])),
  board: union(ring(box(10, 12, 90, 64, 4), 7), seg(50, 64, 50, 90, 7), seg(50, 72, 30, 90, 7), seg(50, 72, 70, 90, 7), box(26, 40, 34, 54, 1), box(42, 30, 50, 54, 1), box(58, 22, 66, 54, 1)),
  pin: cut(union(circle(50, 38, 28), poly([[26, 52], [74, 52], [50, 92]])), circle(50, 38, 11)),
  clock: union(ring(circle(50, 50, 38), 8), seg(50, 50, 50, 26, 8), seg(50, 50, 68, 60, 8)),
  idcard: cut(box(8, 20, 92, 80, 9), circle(30, 44, 9), inter(circle(30, 72, 16), box(10, 56, 50, 70)), seg(50, 40, 80, 40, 6), seg(50, 54, 74, 54, 6), seg(50, 66, 70, 66, 6)),
  bars: union(box(14, 54, 30, 88, 3), box(42, 32, 58, 88, 3), box(70, 12, 86, 88, 3)),
  lineChart: union(line([[12, 10], [12, 88], [90, 88]], 7), line([[24, 68], [42, 44], [58, 58], [86, 22]], 8), circle(86, 22, 7)),
  pie: union(cut(circle(48, 54, 36), box(48, 0, 100, 54)), inter(circle(54, 48, 36), box(54, 0, 100, 48))),
  boxes: union(box(10, 52, 47, 88, 4), box(53, 52, 90, 88, 4), box(31, 12, 69, 46, 4)),
  inOut: union(seg(30, 14, 30, 84, 9), arrowHead([[14, 68], [30, 86], [46, 68]], 9), seg(70, 86, 70, 16, 9), arrowHead([[54, 32], [70, 14], [86, 32]], 9)),
  trayIn: union(seg(50, 10, 50, 58, 9), arrowHead([[32, 42], [50, 60], [68, 42]], 9), line([[12, 60], [12, 86], [88, 86], [88, 60]], 8)),
  trayOut: union(seg(50, 60, 50, 12, 9), arrowHead([[32, 28], [50, 10], [68, 28]], 9), line([[12, 60], [12, 86], [88, 86], [88, 60]], 8)),
  warning: cut(poly([[50, 10], [94, 88], [6, 88]]), seg(50, 38, 50, 62, 9), circle(50, 75, 5.5)),
  bolt: poly([[60, 6], [20, 56], [46, 56], [36, 94], [80, 40], [54, 40], [68, 6]]),
  wrench: union(seg(24, 80, 60, 44, 16), cut(circle(66, 36, 22), box(58, 8, 74, 34, 1))),
  gear: cut(union(circle(50, 50, 27), ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => {
    // Eight spokes at 45 degree steps, starting from the centre. They reach 40 plus half the
    // stroke, 46.5 units out, so the part beyond the body of radius 27 forms the teeth. The hole
    // is cut last and so goes through the spokes too.
    const a = (k * Math.PI) / 4;
    return seg(50, 50, 50 + 40 * Math.cos(a), 50 + 40 * Math.sin(a), 13);
  })), circle(50, 50, 11)),
  search: union(ring(circle(42, 42, 26), 9), seg(62, 62, 88, 88, 13)),
  dots: union(circle(20, 50, 10), circle(50, 50, 10), circle(80, 50, 10)),
  key: union(ring(circle(30, 50, 18), 9), seg(48, 50, 90, 50, 9), seg(78, 50, 78, 68, 9), seg(64, 50, 64, 62, 9)),
  shield: cut(poly([[50, 8], [86, 20], [82, 60], [50, 92], [18, 60], [14, 20]]), line([[34, 50], [46, 62], [68, 38]], 8)),
  personArrow: union(place(person(50), -14, 6, 0.9), seg(62, 62, 90, 62, 8), arrowHead([[78, 50], [91, 62], [78, 74]], 8)),
  tag: cut(poly([[8, 50], [36, 20], [92, 20], [92, 80], [36, 80]]), circle(34, 50, 7)),
  flag: union(seg(24, 10, 24, 92, 8), poly([[24, 12], [84, 26], [24, 54]])),
  building: cut(box(20, 10, 80, 92, 4), ...[28, 46, 64].flatMap((y) => [box(30, y - 6, 44, y + 6, 1), box(56, y - 6, 70, y + 6, 1)]), box(43, 76, 57, 92)),
  pen: union(seg(32, 68, 72, 28, 15), poly([[20, 82], [25, 62], [40, 76]]), seg(50, 88, 88, 88, 6)),
  cart: union(ring(poly([[18, 26], [88, 26], [78, 62], [28, 62]]), 7), seg(6, 14, 20, 28, 7), circle(34, 80, 8), circle(72, 80, 8)),
  phone: union(ring(box(26, 8, 74, 92, 10), 7), seg(43, 20, 57, 20, 5), circle(50, 79, 5)),
  mail: union(ring(box(8, 20, 92, 80, 7), 7), line([[14, 28], [50, 56], [86, 28]], 7)),
  org: union(
    box(36, 8, 64, 32, 4), seg(50, 32, 50, 48, 6), line([[20, 62], [20, 48], [80, 48], [80, 62]], 6), seg(50, 48, 50, 62, 6),
    box(6, 62, 34, 88, 4), box(36, 62, 64, 88, 4), box(66, 62, 94, 88, 4),
  ),
  badge: union(
    cut(box(18, 22, 82, 94, 9), circle(50, 54, 10), inter(circle(50, 86, 19), box(0, 0, 100, 80))),
    cut(box(38, 6, 62, 32, 6), box(44, 12, 56, 20, 2)),
  ),
  plusDisc: cut(circle(50, 50, 46), seg(50, 27, 50, 73, 10), seg(27, 50, 73, 50, 10)),
  closeDisc: cut(circle(50, 50, 44), seg(34, 34, 66, 66, 9), seg(66, 34, 34, 66, 9)),
} satisfies Record<string, Sdf>;

/**
 * The glyph names are taken from G itself, which satisfies allows by checking the values without
 * widening the keys. A misspelt name in the tables below is then a type error.
 */
type GlyphName = keyof typeof G;

// One picture per menu entry (names as in server/areas/account/seed.ts), each its own colour.
const MENU_ICONS: [string, GlyphName][] = [
  ['audit', 'clipboardCheck'], ['apply', 'doc'], ['train', 'cap'],
  ['leave', 'calendar'], ['business', 'suitcase'], ['quit', 'exit'], ['formal', 'medal'], ['claim', 'yen'],
  ['interimNeed', 'personPlus'], ['car', 'car'],
  ['contacts', 'person'], ['message', 'bubbleLines'], ['socketMessage', 'bubbleDots'], ['messageWarn', 'bell'],
  ['notice', 'megaphone'], ['meeting', 'group'], ['task', 'checklist'], ['meetingRoom', 'board'],
  ['meetingDetail', 'calendar'], ['taskDetail', 'clipboardLines'],
  ['attendance', 'pin'], ['signIn', 'clock'], ['salary', 'yen'], ['personal', 'idcard'],
  ['reportSale', 'bars'], ['reportPurchasing', 'cart'], ['reportLine', 'gear'], ['reportReceive', 'trayIn'],
  ['reportPay', 'trayOut'], ['reportHetong', 'doc'], ['reportStock', 'boxes'], ['reportInOut', 'inOut'],
  ['reportAbnormal', 'warning'], ['reportRenshi', 'group'], ['reportXiaoshou', 'pie'],
  ['clientAllot', 'personArrow'], ['clientAllotLog', 'clipboardLines'], ['clientQuotation', 'tag'],
  ['clientAdd', 'personPlus'], ['clientFollow', 'flag'],
  ['gzjg', 'bolt'], ['ywgl', 'wrench'], ['xlfx', 'lineChart'], ['sitedetail', 'building'], ['search', 'search'], ['more', 'dots'],
  ['reg', 'pen'], ['pwd', 'key'], ['logintest', 'shield'],
  ['projectHome', 'building'], ['layoutMap', 'pin'],
];

/**
 * Takes the hue in degrees and the other two as fractions of 1. The offsets 0, 8 and 4 read the
 * same curve for red, green and blue. Hue 0 with s = 1 and l = 0.5 gives 255, 0, 0.
 */
function hsl(h: number, s: number, l: number): Rgba {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4), 255];
}

/**
 * A white glyph on a rounded tile that goes from a lighter tint at the top to the full colour at
 * the bottom. The glyph's square takes the middle 60 percent: on 96 pixels it starts at 19.2 and
 * is scaled by 0.576.
 */
function menuIcon(glyph: Sdf, color: Rgba): Canvas {
  const n = 96, cv = new Canvas(n, n);
  const top = mix(color, [255, 255, 255, 255], 0.18);
  cv.fill(box(0, 0, n, n, 24), (_x, y) => mix(top, color, y / n));
  return cv.fill(place(glyph, n * 0.2, n * 0.2, (n * 0.6) / 100), [255, 255, 255, 255]);
}

/** The login page's emblem: a power sign whose bar is a lightning bolt, on a blue disc. */
function logo(n = 200): Canvas {
  const k = n / 100, cv = new Canvas(n, n);
  const top = hex('#4AA8FF'), bottom = hex('#0F5FD8');
  cv.fill(place(circle(50, 50, 48), 0, 0, k), (_x, y) => mix(top, bottom, y / n));
  cv.fill(place(ring(circle(50, 50, 43), 1.6), 0, 0, k), [255, 255, 255, 90]);
  // Placed within the emblem's own 100-unit square. The emblem as a whole is scaled to pixels
  // further down, so the size n must not enter here.
  const bolt = place(G.bolt, 24, 8, 0.52);
  // A ring of radius 24 around (50, 58), opened at the top by a wedge whose sides run from that
  // centre to (28, 0) and (72, 0).
  const arc = cut(ring(circle(50, 58, 24), 8), poly([[50, 58], [28, 0], [72, 0]]));
  const ends = [-1, 1].map((s) => {
    // Round the two ends where the wedge cut the ring.
    const a = Math.atan2(-58, s * 22);
    // Each cap sits where a side of the wedge meets the middle of the ring, and its radius of 4 is
    // half the ring's width. Moving the wedge means changing the 22 and 58 in the angle as well.
    return circle(50 + 24 * Math.cos(a), 58 + 24 * Math.sin(a), 4);
  });
  // The bolt stands in the ring's gap with a little of the disc showing round it.
  const emblem = union(cut(union(arc, ...ends), (x, y) => bolt(x, y) - 4), bolt);
  return cv.fill(place(emblem, 0, 0, k), [255, 255, 255, 255]);
}

function glyphIcon(glyph: Sdf, size: number, color: Rgba, margin = 0.12): Canvas {
  // The margin is a share of the size on each side. At 54 pixels with 0.12 the glyph's square
  // starts at 6.48 and is about 41 pixels wide. The ground stays transparent.
  return new Canvas(size, size).fill(place(glyph, size * margin, size * margin, (size * (1 - 2 * margin)) / 100), color);
}

// ---------------------------------------------------------------- illustrations

function avatar(): Canvas {
  const n = 120;
  return new Canvas(n, n)
    .fill(circle(60, 60, 60), hex('#D6E4F5'))
    .fill(inter(circle(60, 60, 60), place(person(50), 18, 20, 0.84)), hex('#FFFFFF'));
}

function personPhoto(): Canvas {
  const w = 150, h = 200;
  return new Canvas(w, h, hex('#E9EEF4'))
    .fill(union(circle(75, 78, 34), inter(circle(75, 230, 78), box(0, 0, w, h))), hex('#B9C6D5'));
}

function noData(): Canvas {
  const cv = new Canvas(200, 200);
  const outline = hex('#A8BBD3'), face = hex('#E3EBF5'), side = hex('#CFDCEC');
  // A flat ellipse as the shadow. The hypot is 1 on its edge, and multiplying by the smaller
  // radius brings the value near to pixels, close enough for the edge softening.
  cv.fill((x, y) => Math.hypot((x - 100) / 70, (y - 172) / 10) * 10 - 10, hex('#EEF2F7'));
  const front = poly([[40, 96], [112, 110], [112, 168], [40, 154]]);
  const right = poly([[112, 110], [162, 94], [162, 150], [112, 168]]);
  const flapL = poly([[40, 96], [112, 110], [92, 132], [22, 116]]);
  const flapR = poly([[112, 110], [162, 94], [178, 114], [128, 130]]);
  const back = poly([[40, 96], [92, 82], [162, 94], [112, 110]]);
  cv.fill(back, hex('#BFCFE3'));
  // Painted from back to front: the flaps come after the two sides because they hang over them.
  // Each outline is drawn right after its face, so the next face covers the part it hides.
  for (const [s, c] of [[right, side], [front, face], [flapL, face], [flapR, side]] as [Sdf, Rgba][]) {
    cv.fill(s, c).fill(ring(s, 2.5), outline);
  }
  // A few sparkles over the empty box.
  cv.fill(union(seg(96, 40, 96, 60, 4), seg(86, 50, 106, 50, 4)), hex('#C3D3E8'));
  cv.fill(union(seg(140, 56, 140, 68, 3), seg(134, 62, 146, 62, 3)), hex('#C3D3E8'));
  cv.fill(circle(64, 62, 4), hex('#C3D3E8'));
  return cv;
}

function rightArrow(): Canvas {
  return new Canvas(32, 32).fill(line([[12, 7], [21, 16], [12, 25]], 3), hex('#B2B6BD'));
}

function leftArrow(): Canvas {
  // The mirror image of rightArrow about x = 16: 12 becomes 20 and 21 becomes 11.
  return new Canvas(32, 32).fill(line([[20, 7], [11, 16], [20, 25]], 3), hex('#B2B6BD'));
}

/** A map marker: a pin with a white hole, its tip at the bottom centre. */
function mapPin(color: Rgba): Canvas {
  const n = 64;
  // The glyph has a transparent hole of this same circle, and the second fill paints it white so
  // that the map does not show through.
  return new Canvas(n, n).fill(place(G.pin, 0, 0, n / 100), color).fill(place(circle(50, 38, 11), 0, 0, n / 100), [255, 255, 255, 255]);
}

/**
 * A pylon standing at x on the line base, with h as its height. Its proportions hang on h: for 150
 * the feet are 48 apart, and the arms sit 18 and 45 below the top, reaching 45 and 36 to each
 * side. banner and homeGround repeat these shares to hang their wires, so the arms and the wires
 * have to be changed together.
 */
function tower(x: number, base: number, h: number): Sdf {
  const top = base - h, w = h * 0.32, armY = [top + h * 0.12, top + h * 0.3];
  const parts: Sdf[] = [
    seg(x, top, x - w / 2, base, 3), seg(x, top, x + w / 2, base, 3),
    ...armY.map((y, i) => seg(x - h * (0.3 - i * 0.06), y, x + h * (0.3 - i * 0.06), y, 3)),
  ];
  for (let k = 0; k < 4; k++) {
    const y0 = top + h * (0.35 + k * 0.16), y1 = top + h * (0.51 + k * 0.16);
    // Half the distance between the legs at the top and bottom of a panel, so the crossed braces
    // end on the legs. The four panels run from 0.35 to 0.99 of the height.
    const a = (y0 - top) / h * w / 2, b = (y1 - top) / h * w / 2;
    parts.push(seg(x - a, y0, x + b, y1, 2), seg(x + a, y0, x - b, y1, 2));
  }
  return union(...parts);
}

/**
 * A hanging wire drawn as 16 short strokes along a parabola. The term 4 * t * (1 - t) is 0 at both
 * ends and 1 in the middle, so the ends stay fixed and the middle drops by exactly sag, downwards
 * because y grows that way.
 */
function wire(x0: number, y0: number, x1: number, y1: number, sag: number): Sdf {
  const pts: number[][] = [];
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    pts.push([x0 + (x1 - x0) * t, y0 + (y1 - y0) * t + sag * 4 * t * (1 - t)]);
  }
  return line(pts, 1.6);
}

function banner(): Canvas {
  const w = 750, h = 300;
  const left = hex('#1763D6'), right = hex('#4AA3FF');
  const cv = new Canvas(w, h, left);
  // The two shares add up to 1.1 in the upper right corner, hence the limit of 1.
  cv.fill(box(0, 0, w, h), (x, y) => mix(left, right, Math.min(1, x / w * 0.8 + (1 - y / h) * 0.3)));
  cv.fill(circle(640, 40, 150), [255, 255, 255, 22]).fill(circle(700, 250, 90), [255, 255, 255, 16]);
  cv.fill(circle(90, 320, 160), [255, 255, 255, 14]);
  const towers: [number, number][] = [[110, 150], [330, 120], [540, 140], [720, 110]];
  const base = 270;
  for (const [x, th] of towers) cv.fill(tower(x, base, th), [255, 255, 255, 150]);
  for (let i = 0; i + 1 < towers.length; i++) {
    const [xa, ha] = towers[i], [xb, hb] = towers[i + 1];
    // Pairs of sideways offset and depth below the top, both as shares of the pylon's height. They
    // are the tips of the arms in tower, so each wire joins like points on two pylons of different
    // height.
    for (const [off, level] of [[0.3, 0.12], [-0.3, 0.12], [0.24, 0.3], [-0.24, 0.3]]) {
      cv.fill(wire(xa + ha * off, base - ha + ha * level, xb + hb * off, base - hb + hb * level, 26), [255, 255, 255, 110]);
    }
  }
  cv.fill(box(0, base, w, h), [255, 255, 255, 36]);
  return cv;
}

function carPicture(): Canvas {
  const w = 690, h = 380;
  const sky = hex('#EAF3FF'), ground = hex('#D7E2EF');
  const cv = new Canvas(w, h, sky);
  cv.fill(box(0, 0, w, h), (_x, y) => mix(hex('#F6FAFF'), sky, y / h));
  cv.fill(box(0, 300, w, h), ground).fill(seg(40, 332, 650, 332, 6), hex('#FFFFFF', 200));
  cv.fill((x, y) => Math.hypot((x - 345) / 250, (y - 300) / 16) * 16 - 16, [60, 80, 110, 60]);
  const body = union(box(100, 178, 590, 282, 34), poly([[200, 186], [262, 112], [452, 112], [530, 186]]));
  // The gradient starts near the roof and ends at about the sill. The windows, lamps and wheels
  // are painted after the body and would vanish beneath it if drawn first.
  cv.fill(body, (_x, y) => mix(hex('#4FA0FF'), hex('#1F6FDB'), (y - 110) / 180));
  cv.fill(poly([[222, 180], [272, 124], [350, 124], [350, 180]]), hex('#CFE6FF'));
  cv.fill(poly([[364, 124], [446, 124], [506, 180], [364, 180]]), hex('#CFE6FF'));
  cv.fill(seg(110, 226, 580, 226, 4), hex('#FFFFFF', 120));
  cv.fill(box(560, 200, 590, 216, 6), hex('#FFE08A')).fill(box(100, 204, 120, 220, 5), hex('#FF8A80'));
  for (const x of [210, 480]) {
    cv.fill(circle(x, 282, 48), hex('#2E3A4B')).fill(circle(x, 282, 24), hex('#C9D3DF')).fill(circle(x, 282, 8), hex('#6B7A8C'));
  }
  return cv;
}

/** A site photo of a switchgear room: a row of cabinets with meters and lamps; `v` varies it. */
function sitePhoto(v: number): Canvas {
  const w = 640, h = 480, floorY = 400;
  const cv = new Canvas(w, h, hex('#DCE3EA'));
  cv.fill(box(0, 0, w, floorY), (_x, y) => mix(hex('#EEF2F6'), hex('#C9D2DC'), y / floorY));
  cv.fill(box(0, floorY, w, h), (_x, y) => mix(hex('#9AA6B2'), hex('#6E7A86'), (y - floorY) / (h - floorY)));
  cv.fill(box(0, floorY - 4, w, floorY + 4), hex('#F2C230'));
  // The variant sets the number of cabinets, from 3 to 5, and their width fills what is left
  // between margins of 30. With three cabinets the width is (640 - 60 - 28) / 3 = 184, with five
  // it is 104.8.
  const n = 3 + (v % 3), gap = 14, cw = (w - 60 - gap * (n - 1)) / n;
  const body = [hex('#B9C4CF'), hex('#C7CDBE'), hex('#BFC7D6')][v % 3];
  for (let i = 0; i < n; i++) {
    // Variants 0 and 3 share the count and body colour, but the odd one starts 10 pixels lower and
    // its red lamp moves from the first cabinet to the second.
    const x0 = 30 + i * (cw + gap), y0 = 70 + (v % 2) * 10;
    cv.fill(box(x0, y0, x0 + cw, floorY, 4), (_x, y) => mix(body, hex('#8F9BA8'), (y - y0) / (floorY - y0) * 0.6));
    cv.fill(box(x0 + 8, y0 + 8, x0 + cw - 8, y0 + 34, 3), hex('#2F4A6B'));
    cv.fill(circle(x0 + cw * 0.32, y0 + 80, 16), hex('#FFFFFF')).fill(ring(circle(x0 + cw * 0.32, y0 + 80, 16), 3), hex('#39424D'));
    cv.fill(seg(x0 + cw * 0.32, y0 + 80, x0 + cw * 0.32 + 9, y0 + 72 - (i % 2) * 4, 2), hex('#D0342C'));
    cv.fill(circle(x0 + cw * 0.7, y0 + 72, 6), (i + v) % 4 === 0 ? hex('#E5483F') : hex('#34C26B'));
    cv.fill(circle(x0 + cw * 0.7, y0 + 92, 6), hex('#F2C230'));
    cv.fill(box(x0 + 10, y0 + 130, x0 + cw - 10, floorY - 40, 3), [255, 255, 255, 40]);
    cv.fill(seg(x0 + cw - 18, y0 + 180, x0 + cw - 18, y0 + 230, 5), hex('#39424D'));
  }
  cv.fill(box(0, 0, w, 20), hex('#FFFFFF', 150));
  return cv;
}

// ---------------------------------------------------------------- write

function save(name: string, data: Buffer): void {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  if (data.length > 30 * 1024) throw new Error(`${name} is ${data.length} bytes, over 30 KB`);
  console.log(`${name.padEnd(34)} ${data.length} B`);
}

const GREY = hex('#7a7e83'), BLUE = hex('#3B92FA');
const TABS: [string, GlyphName][] = [['qlvr_home', 'house'], ['layout', 'list'], ['work', 'grid'], ['me', 'person']];
// Each tab gets two pictures of the same shape, grey under the plain name and blue with _show
// added, so the two can be swapped without a shift.
for (const [name, glyph] of TABS) {
  save(`${name}.png`, png(glyphIcon(G[glyph], 54, GREY)));
  save(`${name}_show.png`, png(glyphIcon(G[glyph], 54, BLUE)));
}
// The hue depends on the place in the list: 205, then about 342.5, then 120. Inserting or moving
// an entry recolours those after it, while adding at the end leaves the others alone.
MENU_ICONS.forEach(([name, glyph], i) => {
  // Golden-angle hues keep neighbouring entries apart.
  save(`menu/${name}.png`, png(menuIcon(G[glyph], hsl((205 + i * 137.508) % 360, 0.68, 0.52))));
});
save('head.png', png(avatar()));
save('personphoto.png', png(personPhoto()));
save('no_data.png', png(noData()));
save('you.png', png(rightArrow()));
save('zuo.png', png(leftArrow()));
save('dingwei.png', png(mapPin(hex('#1E9FFF'))));
save('location.png', png(mapPin(hex('#F2625A'))));
// the workbench's largest paint: every byte of it is on the start-up road
save('banner.jpg', jpeg(banner(), 72, true));
// Full-resolution colour here, unlike the banner, as halfChroma is left at its default.
save('carlogin1.jpg', jpeg(carPicture(), 82));

// Row icons of the approval inbox, one colour per kind of request, and the notice rows' default.
const ROW_ICONS: [string, GlyphName, string][] = [
  ['audit_qingjia', 'calendar', '#2DB37D'], ['audit_chuchai', 'suitcase', '#3B92FA'], ['audit_baoxiao', 'yen', '#FF9A1F'],
  ['audit_lizhi', 'exit', '#F2625A'], ['audit_zhuanzheng', 'medal', '#8B6CEF'], ['message_gonggao', 'megaphone', '#14B3A8'],
];
for (const [name, glyph, color] of ROW_ICONS) save(`${name}.png`, png(menuIcon(G[glyph], hex(color))));
// The me tab's field rows, drawn in the header's blue.
const ME_BLUE = hex('#1E9FFF');
const ME_ICONS: [string, GlyphName][] = [
  ['zhanghao', 'person'], ['dianhua', 'phone'], ['bumen', 'org'], ['zhiwei', 'badge'],
  ['youxiang', 'mail'], ['zhuzhi', 'pin'], ['ruzhishijian', 'calendar'],
];
// The smaller margin makes the glyph larger within its square: at 48 pixels it gets about 40,
// against 36 with the default.
for (const [name, glyph] of ME_ICONS) save(`${name}.png`, png(glyphIcon(G[glyph], 48, ME_BLUE, 0.08)));
save('useredit.png', png(glyphIcon(G.pen, 48, hex('#FFFFFF'), 0.08)));
save('baoxiao_plus.png', png(glyphIcon(G.plusDisc, 48, ME_BLUE, 0.04)));
save('icon-search.png', png(glyphIcon(G.search, 48, hex('#999999'), 0.1)));
save('icon-close.png', png(glyphIcon(G.closeDisc, 48, hex('#C0C4CC'), 0.06)));
save('logoTe.png', png(logo()));
// the tab's icon: the same logo at a size a browser shows, not the login page's
save('favicon.png', png(logo(48)));

// Site photos of the sample work orders, served by the sample backend from its upload folder.
const SITE_PHOTOS = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'files', 'Upload', 'Api', 'WorkOrder');
// These files go straight to the sample backend's folder without save, so the 30 KB limit does not
// apply to them.
mkdirSync(SITE_PHOTOS, { recursive: true });
['site-20261227-01', 'site-20261224-01', 'site-20261224-02', 'site-20261224-03', 'site-20261220-01'].forEach((name, v) => {
  // The position in the list is the variant number, so reordering the names gives them other
  // pictures.
  const data = jpeg(sitePhoto(v), 80);
  writeFileSync(join(SITE_PHOTOS, `${name}.jpg`), data);
  console.log(`${(name + '.jpg').padEnd(34)} ${data.length} B (server)`);
});

// ---------------------------------------------------------------- project home and site pages

const camera = union(
  cut(box(8, 30, 68, 74, 8), circle(38, 52, 11)), circle(38, 52, 6),
  poly([[72, 44], [92, 32], [92, 72], [72, 60]]),
);
/**
 * One box at the top feeding three below: the cross bar runs from x 20 to 80 and the drops hang
 * from its ends and middle.
 */
const diagram = union(
  box(38, 8, 62, 26, 3), seg(50, 26, 50, 44, 6), seg(20, 44, 80, 44, 6),
  ...[20, 50, 80].flatMap((x) => [seg(x, 44, x, 62, 6), box(x - 11, 62, x + 11, 84, 3)]),
);

/** A ground from one colour to another, `at` giving the share of the second, with two pale discs. */
function ground(w: number, h: number, from: string, to: string, at: (x: number, y: number) => number, discs: [number, number, number, number][]): Canvas {
  const a = hex(from), b = hex(to);
  // The callback gets x and y as shares of the width and height, not pixels, so its weights do not
  // depend on the size. The limit is at the top end alone, so the callback must not return less
  // than 0.
  const cv = new Canvas(w, h, a).fill(box(0, 0, w, h), (x, y) => mix(a, b, Math.min(1, at(x / w, y / h))));
  for (const [x, y, r, alpha] of discs) cv.fill(circle(x, y, r), [255, 255, 255, alpha]);
  return cv;
}

/** The project home's header ground: a blue sky over a row of pylons (drawn at half size, stretched). */
function homeGround(): Canvas {
  const w = 375, h = 245;
  const cv = ground(w, h, '#1E6FE0', '#3FA5FF', (x, y) => y * 0.8 + x * 0.3, [[330, 30, 85, 20], [40, 235, 75, 14]]);
  const towers: [number, number][] = [[30, 60], [140, 48], [250, 56], [360, 45]];
  const base = 235;
  for (const [x, th] of towers) cv.fill(tower(x, base, th), [255, 255, 255, 70]);
  for (let i = 0; i + 1 < towers.length; i++) {
    const [xa, ha] = towers[i], [xb, hb] = towers[i + 1];
    for (const off of [0.3, -0.3]) {
      // Hangs wires from the upper arm alone, using the same 0.3 and 0.12 shares as tower, with a
      // smaller sag to suit the smaller picture.
      cv.fill(wire(xa + ha * off, base - ha + ha * 0.12, xb + hb * off, base - hb + hb * 0.12, 10), [255, 255, 255, 60]);
    }
  }
  return cv;
}

/** The demand page's banner. */
function demandGround(): Canvas {
  const cv = ground(750, 240, '#2F7BEA', '#6FB8FF', (x, y) => x * 0.9 + y * 0.2, [[640, 30, 140, 24], [110, 250, 110, 18]]);
  cv.fill(line([[40, 200], [160, 150], [260, 170], [380, 110], [500, 130], [620, 70], [720, 90]], 4), [255, 255, 255, 70]);
  return cv;
}

/**
 * Holds the shapes themselves instead of names, because camera and diagram are not part of G.
 */
const HOME_CELLS: [string, Sdf, string][] = [
  ['home1', G.building, '#3B92FA'], ['home2', G.bolt, '#FF9A1F'], ['home3', G.lineChart, '#2DB37D'],
  ['home4', diagram, '#8B6CEF'], ['home5', G.warning, '#F2625A'], ['home6', G.wrench, '#14B3A8'],
  ['home7', G.bars, '#1E9FFF'], ['home8', camera, '#FF7A45'], ['home9', G.clipboardCheck, '#52C41A'],
];
for (const [name, glyph, color] of HOME_CELLS) save(`${name}.png`, png(menuIcon(glyph, hex(color))));
save('home_bg.png', png(homeGround()));
save('zdxl.png', png(demandGround()));
save('zuojiantou.png', png(new Canvas(48, 48).fill(line([[30, 10], [16, 24], [30, 38]], 4.5), hex('#FFFFFF'))));
save('rili.png', png(glyphIcon(G.calendar, 32, hex('#999999'), 0.06)));

// The monitoring home: the counter tiles' disc (the figure is written over it in white) and the
// header's bell; its lists' rows take the project home's cell pictures.
function counterDisc(): Canvas {
  const n = 160, cv = new Canvas(n, n);
  const top = hex('#5FB4FF'), bottom = hex('#1E6FE0');
  // A pale blue halo, wider than the disc by 10 pixels, laid first so that the disc covers its
  // middle.
  cv.fill(circle(80, 80, 76), [30, 111, 224, 40]);
  cv.fill(circle(80, 80, 66), (_x, y) => mix(top, bottom, y / n));
  return cv.fill(ring(circle(80, 80, 58), 2), [255, 255, 255, 110]);
}
save('xbj.png', png(counterDisc()));
save('xiaoxi2.png', png(glyphIcon(G.bell, 60, hex('#FFFFFF'), 0.08)));

// The customers' logos, stored files of the sample backend (server/files/Upload/Client/logo):
// a disc in the customer's own colour with a white emblem.
const LOGO_OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'files', 'Upload', 'Client', 'logo');
/**
 * Used in turn, starting over after the eighth customer. The colour keeps changing by its own
 * step, so two customers with the same glyph still differ.
 */
const LOGO_GLYPHS: GlyphName[] = ['building', 'bolt', 'gear', 'board', 'shield', 'boxes', 'flag', 'house'];
// Both hue and glyph follow the order of CLIENT_LOGOS, so an entry added in the middle changes the
// logos after it. The file name comes from the table's value and is used as it stands.
Object.values(CLIENT_LOGOS).forEach((file, i) => {
  const n = 120, color = hsl((12 + i * 137.508) % 360, 0.62, 0.48);
  const cv = new Canvas(n, n).fill(circle(n / 2, n / 2, n / 2), (_x, y) => mix(mix(color, [255, 255, 255, 255], 0.2), color, y / n));
  cv.fill(place(G[LOGO_GLYPHS[i % LOGO_GLYPHS.length]], n * 0.24, n * 0.24, (n * 0.52) / 100), [255, 255, 255, 255]);
  const data = png(cv);
  mkdirSync(LOGO_OUT, { recursive: true });
  writeFileSync(join(LOGO_OUT, file), data);
  console.log(`Client/logo/${file.padEnd(23)} ${data.length} B`);
});

// ---------------------------------------------------------------- site pages with fixed content

/** An ellipse as a distance in the smaller radius's units (close enough for filling). */
const ellipse = (cx: number, cy: number, rx: number, ry: number): Sdf => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);

/**
 * Further glyphs in the same 100-unit square, with ellipse now available to build them. The signal
 * arcs are rings clipped by a wedge opening upwards from their centre. The wave joins 25 points
 * over two full periods, from x 10 to 90. workOrder places the wrench from G inside a clipboard at
 * 0.42 of its size.
 */
const SITE_GLYPHS = {
  database: union(
    ...[22, 50, 78].map((y) => cut(ellipse(50, y, 36, 13), ellipse(50, y - 5, 30, 7))),
    box(14, 22, 20, 78), box(80, 22, 86, 78),
  ),
  gauge: union(
    cut(ring(circle(50, 62, 38), 9), box(0, 62, 100, 100)),
    seg(50, 62, 70, 36, 8), circle(50, 62, 8), box(12, 74, 88, 82, 4),
  ),
  signal: union(
    circle(50, 80, 8),
    ...[24, 44, 64].map((r) => inter(ring(circle(50, 82, r), 9), poly([[50, 82], [-16, 16], [116, 16]]))),
  ),
  leak: cut(union(circle(50, 62, 28), poly([[50, 6], [25, 50], [75, 50]])), poly([[54, 36], [38, 64], [50, 64], [44, 84], [62, 56], [50, 56]])),
  thermometer: union(
    cut(ring(box(40, 8, 60, 70, 10), 7), box(0, 60, 100, 100)), cut(ring(circle(50, 76, 16), 7), box(44, 50, 56, 64)),
    circle(50, 76, 9), box(47, 36, 53, 74), seg(68, 22, 80, 22, 5), seg(68, 36, 80, 36, 5), seg(68, 50, 80, 50, 5),
  ),
  transformer: union(ring(circle(36, 50, 24), 8), ring(circle(64, 50, 24), 8), seg(4, 50, 12, 50, 7), seg(88, 50, 96, 50, 7)),
  wave: line(Array.from({ length: 25 }, (_, i) => [10 + i * (80 / 24), 50 - 26 * Math.sin((i / 24) * 4 * Math.PI)]), 8),
  peak: union(ring(box(16, 10, 84, 90, 8), 7), line([[28, 70], [42, 50], [54, 60], [72, 30]], 7), seg(60, 30, 72, 30, 6), seg(72, 30, 72, 42, 6)),
  powerFactor: union(ring(circle(50, 50, 38), 8), seg(36, 66, 64, 34, 8), circle(36, 36, 7), circle(64, 64, 7)),
  cctv: union(
    cut(poly([[22, 22], [80, 36], [74, 60], [16, 46]]), circle(66, 46, 6)), poly([[80, 36], [90, 34], [86, 58], [74, 60]]),
    seg(40, 52, 28, 74, 8), box(10, 64, 20, 92, 3), seg(14, 76, 30, 76, 8),
  ),
  workOrder: union(ring(box(20, 16, 80, 90, 8), 7), box(36, 8, 64, 24, 4), place(G.wrench, 30, 34, 0.42)),
} satisfies Record<string, Sdf>;

// The tiles after the project home's nine on the "more" page, in its order.
const MORE_TILES: [string, Sdf, string][] = [
  ['home11', SITE_GLYPHS.database, '#3B92FA'], ['home12', SITE_GLYPHS.gauge, '#14B3A8'],
  ['home13', SITE_GLYPHS.signal, '#8B6CEF'], ['home14', SITE_GLYPHS.leak, '#F2625A'],
  ['home15', SITE_GLYPHS.thermometer, '#FF7A45'], ['home16', SITE_GLYPHS.transformer, '#2DB37D'],
  ['home17', SITE_GLYPHS.wave, '#1E9FFF'], ['home18', G.doc, '#FF9A1F'],
  ['home19', SITE_GLYPHS.peak, '#E8508C'], ['home20', G.calendar, '#52C41A'],
  ['home21', SITE_GLYPHS.powerFactor, '#5B6EF5'],
];
for (const [name, glyph, color] of MORE_TILES) save(`${name}.png`, png(menuIcon(glyph, hex(color))));
save('spjk.png', png(menuIcon(SITE_GLYPHS.cctv, hex('#FF7A45'))));
save('ywgd.png', png(menuIcon(SITE_GLYPHS.workOrder, hex('#FF9A1F'))));

/** The video page's play sign: a white triangle in a dark translucent disc. */
function playSign(): Canvas {
  // The centre stays translucent, so the video's still shows through the disc behind the triangle.
  const n = 120, k = n / 100;
  return new Canvas(n, n)
    .fill(place(circle(50, 50, 48), 0, 0, k), [0, 0, 0, 110])
    .fill(place(ring(circle(50, 50, 45), 4), 0, 0, k), [255, 255, 255, 230])
    .fill(place(poly([[40, 30], [72, 50], [40, 70]]), 0, 0, k), [255, 255, 255, 240]);
}

/** A camera's still of a switchgear room: a row of cabinets, a cable tray, the time stamp bar. */
function cameraStill(): Canvas {
  const w = 480, h = 270;
  const cv = new Canvas(w, h, hex('#39424E'));
  cv.fill(poly([[0, 190], [w, 190], [w, h], [0, h]]), hex('#59626C'));
  cv.fill(poly([[0, 190], [120, 170], [360, 170], [w, 190]]), hex('#4B545E'));
  cv.fill(box(0, 18, w, 30), hex('#2C333C'));
  for (let x = 20; x < w; x += 60) cv.fill(seg(x, 30, x, 44, 3), hex('#2C333C'));
  // Six cabinets, 62 wide at steps of 68, the first at 40 and the last ending at 442, within the
  // 480 of the picture. The fourth alone has a red lamp.
  for (let i = 0; i < 6; i++) {
    const x0 = 40 + i * 68, x1 = x0 + 62;
    cv.fill(box(x0, 60, x1, 186, 2), hex('#C9D2DB'));
    cv.fill(box(x0 + 6, 68, x1 - 6, 110, 2), hex('#AEB8C3'));
    cv.fill(box(x0 + 12, 76, x0 + 30, 90, 1), hex('#3E4A57'));
    cv.fill(circle(x1 - 16, 83, 4), hex(i === 3 ? '#F2625A' : '#2DB37D'));
    cv.fill(circle(x1 - 16, 97, 4), hex('#FFC53D'));
    cv.fill(box(x0 + 6, 118, x1 - 6, 180, 2), hex('#B7C1CB'));
    cv.fill(seg(x1 - 14, 140, x1 - 14, 158, 4), hex('#5E6975'));
  }
  // The dark bar is translucent and comes after the room, followed by eight small blocks in place
  // of digits and a red dot at the right.
  cv.fill(box(0, 0, w, 16), [0, 0, 0, 140]);
  cv.fill(union(...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => box(8 + i * 12, 5, 16 + i * 12, 11, 1))), [255, 255, 255, 200]);
  cv.fill(circle(w - 14, 8, 4), hex('#F2625A'));
  return cv;
}

/** The distribution diagram: a single-line drawing on black, incomers feeding a busbar and its feeders. */
function diagramSheet(): Canvas {
  // drawn on an 800 x 450 plan, written smaller: line art is costly in a JPEG
  const k = 0.7, w = 800 * k, h = 450 * k;
  // The factor 0.7 turns the 800 x 450 plan into 560 x 315. Both are whole numbers, which the
  // canvas needs for its pixel index, so another factor has to keep them whole.
  const cv = new Canvas(w, h, hex('#000000'));
  // Takes shapes in plan units and scales them on the way, so the coordinates below need no
  // factor. Stroke widths shrink along with them.
  const at = (s: Sdf, c: Rgba) => cv.fill(place(s, 0, 0, k), c);
  const cyan = hex('#33D6FF'), yellow = hex('#FFD23F'), green = hex('#3DDC84'), red = hex('#FF5A5A'), grey = hex('#8A96A3');
  at(ring(box(10, 10, 790, 440), 3), grey);
  at(seg(60, 200, 740, 200, 7), yellow);
  // The two incomers. The strokes leave a gap from 150 to 170, which the red square fills as the
  // switch, and the last one ends on the busbar at 200.
  for (const x of [180, 560]) {
    at(union(seg(x, 30, x, 60, 4), ring(circle(x, 76, 16), 4), ring(circle(x, 100, 16), 4), seg(x, 116, x, 150, 4), seg(x, 170, x, 200, 4)), cyan);
    at(box(x - 10, 150, x + 10, 170), red);
  }
  for (let i = 0; i < 9; i++) {
    const x = 100 + i * 75;
    at(union(seg(x, 200, x, 250, 4), seg(x, 268, x, 330, 4), line([[x - 8, 330], [x, 344], [x + 8, 330]], 4)), cyan);
    // Feeders 2 and 6, counted from 0, are red and the other seven green. The square fills the gap
    // left from 250 to 268.
    at(box(x - 9, 250, x + 9, 268), i % 4 === 2 ? red : green);
    at(union(box(x - 24, 360, x + 24, 372, 2), box(x - 16, 380, x + 16, 388, 2)), grey);
  }
  at(union(box(30, 404, 260, 416, 2), box(30, 424, 200, 432, 2)), grey);
  return cv;
}

/** A two-page test report as one long sheet: headings, text lines, a result table, a chart and the stamp. */
function reportSheet(): Canvas {
  const w = 375, h = 1100;
  const cv = new Canvas(w, h, hex('#FFFFFF'));
  const ink = hex('#C8CDD3'), dark = hex('#6B7480'), blue = hex('#3B92FA');
  // Draws bars in place of words, one per width, 6 pixels high and 16 apart, beginning at the left
  // margin of 30.
  const text = (y: number, widths: number[]) => widths.forEach((lw, i) => cv.fill(box(30, y + i * 16, 30 + lw, y + i * 16 + 6, 3), ink));
  // The sheet is two pages of 550, and each gets the same heading at its own top.
  for (const top of [0, 550]) {
    cv.fill(box(110, top + 40, 265, top + 54, 4), dark);
    cv.fill(box(140, top + 64, 235, top + 72, 3), ink);
    cv.fill(seg(30, top + 90, w - 30, top + 90, 2), blue);
  }
  text(110, [300, 315, 280, 300, 190]);
  cv.fill(box(30, 200, 120, 210, 3), dark);
  // the results table
  const rows = 9, t0 = 226, rh = 22;
  cv.fill(box(30, t0, w - 30, t0 + rh), hex('#EAF3FF'));
  // One line more than there are rows, so the bottom edge is closed at 226 + 9 * 22 = 424, above
  // the text that starts at 440.
  for (let r = 0; r <= rows; r++) cv.fill(seg(30, t0 + r * rh, w - 30, t0 + r * rh, 1), ink);
  for (const x of [30, 120, 200, 280, w - 30]) cv.fill(seg(x, t0, x, t0 + rows * rh, 1), ink);
  for (let r = 0; r < rows; r++) {
    // The first row is darker, as the column headings.
    for (const [x, lw] of [[40, 60], [130, 50], [210, 40], [290, 36]]) cv.fill(box(x, t0 + r * rh + 8, x + lw, t0 + r * rh + 14, 3), r ? ink : dark);
  }
  text(440, [310, 290, 315, 240]);
  // where the first page ends
  cv.fill(box(0, 530, w, 540), hex('#EEF0F3'));
  cv.fill(box(30, 650, 120, 660, 3), dark);
  // a column chart of the measured loads
  cv.fill(seg(40, 860, w - 40, 860, 2), dark).fill(seg(40, 690, 40, 860, 2), dark);
  // The bars stand on the axis at 860 and grow upwards, so the height is subtracted. The tallest,
  // 150, ends at 710, below the top of the axis at 690.
  [90, 120, 70, 140, 110, 150, 95, 130].forEach((v, i) => cv.fill(box(60 + i * 36, 860 - v, 80 + i * 36, 860), blue));
  text(890, [300, 315, 260]);
  cv.fill(box(230, 990, 340, 998, 3), ink).fill(box(250, 1010, 340, 1018, 3), ink);
  const red = hex('#E53935', 200);
  cv.fill(ring(circle(300, 1000, 42), 4), red).fill(ring(circle(300, 1000, 34), 1.5), red);
  // A five-pointed star of ten points. Scaled by 0.3, its square is 30 pixels wide, and the offset
  // of 285 and 985 puts its middle at (300, 1000), the centre of the two rings.
  cv.fill(place(poly([[50, 22], [57, 42], [78, 42], [61, 55], [68, 76], [50, 63], [32, 76], [39, 55], [22, 42], [43, 42]]), 285, 985, 0.3), red);
  return cv;
}

save('bofang.png', png(playSign()));
// The camera still is stored as pdf.png and the distribution diagram as pdt.jpg, two names that
// are easily mixed up.
save('pdf.png', png(cameraStill()));
save('pdt.jpg', jpeg(diagramSheet(), 75));
save('baogao.png', png(reportSheet()));
