// `npm run bench`: the app's speed figures, each a ratio or a count measured in this one run.
//
// - web bundle: gzip size of the script the app's first visit loads, against a bare hello-world
//   app on the same packages, both exported here (each with its own Metro cache and output folder
//   under one temporary folder, so engineers' builds do not meet);
// - first screen in Chromium: median time to the app's splash page against the bare app's text,
//   both served by the project's server, over 9 alternating cold loads; again on a slow phone
//   (4x CPU slowdown, a slow mobile network);
// - bytes on the wire for the first load's scripts against their raw size;
// - Hermes bytecode of the Android export, app against the bare app;
// - the order list: rows drawn again when one order is started, and by a further page;
// - the month calendar: day cells drawn again by one page swipe;
// - record conversion of a 20-order page against JSON.parse alone, in Node;
// - one DioClient call with conversion against a bare axios call of the same reply, on loopback.
//
// Options: --skip-web (no web exports, no browser), --skip-android (no Android exports), --keep (leave the temporary folder), --strict
// (exit 1 when a figure misses its goal). Not part of `npm test`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeBareApp } from './bare_app';
import { bundleSize, exportFor, hermesBytes } from './bundle';
import { measureConversion } from './conversion';
import { measureFirstScreen } from './first_screen';

const repo = path.resolve(__dirname, '..');
const args = new Set(process.argv.slice(2));

interface Row {
  figure: string;
  value: string;
  goal: string;
  met: boolean;
}

const rows: Row[] = [];
const fmt = (n: number, digits = 2) => n.toFixed(digits);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function add(figure: string, value: string, goal: string, met: boolean): void {
  rows.push({ figure, value, goal, met });
  console.log(`  ${met ? 'ok  ' : 'MISS'} ${figure}: ${value} (goal ${goal})`);
}

interface JestFigures {
  startOne: { rowsShown: number; renders: number; rowsRendered: number; mounts: number };
  loadMore: { rowsShown: number; oldRowRenders: number; oldRowsRendered: number };
  pullDown: { rowsShown: number; renders: number; mounts: number };
  call: { ratio: number; clientMs: number; axiosMs: number };
  calendarSwipe: {
    cells: number;
    pages: number;
    commits: number;
    frames: number;
    pageCells: number;
  };
}

function runJestFigures(work: string): JestFigures {
  const out = path.join(work, 'jest-figures.json');
  const run = spawnSync(
    path.join(repo, 'node_modules', '.bin', 'jest'),
    ['--config', path.join(repo, 'bench', 'jest.config.js'), '--runInBand', '--silent'],
    { cwd: repo, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
  );
  if (run.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`the bench's jest figures failed:\n${run.stdout}\n${run.stderr}`);
  }
  return JSON.parse(fs.readFileSync(out, 'utf8')) as JestFigures;
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  console.log(`bench: working in ${work}`);
  try {
    const bare = path.join(work, 'bare');
    writeBareApp(bare, repo);
    if (!args.has('--skip-web')) {
      console.log('bench: exporting the app and the bare app for the web ...');
      const appDist = path.join(work, 'app-dist');
      const bareDist = path.join(work, 'bare-dist');
      exportFor('web', repo, appDist, path.join(work, 'tmp-app'), repo);
      exportFor('web', bare, bareDist, path.join(work, 'tmp-bare'), repo);
      const app = bundleSize(appDist);
      const base = bundleSize(bareDist);
      const ratio = app.initialGzip / base.initialGzip;
      add(
        'first-load script gzip, app / bare app',
        `${fmt(ratio)} (${kib(app.initialGzip)} / ${kib(base.initialGzip)}; all chunks ${kib(app.totalGzip)})`,
        '<= 1.15',
        ratio <= 1.15,
      );
      console.log('bench: timing the first screen in Chromium (9 alternating cold loads each) ...');
      const { plain, slow, wire } = await measureFirstScreen(appDist, bareDist);
      add(
        'first screen in Chromium, app / bare app (median)',
        `${fmt(plain.ratio)} (${fmt(plain.appMs, 0)} ms / ${fmt(plain.bareMs, 0)} ms)`,
        '<= 1.15',
        plain.ratio <= 1.15,
      );
      add(
        'first screen at 4x CPU slowdown on a slow mobile network, app / bare app (median)',
        `${fmt(slow.ratio)} (${fmt(slow.appMs / 1000, 1)} s / ${fmt(slow.bareMs / 1000, 1)} s)`,
        '<= 1.15',
        slow.ratio <= 1.15,
      );
      add(
        "first load's scripts on the wire from the project's server / their raw size",
        `${fmt(wire.ratio)} (${kib(wire.wireBytes)} sent for ${kib(wire.rawBytes)})`,
        '<= 0.30',
        wire.ratio <= 0.3,
      );
    }
    if (!args.has('--skip-android')) {
      console.log('bench: exporting the app and the bare app for Android (Hermes) ...');
      const appAndroid = path.join(work, 'app-android');
      const bareAndroid = path.join(work, 'bare-android');
      exportFor('android', repo, appAndroid, path.join(work, 'tmp-app-android'), repo);
      exportFor('android', bare, bareAndroid, path.join(work, 'tmp-bare-android'), repo);
      const app = hermesBytes(appAndroid);
      const base = hermesBytes(bareAndroid);
      const ratio = app / base;
      // 1.635 (3,849,948 bytes) on 30 December 2026, before the later routes were split off and
      // the audit's mends went in: the bytecode must not grow past it.
      add(
        'Hermes bytecode (Android export), app / bare app',
        `${fmt(ratio, 3)} (${kib(app)} / ${kib(base)})`,
        '<= 1.635 (no growth)',
        ratio <= 1.635,
      );
    }

    console.log('bench: order list renders and the DioClient call (jest) ...');
    const jest = runJestFigures(work);
    const { startOne, loadMore, pullDown, call, calendarSwipe } = jest;
    add(
      'one order started from the list: rows re-rendered',
      `${startOne.rowsRendered} of ${startOne.rowsShown} (${startOne.renders} renders, ${startOne.mounts} mounts)`,
      'only the changed row, no mount',
      startOne.rowsRendered <= 1 && startOne.mounts === 0,
    );
    add(
      'load more: rows already shown re-rendered',
      `${loadMore.oldRowsRendered} of ${loadMore.rowsShown} (${loadMore.oldRowRenders} renders)`,
      '0',
      loadMore.oldRowRenders === 0,
    );
    add(
      'pull-down with nothing changed: rows re-rendered',
      `${pullDown.renders} (${pullDown.mounts} mounts)`,
      '0',
      pullDown.renders === 0 && pullDown.mounts === 0,
    );
    add(
      'one page swipe of the month calendar: day cells drawn again',
      `${calendarSwipe.cells} cells, ${calendarSwipe.pages} page renders, ${calendarSwipe.commits} commits (${calendarSwipe.frames} cell frames)`,
      `at most one page's cells (${calendarSwipe.pageCells})`,
      calendarSwipe.cells <= calendarSwipe.pageCells,
    );

    console.log('bench: record conversion (node) ...');
    const conversion = await measureConversion();
    add(
      '20-order page: JSON.parse + AppResponse.obtain + fromJson / JSON.parse alone',
      `${fmt(conversion.ratio)} (${fmt(conversion.convertUs, 0)} us / ${fmt(conversion.parseUs, 0)} us)`,
      '<= 2.0',
      conversion.ratio <= 2.0,
    );
    add(
      'one DioClient call with conversion / a bare axios call, loopback',
      `${fmt(call.ratio)} (${fmt(call.clientMs)} ms / ${fmt(call.axiosMs)} ms)`,
      '<= 1.5',
      call.ratio <= 1.5,
    );
  } finally {
    if (args.has('--keep')) console.log(`bench: kept ${work}`);
    else fs.rmSync(work, { recursive: true, force: true });
  }

  console.log('\n| figure | measured | goal | |\n|---|---|---|---|');
  for (const r of rows)
    console.log(`| ${r.figure} | ${r.value} | ${r.goal} | ${r.met ? 'ok' : 'MISS'} |`);
  const missed = rows.filter((r) => !r.met).length;
  console.log(`\n${rows.length - missed} of ${rows.length} figures meet their goal`);
  if (missed > 0 && args.has('--strict')) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
