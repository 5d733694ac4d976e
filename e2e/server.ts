// The web export and the API at one origin, on a free port: the development server does both.
import { startDevServer, type DevServer } from '../devserver/server';

export interface RunningServer {
  url: string;
  /** The development server itself: its demo data, recorded requests and test hooks. */
  dev: DevServer;
  /** Sets the server's clock to `at`, from where it runs on, and lays the demo data out anew. */
  setClock(at: Date): void;
  close(): Promise<void>;
}

export async function startServer(distDir: string): Promise<RunningServer> {
  let offset = 0;
  const dev = await startDevServer({
    port: 0,
    staticDir: distDir,
    quiet: true,
    devHooks: true,
    now: () => new Date(Date.now() + offset),
  });
  const setClock = (at: Date) => {
    offset = at.getTime() - Date.now();
    dev.reset();
  };
  return { url: dev.url, dev, setClock, close: () => dev.stop() };
}
