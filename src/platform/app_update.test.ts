/*
 * Covers the app update from the list request to the installer, in two halves that meet at
 * `deliver`. The first half runs the real facility and its HTTP fetch against a local server, with
 * a recording UI and installer. The second half calls the installers directly, with package files
 * held in memory. The fakes write what happens as text into arrays, so most assertions compare
 * whole sequences and an unexpected extra step fails the test too.
 */
import { createHash } from 'node:crypto';

import { startTestServer, type TestServer } from '../base/http/test_server';
import { createFetchText, PlatformAppUpdate } from './app_update';
import {
  AndroidUpdateInstaller,
  DOWNLOAD_FAILED_TEXT,
  installerFor,
  type PackageFiles,
} from './app_update_installer';
import { platformUpdateInstaller as browserInstaller } from './app_update_installer.web';
import type {
  UpdateFacilityConfig,
  UpdateInstaller,
  UpdateUi,
  UpdateVerdict,
} from './app_update_types';
import { MISMATCH_TEXT, PackageTooLargeError, TOO_LARGE_TEXT } from './app_update_verify';

// The app bundles axios's browser build; on Node the requests need its http transport.
const nodeAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

/**
 * `facility` copies this and replaces only `timeoutMs`. The entry in `params` is what the first
 * request test expects to find in the query string.
 */
const config: UpdateFacilityConfig = {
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
 * The empty checksum makes this verdict unfit to be offered or installed on Android as it stands.
 * Tests that need it to pass use `installable` or put in the MD5 of the fake package.
 */
const update: UpdateVerdict = {
  hasUpdate: true,
  isIgnorable: false,
  versionCode: 25,
  versionName: '2.0.1',
  updateContent: '新功能',
  downloadUrl: 'https://update.example.com/app-25.apk',
  apkMd5: '',
};

const installable: UpdateVerdict = { ...update, apkMd5: '0123456789abcdef0123456789abcdef' };

/**
 * Records each UI call as one line of text. Handing the same array to `fakeFiles` merges both
 * records, which lets a test check the order between UI steps and file steps.
 */
function fakeUi(accept: boolean, seen: string[] = []) {
  const ui: UpdateUi = {
    prompt: async (v) => {
      seen.push(`prompt ${v.versionName}`);
      return accept;
    },
    // The verify phase is logged without its fraction, so expectations do not depend on how finely
    // the checksum reports its progress.
    progress: (f, phase) => seen.push(phase === 'verify' ? 'verifying' : `progress ${f}`),
    progressDone: () => seen.push('progress done'),
    warn: async (text) => void seen.push(`warn ${text}`),
    inform: async (title, text) => void seen.push(`inform ${title}: ${text}`),
  };
  return { ui, seen };
}

describe('the update facility', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // The list's address on the update host is answered by the local server.
  const HTTPS_LIST = 'https://update.example.com/system/appUpdate/list';

  // Builds a facility wired to the local server, with `accept` as the user's reply to every
  // prompt. It returns the records of what was shown, delivered and reported.
  function facility(accept: boolean, timeoutMs = 25_000) {
    const { ui, seen } = fakeUi(accept);
    const delivered: { verdict: UpdateVerdict; listUrl: string }[] = [];
    const installer: UpdateInstaller = {
      deliver: async (verdict, { listUrl }) => void delivered.push({ verdict, listUrl }),
    };
    const errors: string[] = [];
    const fetch = createFetchText(nodeAdapter);
    const fetchText: typeof fetch = (url, ...rest) =>
      fetch(url.replace(/^https?:\/\/update\.example\.com/, server.url), ...rest);
    const f = new PlatformAppUpdate({ fetchText, ui, installer });
    void f.init({ ...config, timeoutMs });
    f.setErrorHandler((report) => errors.push(report));
    return { f, seen, delivered, errors };
  }

  it('asks the list with the start-up parameters and hands the raw text to the parser', async () => {
    server.answer('/system/appUpdate/list', { raw: '{"code":200,"data":[]}' });
    const { f, seen, errors } = facility(true);
    const texts: (string | null | undefined)[] = [];
    f.setParser(async (text) => {
      texts.push(text);
      return { ...update, hasUpdate: false };
    });
    await f.check({
      url: `${server.url}/system/appUpdate/list`,
      backgroundDownload: false,
      automatic: false,
      useCustomParser: true,
    });
    // The undefined last entry asserts that the list request carries no authorisation header.
    expect(
      server.seen.map((r) => [r.method, r.path, r.query.toString(), r.headers.authorization]),
    ).toEqual([['GET', '/system/appUpdate/list', 'typeCode=SC0004', undefined]]);
    expect(texts).toEqual(['{"code":200,"data":[]}']);
    expect([seen, errors]).toEqual([[], []]);
  });

  it.each([
    [true, ['prompt 2.0.1'], 1],
    [false, ['prompt 2.0.1'], 0],
  ])(
    'prompts for an update and delivers it only when accepted (%s)',
    async (accept, prompts, deliveries) => {
      server.answer('/system/appUpdate/list', { raw: 'x' });
      const { f, seen, delivered } = facility(accept);
      // A verdict with a usable checksum is needed here, since one without it is turned down
      // before the prompt.
      f.setParser(async () => installable);
      const url = HTTPS_LIST;
      await f.check({ url, backgroundDownload: false, automatic: false, useCustomParser: true });
      expect(server.seen).toHaveLength(1);
      expect(seen).toEqual(prompts);
      expect(delivered).toHaveLength(deliveries);
      // The installer must receive the list's original address, not the local one it was fetched
      // from, because it checks the scheme of that address again.
      if (deliveries) expect(delivered[0].listUrl).toBe(url);
    },
  );

  // Each row spoils one property of an otherwise good verdict, so a failure points at a single
  // rule. The list address is part of the rule: a package over https is still refused when the
  // list that vouches for it came over http.
  it.each([
    ['a package over http', { downloadUrl: 'http://update.example.com/app-25.apk' }, HTTPS_LIST],
    ['a list over http', {}, 'http://update.example.com/system/appUpdate/list'],
    ['no checksum', { apkMd5: undefined }, HTTPS_LIST],
    ['a checksum of 31 hex digits', { apkMd5: '0123456789abcdef0123456789abcde' }, HTTPS_LIST],
    ['a checksum that is not hex', { apkMd5: 'g123456789abcdef0123456789abcdef' }, HTTPS_LIST],
    ['a package over the size cap', { apkSize: 201 * 1024 * 1024 }, HTTPS_LIST],
  ])('does not offer an update it would refuse: %s', async (_, change, url) => {
    server.answer('/system/appUpdate/list', { raw: 'x' });
    const { f, seen, delivered, errors } = facility(true);
    f.setParser(async () => ({ ...installable, ...change }));
    await f.check({ url, backgroundDownload: false, automatic: false, useCustomParser: true });
    // The user would have accepted, yet sees no prompt: the refusal goes to the error handler
    // alone.
    expect(seen).toEqual([]);
    expect(delivered).toEqual([]);
    expect(errors).toEqual([expect.stringMatching(/^update not offered \(version 2\.0\.1\): /)]);
  });

  it.each([
    ['a time-out', { raw: '{}', delayMs: 1_000 }, /no answer within 200 ms/],
    ['a server error', { status: 502, raw: 'Bad Gateway' }, /502/],
  ])('reports %s to the error handler only', async (_, reply, report) => {
    server.answer('/system/appUpdate/list', reply);
    // The limit of 200 ms lies well below the server's delay of 1,000 ms, so the first row times
    // out. `check` still resolves, and the failure shows only in `errors`.
    const { f, seen, errors } = facility(true, 200);
    const parser = jest.fn(async () => update);
    f.setParser(parser);
    await f.check({
      url: `${server.url}/system/appUpdate/list`,
      backgroundDownload: false,
      automatic: false,
      useCustomParser: true,
    });
    expect(errors).toEqual([expect.stringMatching(report)]);
    expect(parser).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});

function md5(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}

/**
 * Keeps a package in memory. The download is logged before it can fail, so even a failed attempt
 * leaves one line. Content above `maxBytes` throws before any progress or file exists, and reads
 * hand out consecutive slices, then empty ones once the content is used up.
 */
function fakeFiles(content: Uint8Array, failDownload = false, log: string[] = []) {
  const files: PackageFiles = {
    async download(url, name, onProgress, maxBytes) {
      log.push(`download ${url} as ${name}`);
      if (failDownload) throw new Error('connection reset');
      if (content.length > maxBytes) throw new PackageTooLargeError();
      onProgress(0.5);
      let at = 0;
      return {
        open: () => ({
          read: (n) => {
            const piece = content.subarray(at, at + n);
            at += piece.length;
            return piece;
          },
          close: () => log.push('closed'),
        }),
        remove: () => log.push('removed'),
        installUri: 'content://app/update-25.apk',
      };
    },
    async install(uri) {
      log.push(`install ${uri}`);
    },
  };
  return { files, log };
}

describe('installing a downloaded update', () => {
  // A fixed pattern gives the same MD5 on each run; byte 37, for example, is 259 & 0xff = 3.
  const apk = Uint8Array.from({ length: 3_000_000 }, (_, i) => (i * 7) & 0xff);
  const listUrl = 'https://update.example.com/system/appUpdate/list';

  it('installs a package whose MD5 matches the list (in any letter case)', async () => {
    // One log for both, so it shows the progress staying up while the checksum is computed.
    const log: string[] = [];
    const { files } = fakeFiles(apk, false, log);
    const { ui } = fakeUi(true, log);
    await new AndroidUpdateInstaller(files).deliver(
      { ...update, apkMd5: md5(apk).toUpperCase() },
      { listUrl, ui },
    );
    // The file is closed before the progress goes away and the installation starts. There is no
    // `removed` line, because the system installer still has to read the package.
    expect(log).toEqual([
      'progress 0',
      'download https://update.example.com/app-25.apk as update-25.apk',
      'progress 0.5',
      'verifying',
      'closed',
      'progress done',
      'install content://app/update-25.apk',
    ]);
  });

  it('stops a package larger than 200 MB and warns instead of installing', async () => {
    const { files, log } = fakeFiles(apk);
    const { ui, seen } = fakeUi(true);
    const capped = new AndroidUpdateInstaller({
      ...files,
      // Logs the cap the installer really asks for, 209,715,200 bytes, but passes on 2,999,999,
      // one byte less than the package. The limit is thus exceeded without building a package of
      // that size.
      download: (url, name, onProgress, maxBytes) => {
        log.push(`cap ${maxBytes}`);
        return files.download(url, name, onProgress, apk.length - 1);
      },
    });
    await capped.deliver({ ...update, apkMd5: md5(apk) }, { listUrl, ui });
    // Neither `closed` nor `removed` appears, as the download threw before it returned a file.
    expect(log).toEqual([`cap ${200 * 1024 * 1024}`, expect.stringMatching(/^download /)]);
    expect(seen).toEqual(['progress 0', 'progress done', `warn ${TOO_LARGE_TEXT}`]);
  });

  it('removes a package whose MD5 differs and warns instead of installing', async () => {
    const { files, log } = fakeFiles(apk);
    const { ui, seen } = fakeUi(true);
    const tampered = apk.slice();
    // `slice` made a copy, so `apk` itself stays intact. Flipping the lowest bit turns byte 1234
    // from 190 into 191, and the list then names the MD5 of the altered copy while the fake files
    // still serve the original.
    tampered[1234] ^= 1;
    await new AndroidUpdateInstaller(files).deliver(
      { ...update, apkMd5: md5(tampered) },
      { listUrl, ui },
    );
    // The file is closed before it is removed, and no `install` line follows.
    expect(log).toEqual([expect.stringMatching(/^download /), 'closed', 'removed']);
    expect(seen).toContain(`warn ${MISMATCH_TEXT}`);
  });

  it.each([
    ['a package over http', { downloadUrl: 'http://update.example.com/app-25.apk' }, listUrl],
    ['a list over http', {}, 'http://update.example.com/system/appUpdate/list'],
    ['no checksum', { apkMd5: undefined }, listUrl],
    ['a checksum that is no MD5', { apkMd5: 'abc' }, listUrl],
    ['a download address that is a local file', { downloadUrl: 'file:///sdcard/app.apk' }, listUrl],
    ['a package known to be over 200 MB', { apkSize: 200 * 1024 * 1024 + 1 }, listUrl],
  ])('downloads nothing for %s and warns', async (_, change, fromList) => {
    const { files, log } = fakeFiles(apk);
    const { ui, seen } = fakeUi(true);
    // `change` is spread last so that it can override the valid checksum, also with undefined.
    const verdict = { ...update, apkMd5: md5(apk), ...change };
    await new AndroidUpdateInstaller(files).deliver(verdict, { listUrl: fromList, ui });
    // The empty log shows that the checks come before `download` is called at all, and the UI goes
    // straight to a warning with no progress shown.
    expect(log).toEqual([]);
    expect(seen).toEqual([expect.stringMatching(/^warn /)]);
  });

  // The error takes two routes: the user gets a warning after the progress is taken down, and the
  // caller gets the rejection. The single log line means nothing was opened, removed or installed.
  it('tells the user when the download fails and reports it', async () => {
    const { files, log } = fakeFiles(apk, true);
    const { ui, seen } = fakeUi(true);
    await expect(
      new AndroidUpdateInstaller(files).deliver({ ...update, apkMd5: md5(apk) }, { listUrl, ui }),
    ).rejects.toThrow('connection reset');
    expect(log).toHaveLength(1);
    expect(seen).toEqual(['progress 0', 'progress done', `warn ${DOWNLOAD_FAILED_TEXT}`]);
  });

  // These installers accept the verdict with its empty checksum, since they download nothing and
  // only show the address.
  it.each([
    ['a browser', browserInstaller],
    ['a system other than Android', installerFor('ios')],
  ])('in %s only says where the download is', async (_, installer) => {
    const { ui, seen } = fakeUi(true);
    await installer.deliver(update, { listUrl, ui });
    expect(seen).toEqual([
      `inform 下载新版本: 请在安卓手机上下载并安装新版本：\n${update.downloadUrl}`,
    ]);
  });

  it('installs through the system installer on Android', () => {
    expect(installerFor('android')).toBeInstanceOf(AndroidUpdateInstaller);
  });
});
