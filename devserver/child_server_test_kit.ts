// A dev server in a process of its own, started with the options a test gives: the test can then
// read that process's own peak memory.
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';

import { startDevServer, type DevServerOptions } from './server';

export interface ChildServer {
  url: string;
  /** The most resident memory the process has had, in MB. */
  peakMb(): number;
  stop(): void;
}

export function startChildServer(options: DevServerOptions): Promise<ChildServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', __filename, JSON.stringify(options)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /on (http:\/\/\S+)/.exec(out);
      if (!m) return;
      resolve({
        url: m[1],
        peakMb() {
          const status = fs.readFileSync(`/proc/${child.pid}/status`, 'utf8');
          return Number(/VmHWM:\s+(\d+)/.exec(status)![1]) / 1024;
        },
        stop: () => child.kill(),
      });
    });
    child.once('exit', () => reject(new Error(`server ended: ${out}`)));
  });
}

if (require.main === module) {
  const options = JSON.parse(process.argv[2] ?? '{}') as DevServerOptions;
  startDevServer({ ...options, quiet: true }).then((server) => console.log(`on ${server.url}`));
}
