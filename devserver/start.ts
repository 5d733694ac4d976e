// `npm start`: the dev platform server on port 8080 plus `expo start`, with the app pointed at the
// server through EXPO_PUBLIC_API_BASE_URL. A phone on the LAN reaches the server at this machine's
// LAN address; the browser (expo's web, press "w") uses the same address.
// Extra arguments go to expo: `npm start -- --web`, `npm start -- --tunnel`.
// DEV_API_PORT and DEV_API_HOST override the port and the address written into the app.
import { spawn } from 'node:child_process';
import * as os from 'node:os';
import * as path from 'node:path';

import { DEMO_NURSE, DEMO_PASSWORD } from './demo_data';
import { GUIDE_PATH_PREFIX } from './guide_pictures';
import { startDevServer } from './server';

export function lanAddress(): string | undefined {
  const candidates = Object.values(os.networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => a!.address);
  // Prefer the usual home and office ranges over anything else a machine may carry.
  const privateFirst = candidates.find((a) => /^(192\.168|10|172\.(1[6-9]|2\d|3[01]))\./.test(a));
  return privateFirst ?? candidates[0];
}

/** The port expo serves the app on: its "--port", else its default. */
export function expoPort(expoArgs: string[]): number {
  const i = expoArgs.findIndex((a) => a === '--port' || a === '-p');
  const inline = expoArgs.find((a) => a.startsWith('--port='));
  const value = inline ? inline.slice('--port='.length) : i >= 0 ? expoArgs[i + 1] : undefined;
  const port = Number(value);
  return Number.isInteger(port) && port > 0 ? port : 8081;
}

async function main() {
  const port = Number(process.env.DEV_API_PORT ?? 8080);
  const host = process.env.DEV_API_HOST || lanAddress() || '127.0.0.1';
  const apiBase = `http://${host}:${port}`;
  // The hooks answer this machine only; replies name the address the app was given.
  const server = await startDevServer({
    port,
    host: '0.0.0.0',
    staticDir: path.resolve('dist'),
    publicUrl: apiBase,
    webAppUrl: `http://${host}:${expoPort(process.argv.slice(2))}`,
    devHooks: true,
  });
  console.log(
    `Dev platform server: ${apiBase}  (demo care worker ${DEMO_NURSE.phone} / ${DEMO_PASSWORD})`,
  );
  if (host === '127.0.0.1') console.log('No LAN address found: a phone will not reach the server.');

  const expoCli = require.resolve('expo/bin/cli');
  const child = spawn(process.execPath, [expoCli, 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: apiBase,
      // The guide pictures come from this server too, in place of the object-storage host.
      EXPO_PUBLIC_GUIDE_PICTURE_BASE_URL: `${apiBase}${GUIDE_PATH_PREFIX.replace(/\/$/, '')}`,
    },
  });
  const finish = (code: number) => {
    server.stop().finally(() => process.exit(code));
  };
  child.on('exit', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  child.on('error', (e) => {
    console.error(e);
    finish(1);
  });
  // Ctrl-C reaches expo through the terminal too; this covers a plain `kill` of this process.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => child.kill(signal));
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
