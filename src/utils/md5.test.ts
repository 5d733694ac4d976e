/*
 * Checks the hash in two ways: published input and digest pairs, then Node's own MD5 as a
 * reference for longer generated input. The second test also feeds the same bytes in uneven
 * pieces, so the buffering between `update` calls is covered.
 */
import { createHash } from 'node:crypto';

import { Md5, md5Hex } from './md5';

const text = (s: string) => new TextEncoder().encode(s);

describe('md5', () => {
  // The test suite of RFC 1321.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    [
      'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      'd174ab98d277d9f5a5611c2c9f419d9f',
    ],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('md5(%j) = %s', (input, digest) => expect(md5Hex(text(input))).toBe(digest));

  it('gives the same digest however the bytes are split, at every padding boundary', () => {
    // Padding needs 9 bytes, so 55 fills one block exactly and 56 spills into a second; 119 and
    // 120 repeat that one block later.
    for (const length of [55, 56, 63, 64, 65, 119, 120, 1000, 65_537]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
      const expected = createHash('md5').update(bytes).digest('hex');
      const pieces = new Md5();
      // Piece sizes run 1, 3, 9, 27, 81, 49, so some stay inside a 64-byte block and others cross
      // its end.
      for (let at = 0, step = 1; at < length; at += step, step = (step * 3) % 97 || 1) {
        pieces.update(bytes.subarray(at, Math.min(length, at + step)));
      }
      expect([length, md5Hex(bytes), pieces.hex()]).toEqual([length, expected, expected]);
    }
  });
});
