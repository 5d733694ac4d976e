/*
 * Checks which base64 texts become a data address and which give null.
 */
import { miniCodePictureUri } from './mini_code_picture';

// A 1 x 1 PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('miniCodePictureUri', () => {
  // Line breaks are dropped before the length is checked, so the broken PNG passes; the one cut to
  // 30 characters fails, as 30 is not a multiple of 4.
  it.each([
    ['a PNG', PNG, `data:image/png;base64,${PNG}`],
    [
      'a PNG broken over lines',
      `${PNG.slice(0, 20)}\n${PNG.slice(20)}`,
      `data:image/png;base64,${PNG}`,
    ],
    ['a JPEG', '/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['nothing', '', null],
    ['blanks', '   ', null],
    ['absent', null, null],
    ['text that is no base64', '获取失败', null],
    ['base64 cut short', PNG.slice(0, 30), null],
    ['base64 of something that is no picture', 'aGVsbG8gd29ybGQ=', null],
  ])('%s', (_, text, uri) => {
    expect(miniCodePictureUri(text)).toBe(uri);
  });
});
