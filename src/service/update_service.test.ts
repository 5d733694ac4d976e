/*
 * Tests how the reply of an update check becomes a verdict, and what the user then sees. The first
 * group feeds reply texts straight to `UpdateService.customParseJson`. The second installs that
 * parser in a real `PlatformAppUpdate` whose network, screens and installer are stubs that record
 * calls, so the facility's own refusals are covered too. The last two groups cover the integer
 * reader and the set-up done by `init`, the latter against a fake facility.
 */
import { FakeAppUpdate } from '../platform/app_update_fake';
import { PlatformAppUpdate, setAppUpdateFacility } from '../platform/app_update';
import type { UpdateFacilityConfig } from '../platform/app_update_types';
import { parseInteger, UpdateService } from './update_service';

/**
 * A row that passes as an update; cases spread it and change one field. `versionCode` is text
 * here, while the verdict carries a number.
 */
const row = {
  versionName: '2.0.1',
  versionCode: '25',
  upgradeDesc: '修复了订单列表的刷新问题',
  filePath: 'https://update.example.com/app-25.apk',
  fileMd5: '0123456789abcdef0123456789abcdef',
  typeCode: 'SC0004',
};
/**
 * `JSON.stringify` leaves out keys whose value is undefined, so a case with `versionCode:
 * undefined` sends a row without that key.
 */
const list = (data: unknown[], code = 200) =>
  JSON.stringify({ total: data.length, code, msg: 'ok', data });

const fakeConfig: UpdateFacilityConfig = {
  debug: false,
  method: 'GET',
  bodyAsJson: false,
  timeoutMs: 25_000,
  wifiOnly: false,
  automatic: false,
  silentInstall: false,
  retry: { enabled: false, text: '', url: '' },
  params: { typeCode: 'SC0004' },
};

/**
 * The fixed verdict for a reply that cannot be used. Its version fields are constants, not taken
 * from any row.
 */
const NO_UPDATE = {
  hasUpdate: false,
  versionCode: 1,
  versionName: '1',
  updateContent: 'Veltrana健康护理版',
  downloadUrl: '',
};

describe('UpdateService.customParseJson', () => {
  // The default build 24 is one below the row's 25, so a case that keeps it would find an update
  // if its reply were accepted. Passing null does not trigger the default, so null reaches the
  // parser.
  const parse = (text: string | null | undefined, build: string | null = '24') =>
    UpdateService.customParseJson(text, () => build);

  it("finds an update when the first row is a newer build, with that row's texts", async () => {
    await expect(parse(list([row]), '24')).resolves.toEqual({
      hasUpdate: true,
      isIgnorable: false,
      versionCode: 25,
      versionName: '2.0.1',
      updateContent: '修复了订单列表的刷新问题',
      downloadUrl: 'https://update.example.com/app-25.apk',
      apkMd5: '0123456789abcdef0123456789abcdef',
    });
  });

  // The comparison is strict: 25 against 25 is no update. A missing versionCode counts as 0, but
  // one that is present and not a plain integer gives undefined, and the other fields are still
  // read.
  it.each([
    ['the same build', list([row]), '25', 25],
    ['a newer installed build', list([row]), '26', 25],
    ['a row without versionCode (read as 0)', list([{ ...row, versionCode: undefined }]), '0', 0],
    ['a versionCode of 2.5', list([{ ...row, versionCode: '2.5' }]), '1', undefined],
    ['a versionCode of 0x1F', list([{ ...row, versionCode: '0x1F' }]), '1', undefined],
    ['a versionCode of 1e3', list([{ ...row, versionCode: '1e3' }]), '1', undefined],
    ['an installed build that is no number', list([row]), 'abc', 25],
    ['no installed build number (a browser)', list([row]), null, 25],
  ])('no update for %s, the row still read', async (_, text, build, versionCode) => {
    const verdict = await parse(text, build);
    expect(verdict.hasUpdate).toBe(false);
    expect(verdict.versionCode).toBe(versionCode);
    expect(verdict.versionName).toBe('2.0.1');
  });

  // The parser must resolve, not reject, for each of these. The code 500 case carries a good row,
  // so the code alone decides it.
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['code 500', list([row], 500)],
    ['an empty data list', list([])],
    ['no data', JSON.stringify({ code: 200 })],
    ['text that is not JSON', '<html>502 Bad Gateway</html>'],
    ['a JSON array', JSON.stringify([row])],
    ['data that is no list', JSON.stringify({ code: 200, data: row })],
    ['a first row that is null', JSON.stringify({ code: 200, data: [null] })],
  ])('gives the no-update verdict for %s', async (_, text) => {
    await expect(parse(text)).resolves.toEqual(NO_UPDATE);
  });

  it('looks only at the first row', async () => {
    // Build 3 is older than 24 and build 99 is newer, so a parser that searched the whole list
    // would report an update here.
    const verdict = await parse(
      list([
        { ...row, versionCode: '3' },
        { ...row, versionCode: '99' },
      ]),
      '24',
    );
    expect([verdict.hasUpdate, verdict.versionCode]).toEqual([false, 3]);
  });

  it('gives the no-update verdict when the build number cannot be read', async () => {
    // A build reader that throws discards the row as well, unlike one that returns null, where the
    // row is still read.
    const verdict = await UpdateService.customParseJson(list([row]), () => {
      throw new Error('no package information');
    });
    expect(verdict).toEqual(NO_UPDATE);
  });
});

describe('what the check offers the user', () => {
  const HTTPS_LIST = 'https://update.example.com/system/appUpdate/list';

  async function check(changes: Partial<typeof row>, url = HTTPS_LIST, build = '24') {
    const seen: string[] = [];
    const logged: string[] = [];
    const facility = new PlatformAppUpdate({
      // The same reply comes back for either address, so the case with a list over http differs
      // from the offered one only in its url.
      fetchText: async () => list([{ ...row, ...changes }]),
      ui: {
        prompt: async (v) => {
          seen.push(`prompt ${v.versionName}`);
          // Declines the offer, so the accepted case ends at the prompt and `deliver` is not
          // recorded.
          return false;
        },
        progress: () => undefined,
        progressDone: () => undefined,
        warn: async (text) => void seen.push(`warn ${text}`),
        inform: async () => undefined,
      },
      installer: { deliver: async () => void seen.push('deliver') },
    });
    await facility.init(fakeConfig);
    facility.setParser((text) => UpdateService.customParseJson(text, () => build));
    facility.setErrorHandler((report) => logged.push(report));
    await facility.check({
      url,
      backgroundDownload: false,
      automatic: false,
      useCustomParser: true,
    });
    return { seen, logged };
  }

  it('offers a newer build that can be installed', async () => {
    await expect(check({})).resolves.toEqual({ seen: ['prompt 2.0.1'], logged: [] });
  });

  it('offers nothing for a build that is not newer, and logs nothing', async () => {
    await expect(check({}, HTTPS_LIST, '25')).resolves.toEqual({ seen: [], logged: [] });
  });

  // Each case departs from the offered update in one respect. The 31 digits miss the length by
  // one; the 32 letters z have the right length but the wrong alphabet.
  it.each([
    ['a package over http', { filePath: 'http://update.example.com/app-25.apk' }, HTTPS_LIST],
    ['a list over http', {}, 'http://update.example.com/system/appUpdate/list'],
    ['no fileMd5', { fileMd5: undefined }, HTTPS_LIST],
    ['an empty fileMd5', { fileMd5: '' }, HTTPS_LIST],
    ['a fileMd5 of 31 hex digits', { fileMd5: '0123456789abcdef0123456789abcde' }, HTTPS_LIST],
    ['a fileMd5 of 32 digits that are not hex', { fileMd5: 'z'.repeat(32) }, HTTPS_LIST],
    ['no package address', { filePath: undefined }, HTTPS_LIST],
  ])('offers no update it would refuse to install: %s, a log line instead', async (_, c, url) => {
    const { seen, logged } = await check(c, url);
    expect(seen).toEqual([]);
    // Exactly one line is expected; the pattern fixes its start and version and leaves the reason
    // open.
    expect(logged).toEqual([expect.stringMatching(/^update not offered \(version 2\.0\.1\): /)]);
  });
});

// Null means "not an integer": even 2.0 is refused, and so are twenty nines, which a number cannot
// hold exactly.
describe('parseInteger', () => {
  it.each([
    ['25', 25],
    [' 25 ', 25],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    ['2.5', null],
    ['2.0', null],
    ['', null],
    ['12a', null],
    ['99999999999999999999', null],
    [null, null],
  ])('%j → %p', (text, expected) => expect(parseInteger(text)).toBe(expected));
});

describe('UpdateService.init', () => {
  // The facility is set for the whole module, so the fake is taken out again after the test.
  afterEach(() => setAppUpdateFacility(null));

  it('configures the facility and installs the parser and the error handler', async () => {
    const fake = new FakeAppUpdate();
    setAppUpdateFacility(fake);
    await expect(new UpdateService().init()).resolves.toBe(true);
    expect(fake.config).toEqual({
      debug: false,
      method: 'GET',
      bodyAsJson: false,
      timeoutMs: 25_000,
      wifiOnly: false,
      automatic: false,
      silentInstall: false,
      retry: { enabled: false, text: '', url: '' },
      params: { typeCode: 'SC0004' },
    });
    // Calling the installed parser checks its behaviour, not merely that one was set.
    await expect(fake.parser!('')).resolves.toEqual(NO_UPDATE);
    expect(() => fake.errorHandler!('update check failed: timeout')).not.toThrow();
  });
});
