// Tiny PNG pictures made in code: the captcha, the invitation code picture and demo photos.
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * Holds the CRC-32 remainder of every byte value, so that crc32 needs one lookup per byte instead
 * of eight bit steps. For n = 128, seven shifts bring c down to 1 and the eighth step gives
 * 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final >>> 0 turns the signed
 * result of the XOR into an unsigned number, because writeUInt32BE throws on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, whereas the checksum covers type and data. The empty IEND
 * chunk therefore has length 0 but still a real checksum, 12 bytes in all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGB picture, one pixel at a time. */
export class Canvas {
  /**
   * Three bytes per pixel, row after row from the top left, with no padding between rows.
   */
  private readonly px: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.px = new Uint8Array(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  set(x: number, y: number, [r, g, b]: Rgb): void {
    // Pixels outside the picture are dropped. Without this check x = width would land on the first
    // pixel of the next row. The drawing functions rely on it for shapes that cross the edge.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.px[i] = r;
    this.px[i + 1] = g;
    this.px[i + 2] = b;
  }

  fill(x0: number, y0: number, w: number, h: number, colour: Rgb): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, colour);
  }

  toPng(): Buffer {
    // Each row takes one extra leading byte for its filter type. A picture 120 wide and 40 high
    // gives rows of 361 bytes, 14440 in total.
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const row = y * (this.width * 3 + 1);
      raw[row] = 0; // no filter
      raw.set(this.px.subarray(y * this.width * 3, (y + 1) * this.width * 3), row + 1);
    }
    // Bytes 10 to 12 keep the zeros from alloc: deflate compression, the standard filter method
    // and no interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// 5 x 7 digits, one text of five bits per row.
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** Deterministic pseudo-random numbers, so pictures made from one seed look alike. */
function randomFrom(seed: number): () => number {
  // A state of 0 would stay 0 through every shift and XOR, so a seed of 0 becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The bit operations leave a signed number. Made unsigned and divided by 2^32, it lies from 0
    // up to but not including 1, so Math.floor(rnd() * 120) stays within 0 to 119.
    return (s >>> 0) / 0x100000000;
  };
}

/** The captcha picture: the digits of `answer`, with some noise, 120 x 40. */
export function captchaPng(answer: string, seed: number): Buffer {
  const rnd = randomFrom(seed);
  const c = new Canvas(120, 40, [243, 246, 250]);
  // The noise goes down before the digits, so that the digits cover it.
  for (let i = 0; i < 140; i++) {
    c.set(Math.floor(rnd() * 120), Math.floor(rnd() * 40), [180, 190, 205]);
  }
  const inks: Rgb[] = [
    [31, 78, 140],
    [140, 40, 60],
    [30, 110, 70],
    [90, 60, 130],
  ];
  const scale = 4;
  [...answer].forEach((ch, k) => {
    const glyph = DIGITS[ch];
    if (!glyph) return;
    // A glyph is 20 pixels wide and starts 27 after the previous one. The fourth starts at 91 and
    // ends at 110, while a fifth would start at 118 and be cut off. A character without a glyph
    // leaves its place blank.
    const x0 = 10 + k * 27;
    // Gives a top edge from 2 to 7, so the 28-pixel glyph ends at row 34 at the latest, inside the
    // 40.
    const y0 = 4 + Math.floor(rnd() * 6) - 2;
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit === '1') c.fill(x0 + gx * scale, y0 + gy * scale, scale, scale, inks[k % 4]);
      });
    });
  });
  return c.toPng();
}

/** A square code picture standing in for the mini-program code (made from the invite text). */
export function codePng(text: string): Buffer {
  const modules = 25;
  const size = 8;
  const quiet = 4;
  let seed = 7;
  // Folds the text into 32 bits, so one text gives the same picture each time. "A" yields 7 * 31 +
  // 65 = 282.
  for (const ch of text) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const rnd = randomFrom(seed);
  const c = new Canvas((modules + quiet * 2) * size, (modules + quiet * 2) * size, [255, 255, 255]);
  const dark: Rgb = [20, 20, 20];
  const mod = (x: number, y: number) =>
    c.fill((x + quiet) * size, (y + quiet) * size, size, size, dark);
  // Keeps an 8 x 8 corner free of random modules: 7 for the finder square and 1 for the white gap
  // beside it.
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= modules - 8 && y < 8) || (x < 8 && y >= modules - 8);
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) if (!inFinder(x, y) && rnd() < 0.5) mod(x, y);
  }
  for (const [fx, fy] of [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ]) {
    for (let y = 0; y < 7; y++) {
      for (let x = 0; x < 7; x++) {
        // A dark outer ring, a white ring inside it and a dark 3 x 3 core, as in a QR code's
        // corner squares.
        const ring = x === 0 || y === 0 || x === 6 || y === 6;
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4;
        if (ring || core) mod(fx + x, fy + y);
      }
    }
  }
  return c.toPng();
}

/** A plain demo photo: a coloured square with a light frame and a diagonal. */
export function photoPng(colour: Rgb, size = 160): Buffer {
  const c = new Canvas(size, size, colour);
  const light: Rgb = [255, 255, 255];
  c.fill(0, 0, size, 6, light);
  c.fill(0, size - 6, size, 6, light);
  c.fill(0, 0, 6, size, light);
  c.fill(size - 6, 0, 6, size, light);
  // The last blocks reach past the right and bottom edges, where set drops the excess.
  for (let i = 0; i < size; i++) c.fill(i, i, 3, 3, light);
  return c.toPng();
}
