/*
 * Checks the deployment settings at two moments: the exported constants, read once when
 * app_settings loads, are compared with their defaults, while the resolve functions read the
 * environment on each call and are tried after it has been changed. The three variables are saved
 * up front, removed before each test and put back at the end. The remaining cases cover how a
 * phone number is dialled and how a picture's address is written.
 */
import {
  customerServicePhone,
  customerServiceTelUrl,
  DEFAULT_CUSTOMER_SERVICE_PHONE,
  DEFAULT_GUIDE_PICTURE_BASE_URL,
  DEFAULT_OPERATOR_NOTICE,
  dialledDigits,
  guidePictureBaseUrl,
  guidePictureUrl,
  operatorNotice,
  resolveCustomerServicePhone,
  resolveGuidePictureBaseUrl,
  resolveOperatorNotice,
} from './app_settings';

const KEYS = [
  'EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE',
  'EXPO_PUBLIC_GUIDE_PICTURE_BASE_URL',
  'EXPO_PUBLIC_OPERATOR_NOTICE',
] as const;
/**
 * A variable that was not set is kept here as undefined, which tells afterAll to delete it.
 */
const saved = Object.fromEntries(KEYS.map((k) => [k, process.env[k]]));

beforeEach(() => {
  for (const k of KEYS) delete process.env[k];
});

afterAll(() => {
  for (const k of KEYS) {
    // Assigning undefined to process.env would store the text "undefined", so an absent variable
    // is deleted instead.
    if (saved[k] === undefined) delete process.env[k];
    else process.env[k] = saved[k];
  }
});

describe('app settings', () => {
  it('have their defaults when nothing is configured', () => {
    expect(customerServicePhone).toBe(DEFAULT_CUSTOMER_SERVICE_PHONE);
    expect(customerServicePhone).toMatch(/^\d+(-\d+)+$/);
    expect(customerServiceTelUrl()).toBe('tel:4000001234');
    expect(new URL(guidePictureBaseUrl).protocol).toBe('https:');
    expect(guidePictureBaseUrl).toBe(DEFAULT_GUIDE_PICTURE_BASE_URL);
    expect(operatorNotice).toBe(DEFAULT_OPERATOR_NOTICE);
  });

  it('follow their build settings; blank ones count as unset', () => {
    process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE = '021-6888-1234';
    // Both slashes at the end are dropped; the pair after "http:" stays, since only the end is
    // trimmed.
    process.env.EXPO_PUBLIC_GUIDE_PICTURE_BASE_URL = 'http://192.168.1.20:8080/guide//';
    process.env.EXPO_PUBLIC_OPERATOR_NOTICE = '示例运营公司';
    // The resolvers are called again because the constants keep what was read on import.
    expect(resolveCustomerServicePhone()).toBe('021-6888-1234');
    expect(resolveGuidePictureBaseUrl()).toBe('http://192.168.1.20:8080/guide');
    expect(resolveOperatorNotice()).toBe('示例运营公司');

    process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE = '  ';
    process.env.EXPO_PUBLIC_GUIDE_PICTURE_BASE_URL = '';
    expect(resolveCustomerServicePhone()).toBe(DEFAULT_CUSTOMER_SERVICE_PHONE);
    expect(resolveGuidePictureBaseUrl()).toBe(DEFAULT_GUIDE_PICTURE_BASE_URL);
  });

  // A "+" counts only at the start. Text without digits gives '', for which
  // customerServiceTelUrl() returns null.
  it.each([
    ['400-000-1234', '4000001234'],
    ['021 6888 1234', '02168881234'],
    ['(021) 6888-1234 ', '02168881234'],
    ['+86 400-000-1234', '+864000001234'],
    ['客服', ''],
    ['', ''],
  ])('dials %j as %j', (shown, dialled) => {
    expect(dialledDigits(shown)).toBe(dialled);
  });

  it('writes a guide address as the folder, "/" and the stored name in UTF-8 percent-encoding', () => {
    // Each Chinese character is three UTF-8 bytes, so 登 becomes %E7%99%BB, while ".png" is left as
    // it is.
    expect(guidePictureUrl('登录注册.png')).toBe(
      `${DEFAULT_GUIDE_PICTURE_BASE_URL}/%E7%99%BB%E5%BD%95%E6%B3%A8%E5%86%8C.png`,
    );
    expect(guidePictureUrl('排班管理1.png')).toBe(
      `${DEFAULT_GUIDE_PICTURE_BASE_URL}/%E6%8E%92%E7%8F%AD%E7%AE%A1%E7%90%861.png`,
    );
    // A name can never step out of the folder.
    expect(guidePictureUrl('../x/y.png')).toBe(`${DEFAULT_GUIDE_PICTURE_BASE_URL}/..%2Fx%2Fy.png`);
  });
});
