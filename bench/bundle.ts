// Web exports of the app and the bare app, and the gzip size of the script a first visit loads.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Exports `project` for the web into `outDir`, with Metro's cache under `tmpDir`. */
export function exportWeb(project: string, outDir: string, tmpDir: string, repo: string): void {
  fs.mkdirSync(tmpDir, { recursive: true });
  const expo = path.join(repo, 'node_modules', '.bin', 'expo');
  const run = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: project,
    env: { ...process.env, TMPDIR: tmpDir, CI: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(`web export of ${project} failed:\n${run.stdout}\n${run.stderr}`);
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
