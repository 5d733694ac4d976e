/*
 * Checks the amount field's rules as tables of input and expected output. The functions under test
 * are pure, so no row depends on another and one formatter serves them all.
 */
import {
  MoneyFormatter,
  caretAfterEdit,
  digitsAndPointOnly,
  readDecimal,
  type TextEditingValue,
} from './money_formatter';

/**
 * Without a second argument the caret stands at the end of the text; at('.5', 1) puts it behind
 * the point.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

describe('MoneyFormatter.formatEditUpdate', () => {
  const formatter = new MoneyFormatter();

  // Each row is name, old value, new value, expected value. "1.2." has only one digit after its
  // first point, so it is the number check that refuses it, not the digit count.
  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['"." becomes "0." with the caret after the point', at(''), at('.'), at('0.', 2)],
    ['emptying the field is accepted', at('5'), at(''), at('')],
    ['a digit is accepted', at('1'), at('12'), at('12')],
    ['two decimals are accepted', at('1.2'), at('1.25'), at('1.25')],
    ['a third decimal is refused', at('1.25'), at('1.255'), at('1.25')],
    ['a digit after the initial 0.00 is refused', at('0.00'), at('0.005'), at('0.00')],
    ['a second point is refused', at('1.2'), at('1.2.'), at('1.2')],
    ['"1." reads as a number', at('1'), at('1.'), at('1.')],
    ['".5" reads as a number', at('5', 0), at('.5', 1), at('.5', 1)],
    ['leading zeros are allowed', at('0'), at('00'), at('00')],
    [
      'typing before the point keeps the caret there',
      at('0.00', 0),
      at('10.00', 1),
      at('10.00', 1),
    ],
    [
      'a refusal puts the caret at the end of the old selection',
      { text: '12.34', selection: { start: 1, end: 3 } },
      at('12.345'),
      at('12.34', 3),
    ],
  ])('%s', (_name, before, after, expected) => {
    expect(formatter.formatEditUpdate(before, after)).toEqual(expected);
  });
});

describe('MoneyFormatter helpers', () => {
  it.each([
    ['12', -1],
    ['12.', 0],
    ['12.3', 1],
    ['12.34', 2],
    ['1.2.3', 1],
    ['.', 0],
  ])('getValueDigit(%p) = %p', (text, digits) => {
    expect(MoneyFormatter.getValueDigit(text)).toBe(digits);
  });

  it.each([
    ['12.5', 12.5],
    ['.5', 0.5],
    ['1.', 1],
    ['', 0.001],
    ['1.2.3', 0.001],
    ['abc', 0.001],
  ])('strToFloat(%p) = %p', (text, value) => {
    expect(MoneyFormatter.strToFloat(text)).toBe(value);
  });

  it.each([
    ['', null],
    ['.', null],
    ['0.00', 0],
    [' 12.5 ', 12.5],
    ['1..2', null],
  ])('readDecimal(%p) = %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it('the character filter keeps digits and points and moves the caret with them', () => {
    // Of the four characters before the caret, "1a2,", two are kept, so the caret moves from 4 to
    // 2.
    expect(digitsAndPointOnly(at('1a2,5', 4))).toEqual(at('125', 2));
    expect(digitsAndPointOnly(at('-3.5'))).toEqual(at('3.5'));
  });

  // For "12" into "132" one character matches at the front and one at the back, so the caret is 3
  // - 1 = 2.
  it.each([
    ['12', '123', 3],
    ['12', '132', 2],
    ['123', '13', 1],
    ['0.00', '10.00', 1],
    ['', '.', 1],
  ])('after an edit of %p into %p the caret stands at %p', (before, after, caret) => {
    expect(caretAfterEdit(before, after)).toBe(caret);
  });
});
