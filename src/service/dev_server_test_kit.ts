// Test wiring shared by every suite that runs against the development server.
import { startDevServer, type DevServer } from '../../devserver/server';
import { Overlay } from '../extension/overlay_store';
import { Nav } from '../routes/navigation';

/** A development server over fresh demo data, without its request log on the console. */
export function startQuietServer(): Promise<DevServer> {
  return startDevServer({ quiet: true });
}

/**
 * The hooks of a test file over the development server: one server for the file; the stack and
 * the overlay emptied after each test. The server is read from `.server` once started.
 */
export function setUpTestServer(): { readonly server: DevServer } {
  let server: DevServer | null = null;
  beforeAll(async () => {
    server = await startQuietServer();
  });
  afterAll(async () => {
    await server?.stop();
  });
  afterEach(() => {
    Nav.reset();
    Overlay.reset();
  });
  return {
    get server() {
      if (!server) throw new Error('the server starts before the first test');
      return server;
    },
  };
}

/** The requests the server saw with this method and path, each with its query as an object. */
export function requestsTo(server: DevServer, method: string, path: string) {
  return server.state.requests
    .filter((r) => r.method === method && r.path === path)
    .map((r) => ({ ...r, params: Object.fromEntries(r.query) }));
}

/** The text of the toast asked for last (on screen, or waiting for its turn), if any. */
export function lastToast(): string | undefined {
  return Overlay.toastsInLine[Overlay.toastsInLine.length - 1]?.text;
}
