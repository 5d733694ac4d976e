// What the dev server stores and serves from the app's own address, over real HTTP: uploads that
// cannot run as pages, money in whole cents, strict order amounts, no memory for strangers, a
// password lock the owner gets past, an approved identity that stays, hooks that check the Host,
// bounded texts and secrets masked in every shape.
import * as fs from 'node:fs';

import { TextLimits } from '../src/constant/text_limits';
import { startChildServer } from './child_server_test_kit';
import { DEMO_NURSE, DEMO_PASSWORD, NEW_ACCOUNT } from './demo_data';
import {
  json,
  multipartForm,
  onBehalfOrder,
  send,
  serverPool,
  uploadForm,
  type RawCall,
} from './dev_http_test_kit';
import { photoPng } from './png';
import { maskHeaders, maskText } from './request_guard';
import {
  amountMsg,
  FOREIGN_PACKAGE_MSG,
  LINE_TOTAL_MSG,
  PACKAGE_PRICE_MSG,
  QUANTITY_MSG,
} from './routes/replace_routes';
import {
  IDENTITY_KEPT_MSG,
  MAX_FORM_PARTS,
  NOT_A_PICTURE_MSG,
  TOO_MANY_FILES_MSG,
  TOO_MANY_PARTS_MSG,
  UPLOAD_TOO_LARGE_MSG,
  UPLOADS_FULL_MSG,
} from './routes/nurse_routes';
import { PASSWORD_LOCKED_MSG } from './routes/user_routes';
import { isWholeCents } from './routes/withdraw_routes';
import { BUSY_MSG, MAX_BODY_BYTES, type DevServer } from './server';
import { tooLongMsg } from './text_limits';
import { diskBlockBytes, storedFileHeaders } from './upload_store';

/**
 * Servers come from this pool with small limits passed per test, so a few kilobytes reach bounds
 * that would otherwise need megabytes.
 */
const start = serverPool();
const KB = 1024;
const MB = 1024 * KB;
/** Measured: about 30 MB bounded; 340 MB when the login bodies below are read whole. */
const PEAK_GROWTH_MB = 100;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

const PNG = photoPng([40, 120, 200], 6);
/**
 * Only the leading signature bytes are real here; the zeros behind them are padding, because the
 * upload check goes by how a file begins and does not decode the picture.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60)]);
const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(40)]);
/**
 * The bare GIF signature and nothing else, yet it is accepted as a picture. That makes it the
 * cheapest file to send in great numbers, which the disk block and form part tests below rely on.
 */
const TINY_GIF = Buffer.from('GIF89a');
/**
 * The four bytes after RIFF are a little-endian size of 40, which matches what follows: 8 bytes of
 * "WEBPVP8 " and 32 of padding.
 */
const WEBP = Buffer.concat([
  Buffer.from('RIFF'),
  Buffer.from([40, 0, 0, 0]),
  Buffer.from('WEBPVP8 '),
  Buffer.alloc(32),
]);
const HTML = Buffer.from('<html><script>alert(localStorage.token)</script></html>');
const SVG = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>',
);

describe('uploads', () => {
  // The last two rows show that neither name nor declared type counts. The cut PNG has 6 of the 8
  // signature bytes, so a check that is content with a partial match would let it through.
  it.each([
    ['an HTML page', HTML, 'page.html', 'text/html'],
    ['an SVG picture', SVG, 'pic.svg', 'image/svg+xml'],
    ['an HTML page named and typed as a PNG', HTML, 'photo.png', 'image/png'],
    ['a PNG cut short', PNG.subarray(0, 6), 'photo.png', 'image/png'],
  ])('%s is refused and nothing is stored', async (_what, file, filename, type) => {
    const server = await start();
    const r = await send(
      server,
      '/resource/oss/uploadList',
      uploadForm(file, { filename, type, token: server.issueToken() }),
    );
    expect(r.json).toEqual({ code: 500, msg: NOT_A_PICTURE_MSG });
    // A zero total shows that a refused file takes nothing from the shared upload space.
    expect(server.uploads.totalBytes).toBe(0);
  });

  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
    ['GIF', GIF, 'image/gif'],
    ['WebP', WEBP, 'image/webp'],
  ])(
    'a %s is served with its own type, nosniff and a sandbox, whatever was sent',
    async (_n, file, type) => {
      const server = await start();
      // The client's type and name say "page": only the bytes count.
      const r = await send(
        server,
        '/resource/oss/uploadList',
        uploadForm(file, { filename: 'x.html', type: 'text/html', token: server.issueToken() }),
      );
      expect(r.json.code).toBe(200);
      // Only the path of the returned address is requested, and no token is passed with it: a
      // stored picture can be fetched by its address alone.
      const back = await send(server, new URL(r.json.data[0].url).pathname);
      expect(back.bytes).toEqual(file);
      expect(back.headers['content-type']).toBe(type);
      expect(back.headers['x-content-type-options']).toBe('nosniff');
      expect(back.headers['content-security-policy']).toBe('sandbox');
      // Pictures must stay viewable in place, so they carry no disposition; the download header is
      // kept for other content, as the next test shows.
      expect(back.headers['content-disposition']).toBeUndefined();
    },
  );

  it('anything that is not a picture would go out as a download', () => {
    // Called directly, since an upload of HTML is refused earlier and this branch cannot be
    // reached by sending one.
    expect(storedFileHeaders('text/html')).toEqual({
      'Content-Type': 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
      'Content-Disposition': 'attachment',
    });
  });

  it('are kept on disk, not in memory, and a reset or stop removes them', async () => {
    const server = await start();
    const token = server.issueToken();
    await send(server, '/resource/oss/uploadList', uploadForm(PNG, { token }));
    // The path has to be read before the reset, because it is needed afterwards to check that the
    // folder is gone from the disk.
    const folder = server.uploads.folder!;
    expect(fs.readdirSync(folder)).toHaveLength(1);
    // The total counts what the file takes on disk, not its length, so the expected value goes
    // through the same rounding.
    expect(server.uploads.totalBytes).toBe(server.uploads.diskBytes(PNG.length));
    server.reset();
    expect(fs.existsSync(folder)).toBe(false);
    await send(server, '/resource/oss/uploadList', uploadForm(PNG, { token }));
    const second = server.uploads.folder!;
    await server.stop();
    expect(fs.existsSync(second)).toBe(false);
  });

  it.each([
    ['a picture', PNG],
    ['a six-byte GIF', TINY_GIF],
  ])(
    'stop at the total cap with a clear message, %s counted as the disk blocks it takes',
    async (_what, file) => {
      // The block size depends on the machine, so the cap is derived from it. With blocks of 4096
      // bytes the cap is 10240: two files count 8192, and a third would make 12288. Counted by
      // length, the same cap would take about 1,700 six-byte GIFs.
      const block = diskBlockBytes();
      // Room for two blocks and a half: two files of one block each.
      const server = await start({ uploadCapBytes: 2.5 * block });
      const token = server.issueToken();
      const msgs: unknown[] = [];
      // The uploads run one after another, so it is certain which of the three meets the full
      // store.
      for (let i = 0; i < 3; i++)
        msgs.push(
          (await send(server, '/resource/oss/uploadList', uploadForm(file, { token }))).json.msg,
        );
      expect(msgs).toEqual(['操作成功', '操作成功', UPLOADS_FULL_MSG]);
      expect(server.uploads.totalBytes).toBe(2 * block);
    },
  );

  const gifPart = (name = 'file', filename: string | undefined = 'a.gif') => ({
    name,
    filename,
    type: 'image/gif',
    data: TINY_GIF,
  });
  // Without a filename the part is a plain form field: it counts towards the parts but not towards
  // the files.
  const field = (name: string) => ({ name, data: Buffer.from('1') });

  // Two limits are at work, one on files and one on parts of either kind. The 20,000 GIFs break
  // both and get the parts message, so the number of parts is what stops them. The last row has
  // one file plus MAX_FORM_PARTS fields, exactly one part too many.
  it.each([
    ['two files', [gifPart(), gifPart()], TOO_MANY_FILES_MSG],
    ['the file and a file under another name', [gifPart(), gifPart('other')], TOO_MANY_FILES_MSG],
    ['20,000 six-byte GIFs', Array.from({ length: 20_000 }, () => gifPart()), TOO_MANY_PARTS_MSG],
    [
      'the file and more fields than a form has',
      [gifPart(), ...Array.from({ length: MAX_FORM_PARTS }, (_x, i) => field(`f${i}`))],
      TOO_MANY_PARTS_MSG,
    ],
  ])('a form of %s is refused and nothing is kept', async (_what, parts, msg) => {
    const server = await start();
    const r = await send(
      server,
      '/resource/oss/uploadList',
      multipartForm(parts, { token: server.issueToken() }),
    );
    expect(r.json).toEqual({ code: 500, msg });
    expect(server.uploads.totalBytes).toBe(0);
    // The folder is made only when a file is stored, so an undefined folder proves that the form
    // was refused before anything was written, not written and then deleted.
    expect(server.uploads.folder).toBeUndefined();
  });

  it('a form of the file and a few fields keeps the file', async () => {
    const server = await start();
    // The file sits between two fields, so it must be found by its kind and not by its place in
    // the form.
    const form = multipartForm([field('biz'), gifPart(), field('x')], {
      token: server.issueToken(),
    });
    const r = await send(server, '/resource/oss/uploadList', form);
    // The answer lists one entry although the form had three parts: fields are not reported as
    // stored files.
    expect([r.json.code, r.json.data.length]).toEqual([200, 1]);
    expect(fs.readdirSync(server.uploads.folder!)).toHaveLength(1);
  });

  it('a file over the upload limit is refused as too large', async () => {
    const server = await start({ uploadLimitBytes: 64 * KB });
    // The file begins as a valid PNG, so only its size can be the reason for refusal. At a little
    // over 192 KB against a limit of 64 KB, the bytes the form itself adds make no difference.
    const big = Buffer.concat([PNG, Buffer.alloc(64 * KB + 128 * KB)]);
    const r = await send(
      server,
      '/resource/oss/uploadList',
      uploadForm(big, { token: server.issueToken() }),
    );
    expect([r.status, r.json]).toEqual([413, { code: 413, msg: UPLOAD_TOO_LARGE_MSG }]);
  });
});

describe('withdrawals in cents', () => {
  // Signs in, fetches the Alipay user id and hands that id back with each withdrawal, under the
  // approved name of the demo nurse. The later identity test shows that another name is refused,
  // so both must fit before an amount is judged at all.
  async function withdrawer() {
    const server = await start();
    const token = server.issueToken();
    const ali = await send(server, '/system/user/getAliUserInfo?authCode=ok', {
      headers: bearer(token),
    });
    const withdraw = (transAmount: unknown) =>
      send(
        server,
        '/system/nurse/withdrawal',
        json({ transAmount, alipayUserId: ali.json.data, name: '林晓雯' }, bearer(token)),
      );
    // A function, not a value, because the balance has to be read after the withdrawal. It starts
    // at 1280.5.
    const balance = () => server.state.data.nurses[0].balance;
    return { server, withdraw, balance };
  }

  // These amounts are not exact in binary: 0.29 * 100 gives 28.999999999999996 and 1.1 * 100 gives
  // 110.00000000000001. Cutting off decimals would take 28 cents for the first, and a strict
  // integer test would refuse both. Rightly rounded, 128050 - 29 leaves 128021. The last row takes
  // the whole balance, which is allowed.
  it.each([
    [1.1, 127940],
    [0.29, 128021],
    [1.13, 127937],
    [0.57, 127993],
    [0.1, 128040],
    [1280.5, 0],
  ])('%d is taken off whole', async (amount, leftCents) => {
    const { withdraw, balance } = await withdrawer();
    expect((await withdraw(amount)).json.code).toBe(200);
    // Strict equality on purpose: a balance that is off by a tiny binary remainder must fail here,
    // not pass as close enough.
    expect(balance()).toBe(leftCents / 100);
  });

  it('1280.5 - 0.1 leaves exactly 1280.4, and the record says 0.10', async () => {
    const { server, withdraw, balance } = await withdrawer();
    await withdraw(0.1);
    expect(balance()).toBe(1280.4);
    // The newest record is the last in the list, and its amount is text with two decimals, so 0.1
    // becomes '0.10'.
    expect(server.state.data.fundRecords.at(-1)?.amount).toBe('0.10');
  });

  // 0.001 is a tenth of a cent and fails on its decimals, while 1e-10 is so close to zero cents
  // that it passes that check and is refused as not above 0. 1280.51 is one cent over the balance.
  // The string '1.1' is refused although it would convert: the amount must be a number.
  it.each([
    [0.001, '提现金额最多两位小数'],
    [1.005, '提现金额最多两位小数'],
    [1e-10, '提现金额必须大于0'],
    [0, '提现金额必须大于0'],
    [1280.51, '提现金额超过可提现余额'],
    ['1.1', '提现金额格式不正确'],
  ])('%p is refused: %s', async (amount, msg) => {
    const { withdraw, balance } = await withdrawer();
    expect((await withdraw(amount)).json.msg).toBe(msg);
    expect(balance()).toBe(1280.5);
  });

  it('every amount from 0.01 to 1000.00 is a whole number of cents', () => {
    let refused = 0;
    // Failures are counted and checked once at the end, which avoids 100,000 separate
    // expectations.
    for (let cents = 1; cents <= 100_000; cents++) if (!isWholeCents(cents / 100)) refused++;
    expect(refused).toBe(0);
    // 0.1 + 0.2 is 0.30000000000000004, so the check needs a small tolerance; an exact comparison
    // would refuse a sum that a person sees as 0.30.
    expect(isWholeCents(0.1 + 0.2)).toBe(true);
  });
});

describe('amounts in on-behalf orders', () => {
  const order = onBehalfOrder;
  // Counts the orders before and after on a fresh server, so a test can tell a refusal that stored
  // nothing from one that only answered with an error.
  const create = async (body: unknown) => {
    const server = await start();
    const before = server.state.data.orders.length;
    const r = await send(
      server,
      '/family/service/creatOrderNew',
      json(body, bearer(server.issueToken())),
    );
    return { msg: r.json.msg, made: server.state.data.orders.length - before, server };
  };

  it('a plain order is made, its amounts as sent', async () => {
    const { msg, made, server } = await create(order());
    expect([msg, made]).toEqual(['操作成功', 1]);
    // The amounts fit together: a unit price of 12.5 times 2 makes the line total of 25. The
    // refusal tests below each change one value of this order, so that value is the cause.
    expect(server.state.data.orders.at(-1)?.order).toMatchObject({
      orderAmount: 12.5,
      realAmount: 25,
      detailList: [{ price: 25, num: 2, realPay: 25 }],
    });
  });

  // Many of these strings pass JavaScript's own conversion: Number('0x10') is 16, Number('') is 0,
  // and Number('25 ') and Number('+25') are 25. The written form must therefore be checked before
  // converting. The number 1e-9 and the text '12.505' fail because they are finer than a cent.
  it.each([
    ['orderAmount', '0x10'],
    ['orderAmount', ' 0b11 '],
    ['orderAmount', '1e-9'],
    ['orderAmount', 1e-9],
    ['orderAmount', '-5'],
    ['orderAmount', '12.505'],
    ['orderAmount', ''],
    ['realAmount', 'Infinity'],
    ['realAmount', '25 '],
    ['payAmount', '+25'],
    ['preAmount', '0o7'],
  ])('%s %p is refused', async (key, value) => {
    const { msg, made } = await create(order({ [key]: value }));
    // The message names the key, so the test also proves that the intended field was refused and
    // not another one.
    expect([msg, made]).toEqual([amountMsg(key), 0]);
  });

  /** A package order of one line at `price`, for package `serviceId` of hospital `sellerId`. */
  const packageOrder = (serviceId: string, price: string, sellerId = '1') =>
    order(
      {
        orderType: '6',
        orderAmount: price,
        realAmount: price,
        payAmount: price,
        sellerId,
        belongId: sellerId,
        appointmentOrderBo: { serviceId, serviceTime: '2030-01-01 09:00' },
      },
      { goodsName: '套餐', price, num: 1, realPay: price },
    );

  // Package 5005 is refused whether the order names hospital 2 or hospital 1, so changing the
  // seller does not get it through. The price must match exactly: one cent above 299 is refused
  // like 0.01. '99.50' passes for 99.5 because the values are compared, not their spelling.
  it.each([
    ['a package of another hospital', packageOrder('5005', '458', '2'), FOREIGN_PACKAGE_MSG],
    [
      'a package of another hospital, sold as ours',
      packageOrder('5005', '458'),
      FOREIGN_PACKAGE_MSG,
    ],
    ['a package of 299 at 0.01', packageOrder('5001', '0.01'), PACKAGE_PRICE_MSG],
    ['a package of 299 at 0', packageOrder('5001', '0'), PACKAGE_PRICE_MSG],
    ['a package of 299 at 299.01', packageOrder('5001', '299.01'), PACKAGE_PRICE_MSG],
    ['a package of 299 at 299', packageOrder('5001', '299'), '操作成功'],
    ['a package of 99.5 at 99.50', packageOrder('5003', '99.50'), '操作成功'],
  ])('%s: %s', async (_what, body, expected) => {
    const { msg, made } = await create(body);
    // The expected message decides the count as well: one order on success, none with any other
    // message.
    expect([msg, made]).toEqual([expected, expected === '操作成功' ? 1 : 0]);
  });

  // '0x2', '2e0' and ' 2' all convert to 2, the quantity that fits the total of 25. The line total
  // check would accept them, so only a check of the written form can refuse them.
  it.each([[-5], [0], [1.5], ['0x2'], ['2e0'], [' 2']])(
    'a quantity of %p is refused',
    async (num) => {
      const { msg, made } = await create(order({}, { num }));
      expect([msg, made]).toEqual([QUANTITY_MSG, 0]);
    },
  );

  // At a unit price of 12.5, two pieces cost 25, so 24.99 is a cent short. With a quantity of 3
  // the line should come to 37.5, but the total still says 25.
  it.each([
    ['a line total short of unit price x quantity', { realPay: '24.99' }],
    ['a line total for another quantity', { num: 3 }],
  ])('%s is refused', async (_what, line) => {
    const { msg, made } = await create(order({}, line));
    expect([msg, made]).toEqual([LINE_TOTAL_MSG, 0]);
  });
});

describe('no memory for strangers', () => {
  // The bounds in small, so that a few hundred kilobytes reach them.
  const SMALL = { bodyLimitBytes: 8 * KB, uploadLimitBytes: 64 * KB };
  // Each entry is the same Buffer, so the test process holds one piece however large the body is.
  // The total is rounded up to whole pieces: 256 KB in pieces of 16 KB gives 16 entries.
  const chunks = (total: number, size: number) => {
    const piece = Buffer.alloc(Math.floor(size), 0x20);
    return Array.from({ length: Math.ceil(total / piece.length) }, () => piece);
  };
  // A chunked body declares no length, so the server cannot refuse it from its headers by size and
  // has to count the bytes as they come.
  const chunked = (pieces: Buffer[], headers: Record<string, string> = {}): RawCall => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked', ...headers },
    body: pieces,
  });
  /** A picture of about 50 KB, under the small upload limit. */
  const bigFile = () => [PNG, ...chunks(48 * KB, 16 * KB)];

  it.each([
    ['an open call', '/auth/login', 413],
    ['a call that needs a token, without one', '/system/nurse', 401],
    ['the upload, without a token', '/resource/oss/uploadList', 401],
    ['an unknown path', '/system/nope', 404],
  ])(
    '100 parallel chunked bodies far over the limit to %s are refused',
    async (_w, urlPath, code) => {
      const server = await start(SMALL);
      const body = chunks(256 * KB, 16 * KB);
      const replies = await Promise.all(
        Array.from({ length: 100 }, async () => {
          const r = await send(server, urlPath, chunked(body));
          // A refusal can arrive as an HTTP status or as a code inside a 200 answer, so both are
          // brought to one number. The set comparison below then requires that number from all 100
          // calls.
          return r.status === 200 ? r.json.code : r.status;
        }),
      );
      expect(new Set(replies)).toEqual(new Set([code]));
      // Before: every body was read whole first (100 x 256 KB here).
      expect(server.bodyBudget.peak).toBeLessThanOrEqual(100 * SMALL.bodyLimitBytes);
    },
  );

  // Forty files of at least 48 KB are more than 1.9 MB, well over both the 256 KB held at once and
  // the 1 MB that may be stored. The run must therefore meet a bound, but which one each upload
  // meets depends on timing.
  it('parallel large uploads with a token are bounded across requests, over it "busy"', async () => {
    const budget = 256 * KB;
    const cap = 1024 * KB;
    const server = await start({ ...SMALL, bodyBudgetBytes: budget, uploadCapBytes: cap });
    const token = server.issueToken();
    const file = bigFile();
    const replies = await Promise.all(
      Array.from({ length: 40 }, async (_x, i) => {
        // Half declare their length (held at once), half come in chunks (held as they come).
        const r = await send(
          server,
          '/resource/oss/uploadList',
          uploadForm(file, { token, length: i % 2 === 0 }),
        );
        // A status of 0 stands for a call that ended without an answer. It has no JSON message to
        // read and is an accepted outcome here.
        return r.status === 0 ? 'cut off' : String(r.json.msg);
      }),
    );
    expect(server.bodyBudget.peak).toBeLessThanOrEqual(budget);
    // Every hold has to be given back, after refused and broken uploads too. A leak would leave
    // the server answering "busy" for good.
    expect(server.bodyBudget.inUse).toBe(0);
    // Without this, a server that refused every upload would pass the test.
    expect(replies).toContain('操作成功');
    const outcomes = new Set(['操作成功', BUSY_MSG, UPLOADS_FULL_MSG, 'cut off']);
    // Comparing the unexpected replies with an empty list makes a failure print them.
    expect(replies.filter((m) => !outcomes.has(m))).toEqual([]);
    expect(server.uploads.totalBytes).toBeLessThanOrEqual(cap);
  });

  it('an upload past the bytes held at once is told "busy" while the others are read', async () => {
    // The form is built before the server exists, because the budget is worked out from its
    // length. No token can be issued yet, so an empty one is used and the header is replaced
    // further down.
    const form = uploadForm(bigFile(), { token: '', length: true });
    const size = Number(form.headers!['Content-Length']);
    // Room for five whole uploads and half of one more.
    const server = await start({ ...SMALL, bodyBudgetBytes: 5 * size + size / 2 });
    const token = server.issueToken();
    const headers = { ...form.headers, Authorization: `Bearer ${token}` };
    // Uploads that never finish hold what they sent (all but the closing boundary) meanwhile.
    const unfinished = form.body!.slice(0, -1);
    const sent = unfinished.reduce((n, piece) => n + piece.length, 0);
    // Not awaited here: these calls get no end, so waiting for them at this point would hang the
    // test.
    const held = Array.from({ length: 5 }, () =>
      send(server, '/resource/oss/uploadList', { ...form, headers, body: unfinished, end: false }),
    );
    // The sixth upload may only start once the server holds the other five, or it could find room
    // itself. Waiting through setImmediate lets the event loop handle the sockets between checks;
    // a plain loop would block it.
    while (server.bodyBudget.inUse < 5 * sent) await new Promise((r) => setImmediate(r));
    const r = await send(server, '/resource/oss/uploadList', { ...form, headers });
    // Five uploads leave room for half a form, so the sixth, complete and with a valid token, does
    // not fit.
    expect(r.json).toMatchObject({ msg: BUSY_MSG });
    expect(server.bodyBudget.peak).toBeLessThanOrEqual(5 * size + size / 2);
    // Stopping the server is what ends the five open calls, so it must come before waiting for
    // them.
    await server.stop();
    await Promise.all(held);
  });

  // The server in a process of its own, so that its peak resident memory is its own.
  (fs.existsSync('/proc/self/status') ? it : it.skip)(
    "the server's peak memory stays bounded under both crowds",
    async () => {
      const budget = 1024 * KB;
      const child = await startChildServer({
        port: 0,
        bodyBudgetBytes: budget,
        uploadLimitBytes: 256 * KB,
      });
      try {
        // The child's state is out of reach from this process, so the token comes from a real
        // login. It is done before the first reading, which keeps its memory cost out of the
        // growth.
        const signIn = await send(
          child,
          '/auth/login',
          json({ username: DEMO_NURSE.phone, password: DEMO_PASSWORD }),
        );
        const before = child.peakMb();
        const stranger = chunks(2 * MB, 256 * KB);
        // The crowds run one after the other: first 100 bodies of 2 MB without a token, then 60
        // uploads of at least 200 KB with one. A peak does not fall again, so a single reading at
        // the end covers both.
        await Promise.all(
          Array.from({ length: 100 }, () => send(child, '/auth/login', chunked(stranger))),
        );
        const file = [PNG, ...chunks(200 * KB, 50 * KB)];
        await Promise.all(
          Array.from({ length: 60 }, (_x, i) =>
            send(
              child,
              '/resource/oss/uploadList',
              uploadForm(file, { token: signIn.json.data.token, length: i % 2 === 0 }),
            ),
          ),
        );
        // Unbounded: 100 x 2 MB read whole, and every upload kept in memory.
        expect(child.peakMb() - before).toBeLessThan(PEAK_GROWTH_MB);
      } finally {
        // In finally, so that a failed expectation does not leave the child process running.
        child.stop();
      }
    },
  );

  it('a declared length no budget could hold is "busy" at once', async () => {
    const server = await start({ bodyBudgetBytes: 2 * MB });
    // The body is left unfinished, so the answer can only come from the declared 3 MB against a
    // budget of 2 MB. The later headers replace those of the form; the boundary need not match, as
    // the form is refused unread.
    const r = await send(server, '/resource/oss/uploadList', {
      ...uploadForm(PNG, { token: server.issueToken() }),
      headers: {
        'Content-Type': 'multipart/form-data; boundary=b',
        'Content-Length': String(3 * MB),
        ...bearer(server.issueToken()),
      },
      end: false,
    });
    expect([r.status, r.json]).toEqual([503, { code: 503, msg: BUSY_MSG }]);
  });

  it('a call without a file takes at most 64 KB', async () => {
    const server = await start();
    const token = server.issueToken();
    // The title alone fills the limit at one byte per character, and the JSON around it takes the
    // body over. The token is valid, so size is the only reason to refuse.
    const title = 'x'.repeat(MAX_BODY_BYTES);
    const r = await send(
      server,
      '/family/nurseSchedual',
      json({ nurseId: 501, createBy: 1001, title }, bearer(token)),
    );
    expect([r.status, r.json]).toEqual([413, { code: 413, msg: '请求内容过大' }]);
  });
});

describe('the password lock', () => {
  const from = (address: string) => ({ 'X-Test-Address': address });
  const login = (server: DevServer, password: string, address: string) =>
    send(server, '/auth/login', json({ username: DEMO_NURSE.phone, password }, from(address)));
  // All test connections come from this machine, so the server is given its own way to find the
  // caller's address: a header that the login helper sets.
  const lockable = () =>
    start({ remoteAddressOf: (req) => String(req.headers['x-test-address'] ?? '127.0.0.1') });

  // Wrong passwords are counted per address, so the owner can still sign in from elsewhere while
  // the other address is locked. Once locked, even the right password is refused there.
  it.each([
    ['the right password from another address signs in', '10.0.0.9', DEMO_PASSWORD, 200],
    ['the locked address stays locked, right password or not', '10.0.0.66', DEMO_PASSWORD, 500],
    ['a wrong password from another address counts on its own', '10.0.0.9', 'wrong', 500],
  ])('after 5 wrong from one address: %s', async (_what, address, password, code) => {
    const server = await lockable();
    for (let i = 0; i < 5; i++) await login(server, 'wrong', '10.0.0.66');
    const r = await login(server, password, address);
    expect(r.json.code).toBe(code);
    if (address === '10.0.0.66') expect(r.json.msg).toBe(PASSWORD_LOCKED_MSG);
    // The ordinary message, not the lock message, shows that the second address starts its own
    // count.
    if (password === 'wrong') expect(r.json.msg).toBe('用户不存在/密码错误');
  });

  // Eight wrong passwords in all, but only four from each address. A count kept for the account
  // alone would have passed five and locked both out.
  it('wrong passwords from two addresses add up for neither', async () => {
    const server = await lockable();
    for (let i = 0; i < 4; i++) {
      await login(server, 'wrong', '10.0.0.1');
      await login(server, 'wrong', '10.0.0.2');
    }
    expect((await login(server, DEMO_PASSWORD, '10.0.0.1')).json.code).toBe(200);
    expect((await login(server, DEMO_PASSWORD, '10.0.0.2')).json.code).toBe(200);
  });
});

describe('an approved identity', () => {
  async function approved() {
    const server = await start();
    const token = server.issueToken();
    const record = (
      await send(server, '/system/nurse/getInfoByUserId?userId=1001', {
        headers: bearer(token),
      })
    ).json.data;
    // The changes are spread last, so they win over the fetched record, and everything else goes
    // back as it was read.
    const put = (over: Record<string, unknown>) =>
      send(server, '/system/nurse', json({ ...record, ...over }, bearer(token), 'PUT'));
    return { server, token, record, put };
  }

  // Sending null for the name counts as a change and is refused like a different name, so an
  // approved identity cannot be emptied either.
  it.each([
    ['another real name', { realName: '王芳' }],
    ['another ID number', { idCard: '110101199001011234' }],
    ['no real name', { realName: null }],
  ])('%s is refused and the record keeps the approved one', async (_what, over) => {
    const { server, put } = await approved();
    expect((await put(over)).json).toEqual({ code: 500, msg: IDENTITY_KEPT_MSG });
    expect(server.state.data.nurses[0]).toMatchObject({
      realName: '林晓雯',
      authStatus: 2,
    });
  });

  it('the whole record sent back unchanged, with a new address, is saved', async () => {
    const { server, put } = await approved();
    expect((await put({ liveAddress: '上海市徐汇区' })).json.code).toBe(200);
    expect(server.state.data.nurses[0].liveAddress).toBe('上海市徐汇区');
  });

  it('a withdrawal under another name is still refused', async () => {
    const { server, token, put } = await approved();
    // This change is refused, so the withdrawal is still compared with the approved name. Had it
    // been saved, '王芳' would match and the payout would go through.
    await put({ realName: '王芳' });
    const ali = await send(server, '/system/user/getAliUserInfo?authCode=a', {
      headers: bearer(token),
    });
    const r = await send(
      server,
      '/system/nurse/withdrawal',
      json({ transAmount: 1, alipayUserId: ali.json.data, name: '王芳' }, bearer(token)),
    );
    expect(r.json.msg).toBe('姓名与实名认证信息不一致');
  });
});

describe('the hooks and the Host header', () => {
  // PORT stands for the server's real port, known only once it runs. The second name begins with
  // an allowed address, so comparing only the start would accept it. A local name with a wrong
  // port or none is refused too: host and port must both match.
  it.each([
    ['evil.example:PORT', 403],
    ['127.0.0.1.evil.example:PORT', 403],
    ['localhost:1', 403],
    ['localhost', 403],
    ['localhost:PORT', 200],
    ['127.0.0.1:PORT', 200],
    ['[::1]:PORT', 200],
  ])('Host %p gets %i', async (host, status) => {
    const server = await start();
    // Both hooks are tried with each Host, as either one hands out data from other calls.
    for (const hook of ['/__dev/last-sms', '/__dev/requests']) {
      const r = await send(server, hook, {
        headers: { Host: host.replace('PORT', String(server.port)) },
      });
      expect(r.status).toBe(status);
    }
  });
});

describe('text lengths', () => {
  // This character is one unit of a JavaScript string but three bytes in UTF-8, so a limit that
  // counted bytes would refuse these texts far too early.
  const text = (n: number) => '护'.repeat(n);

  it.each([['a schedule title', TextLimits.scheduleTitle, '排班标题']])(
    '%s of %i characters is kept, one more is refused',
    async (_what, limit, label) => {
      const server = await start();
      const token = server.issueToken();
      const add = (title: string) =>
        send(
          server,
          '/family/nurseSchedual',
          json(
            {
              nurseId: 501,
              createBy: 1001,
              title,
              startTime: '2026-01-10 09:00',
              endTime: '2026-01-10 10:00',
            },
            bearer(token),
          ),
        );
      // The title that is too long goes first, and the same entry with a shorter title then
      // succeeds, so the refusal left nothing behind that blocks it.
      expect((await add(text(limit + 1))).json).toEqual({
        code: 500,
        msg: tooLongMsg(label, limit),
      });
      expect((await add(text(limit))).json.code).toBe(200);
    },
  );

  // The last row has no named limit and no Chinese label: it is held to 100, and the message shows
  // the key itself.
  it.each([
    ['liveAddress', TextLimits.address, '地址'],
    ['individualResume', TextLimits.individualResume, '擅长领域'],
    ['nickname', TextLimits.nickname, '职称'],
    ['nation', 100, 'nation'],
  ])("the record's %s takes %i characters, not one more", async (key, limit, label) => {
    const server = await start();
    const token = server.issueToken();
    // Only the user id and one field are sent. Leaving the real name out is not taken as changing
    // it, unlike the null that the identity test sends.
    const put = (value: string) =>
      send(server, '/system/nurse', json({ userId: 1001, [key]: value }, bearer(token), 'PUT'));
    expect((await put(text(limit + 1))).json).toEqual({ code: 500, msg: tooLongMsg(label, limit) });
    expect((await put(text(limit))).json.code).toBe(200);
  });

  it('a real-name submission with a name over 30 characters is refused', async () => {
    const server = await start();
    // A separate account is used because the demo nurse already has an approved record, where a
    // new name would be refused for another reason.
    const token = server.issueToken(NEW_ACCOUNT.userId);
    const r = await send(
      server,
      '/system/nurse',
      json(
        {
          userId: NEW_ACCOUNT.userId,
          realName: text(TextLimits.realName + 1),
          idCard: '110101199001011234',
          hospitalId: 1,
          departmentId: 11,
        },
        bearer(token),
      ),
    );
    expect(r.json).toEqual({ code: 500, msg: tooLongMsg('姓名', TextLimits.realName) });
    // User ids are kept as text in the records, so the id is converted first; without that the
    // comparison could not match, and the test would prove nothing.
    expect(server.state.data.nurses.some((n) => n.userId === String(NEW_ACCOUNT.userId))).toBe(
      false,
    );
  });
});

describe('secrets in the request log, in every shape', () => {
  // Keys are decoded only to recognise them and are written back as they came. '%2577' becomes
  // '%77' and then 'w', so one round of decoding is not enough. The '%26' in a value is an encoded
  // '&': splitting after decoding would leave "secret" in the log. Lists and objects are replaced
  // whole, and the JSON with the escaped key has no closing brace, so masking must also work on
  // text that does not parse.
  it.each([
    ['a JSON list', '{"password":["a-secret","b-secret"],"x":1}', '{"password":"***","x":1}'],
    ['a nested list', '{"token":[["s1"],["s2"]]}', '{"token":"***"}'],
    ['an object', '{"smsCode":{"v":"s1"},"x":2}', '{"smsCode":"***","x":2}'],
    ['single quotes', "{'password': 'a-secret', 'x': 1}", `{'password': "***", 'x': 1}`],
    ['an escaped key', '{"pass\\u0077ord":"a-secret"', '{"pass\\u0077ord":"***"'],
    ['a form list', 'password[]=a-secret&password[]=b-secret', 'password[]=***&password[]=***'],
    ['a form key in brackets', 'user[password]=a-secret&x=1', 'user[password]=***&x=1'],
    ['a dotted form key', 'user.token=a-secret', 'user.token=***'],
    ['a percent-encoded key', 'pass%77ord=a-secret&x=1', 'pass%77ord=***&x=1'],
    ['a fully encoded key', '%70%61%73%73%77%6f%72%64=a-secret', '%70%61%73%73%77%6f%72%64=***'],
    ['encoded brackets', 'user%5Bpassword%5D=a-secret', 'user%5Bpassword%5D=***'],
    ['an encoded key twice', 'pass%2577ord=a-secret', 'pass%2577ord=***'],
    ['an encoded value', 'password=a%26secret&x=1', 'password=***&x=1'],
    ['a secret in the key name', 'client_secret=a-secret', 'client_secret=***'],
  ])('raw text with %s is masked', (_what, raw, masked) => {
    expect(maskText(raw)).toBe(masked);
  });

  // Only a Bearer value in authorization keeps its scheme word; the Basic one is masked whole. A
  // header with several values keeps their number, each one masked.
  it.each([
    ['authorization', 'Bearer tk-1', 'Bearer ***'],
    ['x-access-token', 'tk-2', '***'],
    ['x-auth-token', 'tk-3', '***'],
    ['access-token', 'tk-4', '***'],
    ['x-refresh-token', 'tk-5', '***'],
    ['proxy-authorization', 'Basic abc', '***'],
    ['x-api-key', 'k-6', '***'],
    ['cookie', 'SESSION=s', '***'],
    ['x-token', ['tk-7', 'tk-8'], ['***', '***']],
    ['content-type', 'application/json', 'application/json'],
  ])('header %s is handed out as %p', (name, value, masked) => {
    expect(maskHeaders({ [name]: value })).toEqual({ [name]: masked });
  });

  it('the log handed out over HTTP holds none of them', async () => {
    const server = await start();
    const token = server.issueToken();
    // Each secret has its own text and its own way in: query, header, form body or JSON list. A
    // failure below then tells which way leaks.
    await send(server, '/system/notice/list?password[]=q-secret&user%5Btoken%5D=q2-secret', {
      headers: { ...bearer(token), 'X-Access-Token': 'h-secret' },
    });
    const form = 'username=13800138000&pass%77ord=f-secret&password[]=f2-secret';
    await send(server, '/auth/login', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Content-Length': String(form.length),
      },
      body: [Buffer.from(form)],
    });
    await send(server, '/auth/login', json({ username: 'x', password: ['j-secret', 'j2-secret'] }));
    // Read last, so that the earlier calls are already in the log.
    const log = (await send(server, '/__dev/requests')).text;
    for (const secret of [
      'q-secret',
      'q2-secret',
      'h-secret',
      'f-secret',
      'f2-secret',
      'j-secret',
      'j2-secret',
      token,
    ])
      expect(log).not.toContain(secret);
    expect(log).not.toContain('13800138000');
    // The shortened number proves that the form call was logged and masked; a log that had simply
    // dropped it would pass the checks above.
    expect(log).toContain('138****8000');
  });
});
