// Exports of the app and the bare app: the gzip size of the script a first web visit loads, and
// the size of the Hermes bytecode the Android export carries.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Exports `project` for `platform` into `outDir`, with Metro's cache under `tmpDir`. */
export function exportFor(
  platform: 'web' | 'android',
  project: string,
  outDir: string,
  tmpDir: string,
  repo: string,
): void {
  fs.mkdirSync(tmpDir, { recursive: true });
  const expo = path.join(repo, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', platform, '--output-dir', outDir, '--clear'];
  const run = spawnSync(expo, args, {
    cwd: project,
    env: { ...process.env, TMPDIR: tmpDir, CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`${platform} export of ${project} failed:\n${run.stdout}\n${run.stderr}`);
  }
}

export interface BundleSize {
  /** Gzip bytes of the scripts index.html loads: what a first visit must fetch to start. */
  initialGzip: number;
  /** Gzip bytes of every script of the export, later chunks included. */
  totalGzip: number;
}

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

export function bundleSize(dist: string): BundleSize {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) =>
    path.join(dist, m[1].replace(/^\//, '')),
  );
  const jsDir = path.join(dist, '_expo', 'static', 'js');
  const all = fs
    .readdirSync(jsDir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(jsDir, f));
  const sum = (files: string[]) => files.reduce((n, f) => n + gzipSize(f), 0);
  return { initialGzip: sum(initial), totalGzip: sum(all) };
}

/** Bytes of the Hermes bytecode an Android export carries. */
export function hermesBytes(dist: string): number {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'android');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${jsDir}`);
  return files.reduce((n, f) => n + fs.statSync(path.join(jsDir, f)).size, 0);
}
