/*
 * Checks which base URL applies with and without the build setting.
 */
import { COOKIE_FOLDER, DEFAULT_BASE_URL, apiBaseUrl } from './dio_config';

const saved = process.env.EXPO_PUBLIC_API_BASE_URL;

afterEach(() => {
  // Assigning undefined would store the text "undefined" in process.env, so an unset variable has
  // to be deleted.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
  else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
});

describe('the base URL', () => {
  it('is plain HTTP on port 8080 without a path when nothing is configured', () => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    expect(apiBaseUrl()).toBe(DEFAULT_BASE_URL);
    const url = new URL(DEFAULT_BASE_URL);
    // The URL parser gives "/" as the path even when the address has none.
    expect([url.protocol, url.port, url.pathname]).toEqual(['http:', '8080', '/']);
    expect(COOKIE_FOLDER).toBe('.cookies/');
  });

  it('follows the build setting, without a trailing slash', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://192.168.1.20:8080/';
    expect(apiBaseUrl()).toBe('http://192.168.1.20:8080');
  });
});
