// How soon the first screen stands in Chromium: the app's splash page against the bare app's text,
// each export served from 127.0.0.1, a fresh browser context (no cache) for every load.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium, VIEWPORT } from '../e2e/harness';
import { medianRatio } from './timing';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.css': 'text/css',
};

/** Serves a web export; unknown paths get index.html, as a single-page app expects. */
async function serve(dist: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dist, path.normalize(rel).replace(/^([/\\])+/, ''));
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Milliseconds from navigation start until an element with one of `testIds` is in the page. */
async function timeToFirstScreen(
  browser: Browser,
  url: string,
  testIds: string[],
): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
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
    await page.goto(url);
    await page.waitForFunction('window.__firstScreen !== undefined', undefined, {
      timeout: 30_000,
    });
    return (await page.evaluate('window.__firstScreen')) as number;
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

export async function measureFirstScreen(
  appDist: string,
  bareDist: string,
  rounds = 9,
): Promise<FirstScreenFigure> {
  const app = await serve(appDist);
  const bare = await serve(bareDist);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // One load each first, so the browser's own start-up weighs on neither.
    await timeToFirstScreen(browser, app.url, APP_FIRST);
    await timeToFirstScreen(browser, bare.url, BARE_FIRST);
    const r = await medianRatio(
      rounds,
      () => timeToFirstScreen(browser, app.url, APP_FIRST),
      () => timeToFirstScreen(browser, bare.url, BARE_FIRST),
    );
    return { ratio: r.ratio, appMs: r.subject, bareMs: r.baseline };
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}
