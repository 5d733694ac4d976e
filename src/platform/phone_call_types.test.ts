/*
 * Checks telUri over a table: separators dropped, a plus kept only in front, null when no digit
 * remains.
 */
import { telUri } from './phone_call_types';

describe('telUri', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    [' 138 0013-8000 ', 'tel:13800138000'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['86+138', 'tel:86138'],
    ['138;ext=9#', 'tel:1389'],
    ['+', null],
    ['暂无', null],
    ['', null],
    [null, null],
  ])('%p -> %p', (phone, uri) => {
    expect(telUri(phone)).toBe(uri);
  });
});
