// `npm start`: the dev platform server on port 8080 plus `expo start`, with the app pointed at the
// server through EXPO_PUBLIC_API_BASE_URL. The app's calls, the phone on the LAN and the browser
// (expo's web, press "w") all use ONE address: the one Expo announces (its own pick of this
// machine's network, or REACT_NATIVE_PACKAGER_HOSTNAME when set), handed to Expo again so that it
// cannot pick another. Extra arguments go to expo: `npm start -- --web`, `npm start -- --port 8082`.
// DEV_API_PORT sets the server's port; DEV_API_HOST is an older name for the address.
import { spawn } from 'node:child_process';
import * as os from 'node:os';
import * as path from 'node:path';

import { DEMO_NURSE, DEMO_PASSWORD } from './demo_data';
import { GUIDE_PATH_PREFIX } from './guide_pictures';
import { startDevServer } from './server';

/** Any private IPv4 address of this machine (when Expo's own pick is not at hand). */
export function lanAddress(): string | undefined {
  const candidates = Object.values(os.networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => a!.address);
  // Prefer the usual home and office ranges over anything else a machine may carry.
  const privateFirst = candidates.find((a) => /^(192\.168|10|172\.(1[6-9]|2\d|3[01]))\./.test(a));
  return privateFirst ?? candidates[0];
}

type Env = Record<string, string | undefined>;
type LanNetwork = (opts?: { noDhcp?: boolean }) => Promise<{ address: string }>;

/** The network probe Expo's CLI itself uses to choose the address it announces. */
function expoLanNetwork(): LanNetwork | undefined {
  try {
    const expoDir = path.dirname(require.resolve('expo/package.json'));
    const cliDir = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expoDir] }));
    // Resolved from Expo's CLI, so it is the very copy (and version) Expo runs.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(require.resolve('lan-network', { paths: [cliDir] })).lanNetwork;
  } catch {
    return undefined;
  }
}

/** The value of `--name value` or `--name=value` among the expo arguments. */
function argValue(args: string[], ...names: string[]): string | undefined {
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name) return args[i + 1];
      if (args[i].startsWith(`${name}=`)) return args[i].slice(name.length + 1);
    }
  }
  return undefined;
}

/**
 * The one address of this machine the app, the phone and the browser use: as set, 127.0.0.1 for
 * `--localhost`, else the one Expo would announce.
 */
export async function sharedHost(
  env: Env,
  expoArgs: string[],
  probe: LanNetwork | undefined = expoLanNetwork(),
): Promise<string> {
  const chosen = env.REACT_NATIVE_PACKAGER_HOSTNAME?.trim() || env.DEV_API_HOST?.trim();
  if (chosen) return chosen;
  if (expoArgs.includes('--localhost') || argValue(expoArgs, '--host', '-m') === 'localhost') {
    return '127.0.0.1';
  }
  try {
    const found = probe ? (await probe({ noDhcp: !!env.EXPO_UNSTABLE_HEADLESS })).address : '';
    if (found) return found;
  } catch {
    // falls back below
  }
  return lanAddress() ?? '127.0.0.1';
}

/** The port Expo's web (Metro) serves on: `--port`, RCT_METRO_PORT, else 8081. */
export function metroPort(env: Env, expoArgs: string[]): number {
  const port = Number(argValue(expoArgs, '--port', '-p') ?? env.RCT_METRO_PORT);
  return Number.isInteger(port) && port > 0 ? port : 8081;
}

async function main() {
  const expoArgs = process.argv.slice(2);
  const port = Number(process.env.DEV_API_PORT ?? 8080);
  const host = await sharedHost(process.env, expoArgs);
  const apiBase = `http://${host}:${port}`;
  const webUrl = `http://${host}:${metroPort(process.env, expoArgs)}`;
  // The hooks answer this machine only; replies name the address the app was given.
  const server = await startDevServer({
    port,
    host: '0.0.0.0',
    staticDir: path.resolve('dist'),
    publicUrl: apiBase,
    webAppUrl: webUrl,
    devHooks: true,
    // Served to the LAN: the hooks' request log keeps only a short masked text of each body.
    requestBodies: 'masked',
  });
  console.log(
    [
      `Address for the app, the phone and the browser: ${host}`,
      `  platform server  ${apiBase}  (demo care worker ${DEMO_NURSE.phone} / ${DEMO_PASSWORD})`,
      `  web app          ${webUrl}  (once Expo is up, or press "w")`,
      host === '127.0.0.1'
        ? '  (this machine only: a phone will not reach it; set REACT_NATIVE_PACKAGER_HOSTNAME)'
        : '',
    ]
      .filter((line) => line !== '')
      .join('\n'),
  );

  const expoCli = require.resolve('expo/bin/cli');
  const child = spawn(process.execPath, [expoCli, 'start', ...expoArgs], {
    stdio: 'inherit',
    env: {
      ...process.env,
      // Expo announces the address the app's calls go to, not a pick of its own.
      REACT_NATIVE_PACKAGER_HOSTNAME: host,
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
