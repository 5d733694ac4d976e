/*
 * Pins down how the converter turns loose JSON values into each named kind, and which failures
 * give null silently and which also write a debug line. A spy replaces the logger method before
 * each test, so the tests can count and read those lines. The record and registry tests rely on
 * the entity imports having registered their parsers at load.
 */
import { LoggerExtension } from '../../../extension/logger_extension';
import { JsonConvert, jsonConvert } from './json_convert_content';
import '../../../entity/all_records';
import { OrderUser } from '../../../entity/order_entity';

let debug: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(LoggerExtension, 'e').mockImplementation(() => {});
});

afterEach(() => {
  debug.mockRestore();
});

function debugLines(): string[] {
  return debug.mock.calls.map((call) => String(call[0]));
}

describe('integer kind', () => {
  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    [' 42 ', 42],
    ['+7', 7],
    [42.9, 42],
    ['42.9', 42],
    ['-3.7', -3],
    ['-0.5', 0],
    ['1e3', 1000],
    ['abc', null],
    ['12abc', null],
    ['', null],
    [' ', null],
    [true, null],
    [false, null],
    [null, null],
    [undefined, null],
  ])('%p gives %p without a debug line', (value, expected) => {
    const result = jsonConvert.convert(value, 'int');
    expect(result).toBe(expected);
    // "-0.5" truncates to -0, which toInt changes to 0; === would not tell the two apart, but
    // Object.is does.
    expect(Object.is(result, -0)).toBe(false);
    // Texts such as "abc" make toInt return null rather than throw, so the catch in convert that
    // logs is not reached.
    expect(debug).not.toHaveBeenCalled();
  });

  // The long digit text matches the integer pattern but lies past 2^53, and the other three parse
  // to non-finite numbers. Both cases throw a RangeError, which convert logs before it gives null.
  it.each(['NaN', 'Infinity', '-Infinity', '99999999999999999999'])(
    '%p cannot be an integer: null with a debug line',
    (value) => {
      expect(jsonConvert.convert(value, 'int')).toBeNull();
      expect(debugLines()).toHaveLength(1);
      expect(debugLines()[0]).toMatch(/^asT<int> /);
    },
  );

  // The values become the texts {"a":1} and [1]; the braces and brackets keep both number patterns
  // from matching, so even a list holding one number is not unwrapped.
  it('gives null for an object or array, silently, since neither holds a number', () => {
    expect(jsonConvert.convert({ a: 1 }, 'int')).toBeNull();
    expect(jsonConvert.convert([1], 'int')).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('double kind', () => {
  it.each<[unknown, number]>([
    [5, 5],
    [5.25, 5.25],
    ['5.25', 5.25],
    ['-0.1', -0.1],
    ['.5', 0.5],
    ['3.', 3],
    ['1e-2', 0.01],
    [' 8 ', 8],
  ])('%p gives %p', (value, expected) => {
    expect(jsonConvert.convert(value, 'double')).toBe(expected);
    expect(debug).not.toHaveBeenCalled();
  });

  it.each<[unknown]>([['abc'], [''], [' '], ['12abc'], ['NaN'], ['Infinity'], [true], [{}], [[]]])(
    '%p gives null and one debug line',
    (value) => {
      expect(jsonConvert.convert(value, 'double')).toBeNull();
      expect(debugLines()).toHaveLength(1);
      expect(debugLines()[0].startsWith('asT<double> ')).toBe(true);
    },
  );

  it('writes the error and then where it was thrown into the debug line', () => {
    jsonConvert.convert('abc', 'double');
    const [line] = debugLines();
    expect(line).toMatch(/^asT<double> a string that holds no number \s*at /);
    // Splitting on the message gives two parts only if it occurs once, which proves that the
    // stack's first line, a repeat of the message, was dropped.
    expect(line.split('a string that holds no number')).toHaveLength(2);
  });

  it('gives null for null without a debug line', () => {
    expect(jsonConvert.convert(null, 'double')).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });
});

// A string is returned as it came, so blanks are neither trimmed nor turned into null; objects and
// arrays become their JSON text.
describe('text kind', () => {
  it.each<[unknown, string | null]>([
    ['abc', 'abc'],
    ['', ''],
    ['  ', '  '],
    [7, '7'],
    [7.5, '7.5'],
    [false, 'false'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(jsonConvert.convert(value, 'string')).toBe(expected);
  });
});

// Once the value is text, just "1" and "true" count as true, and case matters. Anything else that
// is not null gives false, so an unexpected value such as "yes" or 2 is not reported as a failure.
describe('boolean kind', () => {
  it.each<[unknown, boolean | null]>([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    ['true', true],
    [true, true],
    ['false', false],
    ['TRUE', false],
    ['yes', false],
    [2, false],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(jsonConvert.convert(value, 'boolean')).toBe(expected);
  });
});

describe('date-time kind', () => {
  it('reads the server forms as local time', () => {
    const d = jsonConvert.convert('2024-05-31 08:30:00', 'Date');
    expect(d?.getFullYear()).toBe(2024);
    // Months count from zero, so May is 4.
    expect(d?.getMonth()).toBe(4);
    expect(d?.getDate()).toBe(31);
    expect(d?.getHours()).toBe(8);
  });

  it('gives null and a debug line for a text that is no date', () => {
    expect(jsonConvert.convert('soon', 'Date')).toBeNull();
    expect(debugLines()[0]).toMatch(/^asT<Date> /);
  });
});

describe('JSON-object kind', () => {
  it('keeps an object and refuses anything else', () => {
    const obj = { a: 1 };
    // toBe compares identity: the object kind hands back the caller's own object, not a copy.
    expect(jsonConvert.convert(obj, 'object')).toBe(obj);
    expect(jsonConvert.convert([1], 'object')).toBeNull();
    expect(jsonConvert.convert('x', 'object')).toBeNull();
    expect(debugLines()).toHaveLength(2);
  });
});

describe('record kind', () => {
  it('parses the object with the registered parser and leaves it as it was', () => {
    const json = { userId: '5', nickName: 'Li' };
    const user = jsonConvert.convert(json, 'OrderUser');
    expect(user).toBeInstanceOf(OrderUser);
    expect(user?.userId).toBe(5);
    expect(user?.nickName).toBe('Li');
    // The parser receives the caller's object itself, so this guards the rule that parsers only
    // read: "5" must stay a text here although the record holds 5.
    expect(json).toEqual({ userId: '5', nickName: 'Li' });
  });

  it.each<[unknown]>([['Li'], [[{ userId: 1 }]], [3]])(
    '%p is no object: null and a debug line naming the record',
    (value) => {
      expect(jsonConvert.convert(value, 'OrderUser')).toBeNull();
      expect(debugLines()).toHaveLength(1);
      expect(debugLines()[0].startsWith('asT<OrderUser> ')).toBe(true);
    },
  );

  // The cast gets an unlisted name past the type checker. With no case and no parser for it, _asT
  // throws an error that carries the name.
  it('fails an unknown kind by name', () => {
    expect(jsonConvert.convert('x', 'Nothing' as 'int')).toBeNull();
    expect(debugLines()[0]).toMatch(/^asT<Nothing> Nothing unimplemented/);
  });

  // _asT is the throwing layer beneath convert. An integer kind given a text without a number is
  // the exception, as null is its normal result there.
  it('_asT throws where convert gives null', () => {
    expect(() => jsonConvert._asT('abc', 'double')).toThrow();
    expect(() => jsonConvert._asT('x', 'OrderUser')).toThrow();
    expect(jsonConvert._asT('abc', 'int')).toBeNull();
  });
});

describe('convertFuncMap', () => {
  it('registers every record once, in order, and each parser builds its own class', () => {
    const names = Object.keys(JsonConvert.convertFuncMap);
    // The table is sorted by RECORD_ORDER, not by load order, so this list holds whichever module
    // loads first. A new record has to be added to both lists.
    expect(names).toEqual([
      'AppVersionEntity',
      'AppVersionData',
      'AppointmentOrderEntity',
      'AppointmentOrderDetailList',
      'AppointmentOrderAppointmentOrderBo',
      'AuthEntity',
      'AvailabelIntegralEntity',
      'BlogEntity',
      'CaptchaImageEntity',
      'CmsTypeEntity',
      'ConsumablesEntity',
      'DepartmentEntity',
      'FundRecordEntity',
      'HealthExamineEntity',
      'HospitalEntity',
      'IncomeEntity',
      'InviteUserEntity',
      'NoticeEntity',
      'NurseEntity',
      'NurseOrderCountEntity',
      'NurseOrderEntity',
      'NurseSchedualEntity',
      'OrderEntity',
      'OrderUser',
      'OrderSeller',
      'OrderBelongUser',
      'OrderDeliveryBoy',
      'OrderDetailList',
      'OssFileEntity',
      'SysUserEntity',
      'UserAuthEntity',
    ]);
    for (const [name, parse] of Object.entries(JsonConvert.convertFuncMap)) {
      // An empty object is enough, since absent fields are skipped; a name registered with the
      // wrong class would show up here.
      expect((parse({}) as object).constructor.name).toBe(name);
    }
    // The instance getter passes on the static one, whose frozen table is kept until another
    // parser is registered.
    expect(jsonConvert.convertFuncMap).toBe(JsonConvert.convertFuncMap);
  });
});
