import { idText } from './id_text';

describe('idText', () => {
  it.each([
    [123, '123'],
    [0, '0'],
    [-0, '0'],
    ['123', '123'],
    [' 123 ', '123'],
    ['007', '007'],
    ['123456789012345678', '123456789012345678'],
    ['1234567890123456789', null],
    [-1, null],
    [1.5, null],
    [Number.NaN, null],
    [2 ** 60, null],
    ['9001/../list', null],
    ['12,15', null],
    ['-1', null],
    ['1e3', null],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('%p reads as %p', (value, text) => {
    expect(idText(value)).toBe(text);
  });
});
