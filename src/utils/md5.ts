// MD5 of a byte stream, fed in pieces so a large download is never held in memory at once. Used
// only to check a downloaded file against the checksum its publisher gave; not for secrets.

const S = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14,
  20, 5, 9, 14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6,
  10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
];

/**
 * Each constant is the first 32 fractional bits of |sin(i + 1)|, with i + 1 in radians.
 */
const K = Array.from(
  { length: 64 },
  (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0,
);

/**
 * An instance serves one message: call `update` any number of times, then `hex`. Once `hex` has
 * run, further `update` calls throw, while `hex` can be repeated and gives the same digest.
 */
export class Md5 {
  private _a = 0x67452301;
  private _b = 0xefcdab89;
  private _c = 0x98badcfe;
  private _d = 0x10325476;
  private readonly _block = new Uint8Array(64);
  /**
   * Bytes waiting in `_block`; between calls this stays within 0 to 63, because a full block is
   * compressed at once.
   */
  private _blockLength = 0;
  private _byteCount = 0;
  private readonly _words = new Uint32Array(16);
  private _done = false;

  /**
   * Bytes left over are copied, so the caller may reuse its array after the call.
   */
  update(bytes: Uint8Array): this {
    if (this._done) throw new Error('MD5 already finished');
    this._byteCount += bytes.length;
    let offset = 0;
    if (this._blockLength > 0) {
      const take = Math.min(64 - this._blockLength, bytes.length);
      this._block.set(bytes.subarray(0, take), this._blockLength);
      this._blockLength += take;
      offset = take;
      // Still short of 64 means the whole input was taken, so nothing remains to process.
      if (this._blockLength < 64) return this;
      this._compress(this._block, 0);
      this._blockLength = 0;
    }
    // Full blocks are read straight from the input without passing through `_block`.
    for (; offset + 64 <= bytes.length; offset += 64) this._compress(bytes, offset);
    if (offset < bytes.length) {
      this._block.set(bytes.subarray(offset), 0);
      this._blockLength = bytes.length - offset;
    }
    return this;
  }

  /** The digest as 32 lower-case hex digits. */
  hex(): string {
    if (!this._done) this._finish();
    return [this._a, this._b, this._c, this._d]
      .map((word) => {
        let out = '';
        for (let i = 0; i < 4; i++)
          out += ((word >>> (8 * i)) & 0xff).toString(16).padStart(2, '0');
        return out;
      })
      .join('');
  }

  private _finish(): void {
    // Taken before the padding goes in, since `update` adds the tail to `_byteCount` too.
    const bitLength = this._byteCount * 8;
    // Padding ends 8 bytes short of a block boundary. With 3 bytes waiting it is 53, and 3 + 53 +
    // 8 = 64; with 56 waiting it is 64, and 56 + 64 + 8 = 128.
    const padLength = this._blockLength < 56 ? 56 - this._blockLength : 120 - this._blockLength;
    const tail = new Uint8Array(padLength + 8);
    tail[0] = 0x80;
    // The length in bits, 64-bit little endian (split, as JS bit operations are 32-bit).
    const low = bitLength >>> 0;
    const high = Math.floor(bitLength / 2 ** 32) >>> 0;
    for (let i = 0; i < 4; i++) {
      tail[padLength + i] = (low >>> (8 * i)) & 0xff;
      tail[padLength + 4 + i] = (high >>> (8 * i)) & 0xff;
    }
    this.update(tail);
    // Set only after the tail is fed, as `update` would otherwise throw.
    this._done = true;
  }

  private _compress(bytes: Uint8Array, offset: number): void {
    const m = this._words;
    for (let i = 0; i < 16; i++) {
      const j = offset + i * 4;
      // Words are little endian; a top byte of 0x80 or more makes the expression negative, and the
      // Uint32Array stores it modulo 2^32.
      m[i] = bytes[j] | (bytes[j + 1] << 8) | (bytes[j + 2] << 16) | (bytes[j + 3] << 24);
    }
    let a = this._a;
    let b = this._b;
    let c = this._c;
    let d = this._d;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) & 15;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) & 15;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) & 15;
      }
      // `| 0` wraps the sum to 32 bits, as the rotation below needs.
      const sum = (a + f + K[i] + m[g]) | 0;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << S[i]) | (sum >>> (32 - S[i])))) | 0;
    }
    this._a = (this._a + a) | 0;
    this._b = (this._b + b) | 0;
    this._c = (this._c + c) | 0;
    this._d = (this._d + d) | 0;
  }
}

export function md5Hex(bytes: Uint8Array): string {
  return new Md5().update(bytes).hex();
}
