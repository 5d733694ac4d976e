// A tiny HTTP server for tests: each test says what a path answers and reads what was sent.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { countWaiters } from '../../utils/wait_test_kit';

export interface SeenRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * `raw` wins over `body` and goes out unencoded as text/plain, while `body` is JSON-encoded. With
 * neither, the reply is empty. Entries in `headers` override the default Content-Type when spelled
 * the same way.
 */
export interface Reply {
  status?: number;
  body?: unknown;
  raw?: string;
  headers?: Record<string, string | string[]>;
  /**
   * Counted from the moment `until` settles, so the two waits add up.
   */
  delayMs?: number;
  /** The reply waits for this (a test releases it when it wants the reply to arrive). */
  until?: Promise<unknown>;
}

export interface TestServer {
  url: string;
  seen: SeenRequest[];
  /**
   * Matches on the path alone, whatever the method or query; a later answer for the same path
   * replaces the earlier one. A function runs once per request, so its replies can vary.
   */
  answer(path: string, reply: Reply | ((req: SeenRequest) => Reply)): void;
  /** Settles once the server has seen `count` requests in all. */
  whenSeen(count: number): Promise<void>;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, Reply | ((req: SeenRequest) => Reply)>();
  const seen: SeenRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const seenCount = countWaiters(() => seen.length);
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const request: SeenRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before a reply is chosen or delayed, so `whenSeen` can settle while the answer is
      // still held back. The push comes before `tell` because the waiters' count is read from
      // `seen.length`.
      seen.push(request);
      seenCount.tell();
      const route = routes.get(url.pathname);
      const reply: Reply =
        typeof route === 'function' ? route(request) : (route ?? { status: 404 });
      const send = () => {
        res.writeHead(reply.status ?? 200, {
          'Content-Type': reply.raw !== undefined ? 'text/plain' : 'application/json',
          ...reply.headers,
        });
        // Only undefined means an empty body; a `body` of null is sent as the JSON text "null".
        res.end(reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)));
      };
      const ready = reply.until ?? Promise.resolve();
      void ready.then(() => {
        if (!reply.delayMs) return send();
        const timer = setTimeout(() => {
          timers.delete(timer);
          send();
        }, reply.delayMs);
        timers.add(timer);
      });
    });
  });
  // Port 0 lets the system pick a free port, so servers can run side by side; the real number is
  // known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    answer: (path, reply) => routes.set(path, reply),
    whenSeen: seenCount.when,
    close: () =>
      new Promise<void>((resolve) => {
        // Pending delayed replies are cancelled first, so none fires after the shutdown. Open
        // connections are then cut, since `server.close` calls back only when they have all ended.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
