/*
 * Feeds statuses and raw bodies straight into AppResponse.obtain, with no HTTP in between, and
 * pins the data, or the code and text of the exception, that comes out. Long server messages are
 * tested through the same entry, so the cutting is checked as a caller meets it. The last group
 * covers the text form of AppException and the lookup from HTTP status to error entry.
 */
import { AppException } from './app_exception';
import { AppResponse } from './app_response';
import { AppGlobalErrCode } from './http_code';

describe('AppResponse.obtain', () => {
  it.each([
    ['code 200 with data', 200, { code: 200, data: { a: 1 } }, { a: 1 }],
    ['code 200 with null data', 200, { code: 200, data: null }, null],
    ['code 200 without data', 204, { code: 200 }, null],
    ['a JSON text body', 200, '{"code":200,"data":[1]}', [1]],
  ])('returns the data for %s', (_label, status, body, data) => {
    const res = AppResponse.obtain(status, body);
    expect([res.ok, res.data]).toEqual([true, data]);
  });

  // The envelope code is judged before the HTTP status: a code other than 200 is passed on as it
  // came, and the status picks the entry only when the code says 200. So status 302 with code 200
  // misses the table and ends as 999.
  it.each([
    ['no code', 200, { msg: 'x' }, 999, '未知错误'],
    ['a refusal with its message', 200, { code: 500, msg: '库存不足' }, 500, '库存不足'],
    ['a refusal without a message', 200, { code: 500, msg: null }, 500, '未知错误'],
    ['code 200 with status 500', 500, { code: 200 }, 500, '系统异常'],
    ['code 200 with status 404', 404, { code: 200 }, 404, '请求未找到'],
    ['code 200 with status 429', 429, { code: 200 }, 429, '请求过于频繁，请稍后重试'],
    ['code 200 with status 302', 302, { code: 200 }, 999, '未知错误'],
    ['code 200 with status 400', 400, { code: 200 }, 400, '请求参数不正确'],
    ['code 200 with status 401', 401, { code: 200 }, 401, '账号未登录'],
    ['code 200 with status 403', 403, { code: 200 }, 403, '没有该操作权限'],
    ['code 200 with status 405', 405, { code: 200 }, 405, '请求方法不正确'],
    ['code 200 with status 423', 423, { code: 200 }, 423, '请求失败，请稍后重试'],
    ['a refusal with an empty message', 200, { code: 500, msg: '' }, 500, '未知错误'],
    ['a refusal with a blank message', 200, { code: 500, msg: ' \n\t ' }, 500, '未知错误'],
    ['a refusal whose message is no text', 200, { code: 500, msg: 42 }, 500, '未知错误'],
  ])('throws an AppException for %s', (_label, status, body, code, message) => {
    // Turns the throw into a value. If obtain returned normally, error would be undefined and the
    // instance check below would fail.
    const error = (() => {
      try {
        AppResponse.obtain(status, body);
      } catch (e) {
        return e as AppException;
      }
    })();
    expect(error).toBeInstanceOf(AppException);
    expect([error!.code, error!.message]).toEqual([code, message]);
  });

  it.each([
    ['an array body', [1, 2]],
    ['a text that is not JSON', 'oops'],
    ['a code that is not an integer', { code: 200.5 }],
    ['no body', undefined],
  ])('fails as an unknown error (not an AppException) for %s', (_label, body) => {
    // A TypeError carries no server code, so DioClient logs it and shows the unknown error.
    expect(() => AppResponse.obtain(200, body)).toThrow(TypeError);
  });
});

describe('a long server message', () => {
  const messageOf = (msg: string) => {
    try {
      AppResponse.obtain(200, { code: 500, msg });
    } catch (e) {
      return (e as AppException).message;
    }
  };

  it('is cut to 100 characters and ends in "…"', () => {
    // 3.2 million code units, of which only the first 200 are split into characters.
    const huge = '库存不足'.repeat(800_000);
    expect(messageOf(huge)).toBe(`${huge.slice(0, 100)}…`);
  });

  it.each([
    ['100 characters', 'a'.repeat(100)],
    ['100 characters outside the basic plane', '😀'.repeat(100)],
  ])('of %s is shown whole', (_, msg) => {
    // The 100 emoji are 200 code units, too long for the quick length check, so this case passes
    // only because characters are counted.
    expect(messageOf(msg)).toBe(msg);
  });

  it('never splits a character outside the basic plane', () => {
    expect(messageOf('😀'.repeat(150))).toBe(`${'😀'.repeat(100)}…`);
    // The 200-unit slice holds the "a", 99 whole emoji and half of the next one. That half is item
    // 101 and falls away when 100 are kept.
    expect(messageOf(`a${'😀'.repeat(150)}`)).toBe(`a${'😀'.repeat(99)}…`);
  });
});

describe('AppException', () => {
  it('has the text form code:<code>--message=<message>', () => {
    expect(String(new AppException())).toBe('code:-1--message=AppException');
    expect(String(AppException.obtainFromHttpCode(AppGlobalErrCode.forbidden))).toBe(
      'code:403--message=没有该操作权限',
    );
    expect(new AppResponse(false, null).error.code).toBeUndefined();
  });

  it('maps HTTP statuses to the table, everything else to the unknown error', () => {
    // 500 gives 999 here because obtain picks the entry for status 500 itself, before it would ask
    // this lookup.
    const codes = [400, 401, 403, 404, 405, 423, 429, 200, 500, 418].map(
      (s) => AppGlobalErrCode.getHttpCodeForCode(s).code,
    );
    expect(codes).toEqual([400, 401, 403, 404, 405, 423, 429, 999, 999, 999]);
  });
});
