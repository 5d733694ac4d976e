// A small runner for the browser tests: one Chromium, a fresh page per test at 375 x 812 (or the
// phone a test names), the web export served by the development server at one origin with the API.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer, type RunningServer } from './server';

export interface Viewport {
  width: number;
  height: number;
}

/** The design's screen, where every test runs unless it names another phone. */
export const VIEWPORT: Viewport = { width: 375, height: 812 };

/** The phones layout is checked on: a narrow one, the design's, a taller one and a wide one. */
export const PHONES: readonly Viewport[] = [
  { width: 360, height: 640 },
  VIEWPORT,
  { width: 390, height: 844 },
  { width: 412, height: 915 },
];

/** "360x640". */
export const phoneName = ({ width, height }: Viewport): string => `${width}x${height}`;
export const SCREENSHOTS = path.join(__dirname, 'screenshots');

export interface TestContext {
  page: Page;
  server: RunningServer;
  /**
   * For a test that depends on today: starts the page's clock and the server's at `at` (both run
   * on from there; the server's demo data is laid out anew around it). Call it before the page
   * opens. Answers `at`.
   */
  fixClock(at: Date): Promise<Date>;
  screenshot(name: string): Promise<void>;
}

type TestFn = (ctx: TestContext) => Promise<void>;

export interface TestOptions {
  /** The screen the page opens at; the design's 375 x 812 unless given. */
  viewport?: Viewport;
}

const tests: { name: string; fn: TestFn; viewport: Viewport }[] = [];

export function test(name: string, fn: TestFn, options: TestOptions = {}): void {
  tests.push({ name, fn, viewport: options.viewport ?? VIEWPORT });
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path wins and is returned without a check.
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // "which" exits with an error for an unknown name, which makes execFileSync throw; the catch
      // below turns that into a try of the next name.
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

export async function runAll(distDir: string): Promise<boolean> {
  fs.mkdirSync(SCREENSHOTS, { recursive: true });
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  let failed = 0;
  try {
    for (const { name, fn, viewport } of tests) {
      const server = await startServer(distDir);
      const context = await browser.newContext({ viewport, locale: 'zh-CN' });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      const slug = name.replace(/[^a-z0-9]+/gi, '_').toLowerCase();
      try {
        await fn({
          page,
          server,
          fixClock: async (at) => {
            server.setClock(at);
            await page.clock.install({ time: at });
            return at;
          },
          screenshot: async (shot) => {
            await page.screenshot({ path: path.join(SCREENSHOTS, `${slug}__${shot}.png`) });
          },
        });
        if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
        console.log(`  ok  ${name}`);
      } catch (error) {
        failed++;
        console.log(`  FAIL ${name}\n    ${String(error instanceof Error ? error.stack : error)}`);
        await page
          .screenshot({ path: path.join(SCREENSHOTS, `${slug}__failure.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`${tests.length - failed} passed, ${failed} failed`);
  return failed === 0;
}
