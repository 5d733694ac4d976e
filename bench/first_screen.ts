// How soon the first screen stands in Chromium: the app's splash page against the bare app's text,
// each export served by the project's own server (compressed, as a visitor gets it) from
// 127.0.0.1, a fresh browser context (no cache) for every load; once as the machine runs and once
// on a slow phone (4x CPU slowdown, a slow mobile network). Also what the first load sends over
// the wire against the scripts' raw size.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Response } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { warmStaticCache } from '../devserver/static_files';
import { findChromium, VIEWPORT } from '../e2e/harness';
import { medianRatio } from './timing';

/** A slow phone: 4x CPU slowdown, and the network a throttled mobile audit uses. */
export const SLOW_PHONE = {
  cpuRate: 4,
  latencyMs: 562.5,
  downloadBytesPerSecond: (1474.56 * 1024) / 8,
  uploadBytesPerSecond: (607.5 * 1024) / 8,
};

async function serve(dist: string): Promise<{ url: string; server: DevServer }> {
  const server = await startDevServer({ quiet: true, staticDir: dist });
  // Brotli copies are made once, in the background: measure what a visitor gets once they are.
  await warmStaticCache(dist);
  return { url: `${server.url}/`, server };
}

interface Load {
  ms: number;
  /** Bytes on the wire and raw bytes of each script, by path. */
  scripts: Map<string, { wire: number; raw: number }>;
}

/** Milliseconds from navigation start until an element with one of `testIds` is in the page. */
async function loadFirstScreen(
  browser: Browser,
  url: string,
  testIds: string[],
  slow = false,
): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuRate });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW_PHONE.latencyMs,
        downloadThroughput: SLOW_PHONE.downloadBytesPerSecond,
        uploadThroughput: SLOW_PHONE.uploadBytesPerSecond,
      });
    }
    const responses: Response[] = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.endsWith('.js')) responses.push(r);
    });
    // Handed over as text: the bench runs through a transpiler whose helpers the page lacks.
    // Added nodes are searched themselves, since the screen may already be gone again (the
    // splash hands over to the next page at once) when the observer runs.
    const selector = testIds.map((id) => `[data-testid="${id}"]`).join(',');
    await page.addInitScript(`(() => {
      const selector = ${JSON.stringify(selector)};
      new MutationObserver((records) => {
        if (window.__firstScreen !== undefined) return;
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node instanceof Element && (node.matches(selector) || node.querySelector(selector))) {
              window.__firstScreen = performance.now();
              return;
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    })();`);
    await page.goto(url, { timeout: 120_000 });
    await page.waitForFunction('window.__firstScreen !== undefined', undefined, {
      timeout: 120_000,
    });
    const ms = (await page.evaluate('window.__firstScreen')) as number;
    const scripts = new Map<string, { wire: number; raw: number }>();
    for (const r of responses) {
      await r.finished();
      const sizes = await r.request().sizes();
      scripts.set(new URL(r.url()).pathname, {
        wire: sizes.responseBodySize,
        raw: (await r.body()).length,
      });
    }
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

// The app opens on the splash, which hands a fresh start straight on to the login page.
const APP_FIRST = ['splash-page', 'login-page'];
const BARE_FIRST = ['bare-hello'];

export interface FirstScreenFigure {
  ratio: number;
  appMs: number;
  bareMs: number;
}

export interface WireFigure {
  /** Bytes of the first load's scripts on the wire, over their raw size. */
  ratio: number;
  wireBytes: number;
  rawBytes: number;
}

export interface FirstScreenFigures {
  plain: FirstScreenFigure;
  slow: FirstScreenFigure;
  wire: WireFigure;
}

/** The scripts index.html loads (the first load), by path. */
function firstLoadScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

export async function measureFirstScreen(
  appDist: string,
  bareDist: string,
  rounds = 9,
): Promise<FirstScreenFigures> {
  const app = await serve(appDist);
  const bare = await serve(bareDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // One load each first, so the browser's own start-up weighs on neither.
    const warm = await loadFirstScreen(browser, app.url, APP_FIRST);
    await loadFirstScreen(browser, bare.url, BARE_FIRST);
    const figure = async (slow: boolean): Promise<FirstScreenFigure> => {
      const r = await medianRatio(
        rounds,
        async () => (await loadFirstScreen(browser, app.url, APP_FIRST, slow)).ms,
        async () => (await loadFirstScreen(browser, bare.url, BARE_FIRST, slow)).ms,
      );
      return { ratio: r.ratio, appMs: r.subject, bareMs: r.baseline };
    };
    const plain = await figure(false);
    const slow = await figure(true);
    let wireBytes = 0;
    let rawBytes = 0;
    for (const script of firstLoadScripts(appDist)) {
      const sizes = warm.scripts.get(script);
      if (!sizes) throw new Error(`the first load did not fetch ${script}`);
      wireBytes += sizes.wire;
      rawBytes += sizes.raw;
    }
    return { plain, slow, wire: { ratio: wireBytes / rawBytes, wireBytes, rawBytes } };
  } finally {
    await browser.close();
    await app.server.stop();
    await bare.server.stop();
  }
}
