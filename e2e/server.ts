// The web export and the API at one origin, on a free port: the development server does both.
import { startDevServer, type DevServer } from '../devserver/server';

export interface RunningServer {
  url: string;
  /** The development server itself: its demo data, recorded requests and test hooks. */
  dev: DevServer;
  close(): Promise<void>;
}

/** `clock`: the server's clock starts there and runs on (the demo data is laid out around it). */
export async function startServer(distDir: string, clock?: Date): Promise<RunningServer> {
  const offset = clock ? clock.getTime() - Date.now() : 0;
  const dev = await startDevServer({
    port: 0,
    staticDir: distDir,
    quiet: true,
    devHooks: true,
    now: () => new Date(Date.now() + offset),
  });
  return { url: dev.url, dev, close: () => dev.stop() };
}
