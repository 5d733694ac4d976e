// Requests to the dev server as a client on the network might write them: any headers, bodies in
// pieces (chunked when no length is given), bodies never finished.
import * as http from 'node:http';
import * as net from 'node:net';

import { DEMO_NURSE } from './demo_data';
import { startDevServer, type DevServer, type DevServerOptions } from './server';

export interface Reply {
  /** 0: the connection ended before any reply came. */
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  bytes: Buffer;
  json: any;
}

export interface RawCall {
  method?: string;
  headers?: Record<string, string>;
  /** Pieces of the body, written one after the other. */
  body?: Buffer[];
  /** False: the request is never finished (the reply must come without the rest). */
  end?: boolean;
  /**
   * The client's own address, for a second client on this machine: every 127.x.y.z is
   * loopback on Linux, so "127.0.0.2" is another address the server sees.
   */
  localAddress?: string;
}

/** One request; resolves with the reply (status 0 when the server cut it off first). */
export function send(server: { url: string }, urlPath: string, opts: RawCall = {}): Promise<Reply> {
  return new Promise((resolve) => {
    const req = http.request(
      `${server.url}${urlPath}`,
      {
        method: opts.method ?? 'GET',
        headers: opts.headers,
        agent: false,
        localAddress: opts.localAddress,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json });
          req.destroy();
        });
      },
    );
    // Writing on after the server answered and closed is expected here.
    req.on('error', () =>
      resolve({ status: 0, headers: {}, text: '', bytes: Buffer.alloc(0), json: undefined }),
    );
    // A request never finished still sends its headers, also with no body written at all.
    if (opts.end === false) req.flushHeaders();
    const write = async () => {
      for (const piece of opts.body ?? []) {
        if (req.destroyed) return;
        if (!req.write(piece)) await new Promise((r) => req.once('drain', r));
      }
      if (opts.end !== false && !req.destroyed) req.end();
    };
    write().catch(() => undefined);
  });
}

/** Raw connections held open, each having written `first` (an unfinished request, or nothing). */
export interface HeldConnections {
  /** How many of them the server has closed so far. */
  closed(): number;
  /** Closes the rest from this side. */
  end(): void;
}

export function holdConnections(
  server: { port: number },
  count: number,
  { localAddress = '127.0.0.1', first = '' }: { localAddress?: string; first?: string } = {},
): HeldConnections {
  let closed = 0;
  const sockets = Array.from({ length: count }, () => {
    const socket = net.connect({ port: server.port, host: '127.0.0.1', localAddress }, () => {
      if (first) socket.write(first);
    });
    // Read what the server answers, so that its closing reaches this side.
    socket.resume();
    socket.on('error', () => undefined);
    socket.on('close', () => closed++);
    return socket;
  });
  return { closed: () => closed, end: () => sockets.forEach((s) => s.destroy()) };
}

/** A JSON request (POST unless `method` says otherwise). */
export function json(
  body: unknown,
  headers: Record<string, string> = {},
  method = 'POST',
): RawCall {
  const raw = Buffer.from(JSON.stringify(body));
  return {
    method,
    headers: {
      'Content-Type': 'application/json',
      'Content-Length': String(raw.length),
      ...headers,
    },
    body: [raw],
  };
}

export interface FormPart {
  name: string;
  /** A part with a file name is a file. */
  filename?: string;
  type?: string;
  /** Its bytes, in one or more pieces. */
  data: Buffer | Buffer[];
}

/** A multipart form of these parts; without `length` it is sent in chunks. */
export function multipartForm(parts: FormPart[], { token = '', length = true } = {}): RawCall {
  const boundary = 'dev-test-boundary';
  const pieces = [
    ...parts.flatMap((part) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"` +
          (part.filename === undefined ? '' : `; filename="${part.filename}"`) +
          (part.type === undefined ? '' : `\r\nContent-Type: ${part.type}`) +
          '\r\n\r\n',
      ),
      ...(Array.isArray(part.data) ? part.data : [part.data]),
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ];
  const headers: Record<string, string> = {
    'Content-Type': `multipart/form-data; boundary=${boundary}`,
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (length) headers['Content-Length'] = String(pieces.reduce((n, p) => n + p.length, 0));
  return { method: 'POST', headers, body: pieces };
}

/** A multipart form with one part "file", as the app sends it. */
export function uploadForm(
  file: Buffer | Buffer[],
  { filename = 'a.png', type = 'image/png', token = '', length = true } = {},
): RawCall {
  return multipartForm([{ name: 'file', filename, type, data: file }], { token, length });
}

/** Servers started by a test file, stopped after each test. */
export function serverPool() {
  const servers: DevServer[] = [];
  afterEach(async () => {
    await Promise.all(servers.splice(0).map((s) => s.stop()));
  });
  return async (options: DevServerOptions = {}): Promise<DevServer> => {
    const server = await startDevServer({ quiet: true, devHooks: true, ...options });
    servers.push(server);
    return server;
  };
}

/** A valid on-behalf order of one consumable line, with keys of the order or its line replaced. */
export const onBehalfOrder = (
  over: Record<string, unknown> = {},
  line: Record<string, unknown> = {},
) => ({
  userId: '3001',
  orderType: '3',
  orderSource: '3',
  orderStatus: '0',
  orderAmount: '12.5',
  preAmount: '0',
  realAmount: '25',
  payAmount: '25',
  distributionType: '1',
  deliveryBoyId: String(DEMO_NURSE.userId),
  sellerId: '1',
  belongId: '1',
  detailList: [
    {
      goodsType: '0',
      goodsName: '医用纱布',
      goodsSpecs: '10cm×10cm 10片/包',
      price: '25',
      num: 2,
      realPay: '25',
      ...line,
    },
  ],
  ...over,
});
