// `npm start` gives the app, the phone and the browser one address: the one Expo announces.
import { metroPort, sharedHost } from './start';

/**
 * Stands in for the network probe with a fixed answer, so the result does not depend on the
 * machine.
 */
const probe = (address: string) => async () => ({ address });

describe('the shared address', () => {
  // A host name from the environment replaces the probed address, and spaces around it are cut
  // off. With both names set, the packager's wins. "lan" keeps the probed address.
  it.each([
    ['Expo’s own pick', {}, [], '192.0.2.7'],
    [
      'REACT_NATIVE_PACKAGER_HOSTNAME',
      { REACT_NATIVE_PACKAGER_HOSTNAME: ' 10.1.2.3 ' },
      [],
      '10.1.2.3',
    ],
    ['the older DEV_API_HOST', { DEV_API_HOST: '127.0.0.1' }, [], '127.0.0.1'],
    [
      'both set: the packager name wins',
      { REACT_NATIVE_PACKAGER_HOSTNAME: 'a.local', DEV_API_HOST: 'b' },
      [],
      'a.local',
    ],
    ['--localhost', {}, ['--localhost'], '127.0.0.1'],
    ['--host localhost', {}, ['--host', 'localhost'], '127.0.0.1'],
    ['--host=lan', {}, ['--host=lan'], '192.0.2.7'],
  ])('%s', async (_what, env, args, host) => {
    expect(await sharedHost(env, args, probe('192.0.2.7'))).toBe(host);
  });

  it('a failing probe falls back to an address of this machine', async () => {
    const host = await sharedHost({}, [], async () => {
      throw new Error('no network');
    });
    // The address differs between machines, so only its IPv4 form is checked.
    expect(host).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
  });

  // Both "--port 18081" and "-p=9000" are understood. A value that is not a number falls back to
  // 8081 and does not fail.
  it.each([
    [{}, [], 8081],
    [{}, ['--port', '18081'], 18081],
    [{}, ['-p=9000'], 9000],
    [{ RCT_METRO_PORT: '8090' }, [], 8090],
    [{}, ['--web', '--port=8095'], 8095],
    [{}, ['--port', 'x'], 8081],
  ])('Expo web on %p %p: port %i', (env, args, port) => {
    expect(metroPort(env, args)).toBe(port);
  });
});
