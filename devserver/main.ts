// Command line: npx tsx devserver/main.ts [--port 8080] [--host 0.0.0.0] [--static dist]
// [--allowed-host mybox.local]...
import * as path from 'node:path';

import { DEMO_NURSE, DEMO_PASSWORD } from './demo_data';
import { startDevServer, type DevServerOptions } from './server';

export interface CliOptions {
  port: number;
  host: string;
  /**
   * Relative paths count from the working directory; undefined, which only --no-static sets, means
   * no folder is passed on.
   */
  staticDir?: string;
  publicUrl?: string;
  devHooks: boolean;
  /** Host names the API answers besides localhost, addresses and the public URL's host. */
  allowedHosts: string[];
}

/**
 * Reads the arguments left to right and throws at the first bad one. A repeated option overwrites
 * the earlier value, except --allowed-host, which adds to the list.
 */
export function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = {
    port: 8080,
    host: '0.0.0.0',
    staticDir: 'dist',
    devHooks: false,
    allowedHosts: [],
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index, so the value is not read again as an option: with "--port 9000"
    // at index 0, it takes index 1 and the loop goes on at 2. The next argument is taken even if
    // it starts with "--".
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      return v;
    };
    if (arg === '--port') {
      options.port = Number(value());
      // Text such as "abc" becomes NaN, which isInteger rejects along with fractions like 80.5.
      if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
        throw new Error('--port needs a number from 0 to 65535');
      }
    } else if (arg === '--host') options.host = value();
    else if (arg === '--static') options.staticDir = value();
    else if (arg === '--no-static') options.staticDir = undefined;
    else if (arg === '--public-url') options.publicUrl = value();
    else if (arg === '--dev-hooks') options.devHooks = true;
    else if (arg === '--allowed-host') options.allowedHosts.push(value());
    else throw new Error(`unknown option ${arg}`);
  }
  return options;
}

/**
 * The server as the command starts it, reachable from the LAN: its request log keeps a short
 * masked text of each body for the hooks, and no body at all without them.
 */
export function serverOptionsOf(options: CliOptions): DevServerOptions {
  // The undefined check on staticDir has to come before path.resolve, which throws on undefined.
  return {
    port: options.port,
    host: options.host,
    staticDir: options.staticDir ? path.resolve(options.staticDir) : undefined,
    publicUrl: options.publicUrl,
    devHooks: options.devHooks,
    allowedHosts: options.allowedHosts,
    requestBodies: options.devHooks ? 'masked' : 'none',
  };
}

async function main() {
  let options: CliOptions;
  try {
    // The first two entries of argv are the Node binary and the script path.
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    console.error(
      'usage: tsx devserver/main.ts [--port 8080] [--host 0.0.0.0] [--static dist | --no-static]' +
        ' [--public-url http://host:port] [--allowed-host NAME]... [--dev-hooks]',
    );
    // Status 2 marks a bad command line, while a failed start ends with 1. As exit never returns,
    // the compiler accepts options as assigned below.
    process.exit(2);
  }
  const server = await startDevServer(serverOptionsOf(options));
  console.log(`Dev platform server on ${server.url} (listening on ${options.host}:${server.port})`);
  if (options.devHooks) console.log('Development hooks on /__dev/ (this machine only)');
  if (options.allowedHosts.length > 0)
    console.log(`API calls also answered for: ${options.allowedHosts.join(', ')}`);
  if (options.staticDir)
    console.log(`Serving the web export from ${path.resolve(options.staticDir)}`);
  console.log(`Demo care worker: ${DEMO_NURSE.phone} / ${DEMO_PASSWORD}`);
  const stop = () => {
    server.stop().then(() => process.exit(0));
  };
  // A listener replaces Node's default exit on the signal, so stop has to end the process itself,
  // once the server has stopped.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module for parseArgs or serverOptionsOf starts no server.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
