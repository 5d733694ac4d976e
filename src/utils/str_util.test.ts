/*
 * Sets the two empty tests side by side, since white space counts as empty for StrUtil but not for
 * ObjectUtil, then checks how phone numbers are masked.
 */
import { ObjectUtil } from './object_util';
import { StrUtil } from './str_util';

describe('empty tests', () => {
  it.each<[string | null | undefined, boolean, boolean]>([
    [null, true, true],
    [undefined, true, true],
    ['', true, true],
    ['  ', true, false],
    ['\n\t', true, false],
    ['a', false, false],
    [' a ', false, false],
  ])('%p: StrUtil.isEmpty %p, ObjectUtil.isStrEmpty %p', (text, blankIsEmpty, zeroLength) => {
    expect(StrUtil.isEmpty(text)).toBe(blankIsEmpty);
    expect(ObjectUtil.isStrEmpty(text)).toBe(zeroLength);
  });
});

describe('StrUtil.privacyPhone', () => {
  // Masking goes by position: above ten characters, indexes 3 to 6 become asterisks. With +86 in
  // front, the prefix is what stays visible and 1381 is hidden.
  it.each<[string | null | undefined, string]>([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['+8613812345678', '+86****2345678'],
    ['138', '138'],
    ['   ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (phone, shown) => {
    expect(StrUtil.privacyPhone(phone)).toBe(shown);
  });
});
