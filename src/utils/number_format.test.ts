/*
 * Runs tables of amounts through the number and money formatters and compares exact results. Plain
 * text conversion is checked first, then the two ways of reaching whole cents, half away from zero
 * for amounts and toward zero for balances, whose text forms build on that conversion. The cases
 * share no state, so rows can be added or reordered freely.
 */
import { balanceToText, doubleToText, floorMoney, moneyToText, roundMoney } from './number_format';

describe('doubleToText', () => {
  it.each<[number, string]>([
    [0, '0.0'],
    [-0, '0.0'],
    [20, '20.0'],
    [150.5, '150.5'],
    [99, '99.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p is written %p', (value, text) => {
    expect(doubleToText(value)).toBe(text);
    // Reading the text back must give the same double; -0 is the exception, because its text reads
    // back as 0 and toBe tells the two apart.
    expect(Number(doubleToText(value))).toBe(value === 0 ? 0 : value);
  });

  it('gives the stand-in for an absent value', () => {
    expect(doubleToText(null)).toBe('');
    expect(doubleToText(undefined, '0.00')).toBe('0.00');
  });
});

describe('roundMoney', () => {
  it.each<[number, number]>([
    [19.9 * 3, 59.7],
    [0.1 * 3, 0.3],
    [0.1 + 0.2, 0.3],
    [35 * 2, 70],
    [1.005, 1.01],
    [1.004, 1],
    [2.675, 2.68],
    [-1.005, -1.01],
    [-0.001, 0],
    [12.345678, 12.35],
    [123456789.125, 123456789.13],
  ])('%p rounds to %p', (value, cents) => {
    // Exact comparison works because whole cents divided by 100 give the double nearest the
    // decimal: 5970 / 100 is the literal 59.7.
    expect(roundMoney(value)).toBe(cents);
  });

  it('never gives a signed zero', () => {
    expect(Object.is(roundMoney(-0.004), 0)).toBe(true);
  });

  it.each<[number, string]>([
    [19.9 * 3, '59.7'],
    [35 * 2, '70.0'],
    [0.1 + 0.2, '0.3'],
    [0.30000000000000004, '0.3'],
    [1.1 + 2.2, '3.3'],
    [0.7 + 0.1, '0.8'],
    [100 - 99.99, '0.01'],
    [1280.5, '1280.5'],
    [0.125, '0.13'],
    [12.349, '12.35'],
    [0, '0.0'],
    [-0, '0.0'],
    [-0.001, '0.0'],
    [-12.5, '-12.5'],
    [123456789.125, '123456789.13'],
  ])('the amount %p is shown %p', (value, text) => {
    expect(moneyToText(value)).toBe(text);
  });

  it('gives the stand-in for an absent amount', () => {
    expect(moneyToText(undefined, '0.00')).toBe('0.00');
    expect(moneyToText(null)).toBe('');
  });
});

describe('balanceToText', () => {
  // Binary noise is rounded away first, so it never costs a cent; only a real fraction of a cent
  // is dropped, so what is offered never exceeds the balance.
  it.each<[string, number, string]>([
    ['1280.3 + 0.1', 1280.3 + 0.1, '1280.4'],
    ['0.30000000000000004', 0.30000000000000004, '0.3'],
    ['0.1 + 0.2', 0.1 + 0.2, '0.3'],
    ['19.9 * 3', 19.9 * 3, '59.7'],
    ['100 - 99.99', 100 - 99.99, '0.01'],
    ['0.57 (56.99999999999999 cents)', 0.57, '0.57'],
    ['1.005 (100.49999999999999 cents)', 1.005, '1.0'],
    ['1e-10', 1e-10, '0.0'],
    ['99.995', 99.995, '99.99'],
    ['12.345', 12.345, '12.34'],
    ['12.349', 12.349, '12.34'],
    ['0.129', 0.129, '0.12'],
    ['0.009', 0.009, '0.0'],
    ['1280.5', 1280.5, '1280.5'],
    ['whole', 250, '250.0'],
    ['zero', 0, '0.0'],
    ['-0', -0, '0.0'],
    ['a debt is cut toward zero too', -12.349, '-12.34'],
    ['large', 123456789.129, '123456789.12'],
  ])('%s is shown %p', (_name, value, text) => {
    // Flooring separates this from moneyToText: 99.995 is 9999.5 cents, cut to 9999 here but
    // rounded to 10000 there.
    expect(balanceToText(value)).toBe(text);
  });

  it('never gives a signed zero', () => {
    // Asked of floorMoney directly, since doubleToText writes both zeros as 0.0 and would hide the
    // sign.
    expect(Object.is(floorMoney(-0.009), 0)).toBe(true);
  });

  it('gives the stand-in for an absent balance', () => {
    expect(balanceToText(undefined, '0.00')).toBe('0.00');
    expect(balanceToText(null)).toBe('');
  });
});
