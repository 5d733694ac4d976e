// The web export and the API at one origin, on a free port: the development server does both.
import { startDevServer, type DevServer } from '../devserver/server';

export interface RunningServer {
  url: string;
  /** The development server itself: its demo data, recorded requests and test hooks. */
  dev: DevServer;
  close(): Promise<void>;
}

export async function startServer(distDir: string): Promise<RunningServer> {
  const dev = await startDevServer({ port: 0, staticDir: distDir, quiet: true, devHooks: true });
  return { url: dev.url, dev, close: () => dev.stop() };
}
