/*
 * Runs the real HistorySync and Nav against an in-memory browser history, with no React rendering.
 * A change made through Nav reaches the sync by its stack listener and ends in pushes, replaces or
 * moves on the fake; a user's back or forward travels the other way, through popstate into
 * Nav.popTo. The cases compare three things: the app's stack, the addresses up to the current
 * entry, and the controllers closed so far. Moves land only when settled, so a case that makes the
 * sync call go must settle before it reads the trail.
 */
import { Registry } from '../service/registry';
import type { RouteEntry } from './binding';
import { HistorySync, type HistoryPort } from './history_sync';
import { Nav } from './navigation';
import { linkOf } from './route_links';
import type { AnyRouteName } from './route_names';

/** A browser's session history: moves by `go` land later, as a browser's do. */
class FakeBrowser implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  private _moves: number[] = [];
  onPopState: (state: unknown) => void = () => undefined;

  pushState(state: unknown, url: string): void {
    // A push drops the forward entries, as in a browser; a replace keeps them, so entries of
    // removed pages can still lie ahead of the current one.
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index++;
  }

  replaceState(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    this._moves.push(delta);
  }

  /** Lands the moves asked for so far, one popstate each. */
  settle(): void {
    // Reads the queue afresh each round, because onPopState may itself ask for another move: a
    // forward onto a left page queues a -1, which lands within the same call.
    while (this._moves.length > 0) {
      const to = this.index + this._moves.shift()!;
      // A move past either end is dropped without a popstate, leaving the index where it was.
      if (to < 0 || to >= this.entries.length) continue;
      this.index = to;
      this.onPopState(this.entries[to].state);
    }
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
    this.settle();
  }

  forward(): void {
    this.go(1);
    this.settle();
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  /** The addresses from the first entry to the current one. */
  get trail(): string[] {
    return this.entries.slice(0, this.index + 1).map((e) => e.url);
  }
}

const closed: string[] = [];

class PageController {
  constructor(readonly name: string) {}
  onClose(): void {
    closed.push(this.name);
  }
}

const names: AnyRouteName[] = ['/', '/login', '/main', '/order', '/orderDetail', '/showImage'];
const routes: RouteEntry[] = names.map((name) => ({
  name,
  page: () => null,
  binding: {
    dependencies(route) {
      Registry.lazyPutForRoute(PageController, () => new PageController(route.name));
      // No page is rendered here, so nothing else would ask for the lazily registered controller.
      // Finding it at once makes it exist, so that leaving the route has an onClose to record.
      Registry.find(PageController, route.id);
    },
  },
}));

let browser: FakeBrowser;
let dialogOpen: boolean;

function start(first: AnyRouteName = '/main'): void {
  Registry.reset();
  Nav.reset();
  // Emptied after both resets, so a controller they might close is not counted in the new case.
  closed.length = 0;
  dialogOpen = false;
  Nav.setRouteTable(routes);
  Nav.initialRoute(first);
  browser = new FakeBrowser();
  // Needs the first route to be open already. Only this route keeps the address '/'; a later
  // '/main' has another rid and gets '/main' from linkOf, which is why some trails begin '/', '/'
  // and others '/', '/main'.
  const firstRid = Nav.liveRoutes[0].rid;
  const sync = new HistorySync(
    browser,
    {
      stack: () =>
        Nav.liveRoutes.map((r) => ({
          rid: r.rid,
          url: r.rid === firstRid ? '/' : linkOf(r.name, r.args),
        })),
      popTo: (depth) => Nav.popTo(depth),
      offerBack: () => {
        if (!dialogOpen) return false;
        dialogOpen = false;
        return true;
      },
    },
    'test',
  );
  browser.onPopState = (state) => sync.onPopState(state);
  Nav.onStackChange(() => sync.update());
  // Marks the loaded entry as depth -1, then pushes one for the route already open, so the trail
  // is two entries long before a case does anything.
  sync.start('/');
}

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('browser history', () => {
  it('gives each page an entry; its back leaves one page as the back arrow does', async () => {
    start();
    const list = Nav.push('/order');
    const detail = Nav.push('/orderDetail', { orderId: 9001 });
    const picture = Nav.push('/showImage', { list: ['a.png'] });
    // Below the first page sits the entry the app was loaded in.
    expect(browser.trail).toEqual(['/', '/', '/order', '/orderDetail?orderId=9001', '/showImage']);

    browser.back();
    expect(Nav.stackNames).toEqual(['/main', '/order', '/orderDetail']);
    expect(closed).toEqual(['/showImage']);
    await expect(picture).resolves.toBeNull();
    expect(browser.url).toBe('/orderDetail?orderId=9001');

    browser.back();
    browser.back();
    expect(Nav.stackNames).toEqual(['/main']);
    expect(closed).toEqual(['/showImage', '/orderDetail', '/order']);
    await expect(detail).resolves.toBeNull();
    await expect(list).resolves.toBeNull();

    // A back from the first page stays in the app, on that page.
    browser.back();
    // The back landed on the depth -1 entry, which pops nothing; the update then pushed the first
    // page's entry again at depth 0.
    expect(Nav.stackNames).toEqual(['/main']);
    expect(browser.trail).toEqual(['/', '/']);
    expect(browser.entries[browser.index].state).toMatchObject({ __appRoute: { depth: 0 } });
    expect(closed).toHaveLength(3);
  });

  it('follows the back arrow, and a forward onto a page that was left goes back', () => {
    start();
    void Nav.push('/order');
    void Nav.push('/orderDetail', { orderId: 1 });
    // The stack shrinks to two while the browser stands at depth 2, so the sync asks for go(-1).
    // The left page's entry remains ahead, ready for the forward below.
    Nav.back();
    browser.settle();
    expect(browser.trail).toEqual(['/', '/', '/order']);

    browser.forward();
    // The browser stood on the left page's entry for a moment; the app is where it was.
    browser.settle();
    expect(browser.url).toBe('/order');
    expect(Nav.stackNames).toEqual(['/main', '/order']);
    expect(closed).toEqual(['/orderDetail']);
  });

  it('takes a jump several entries back as that many backs', () => {
    start();
    void Nav.push('/order');
    void Nav.push('/orderDetail', { orderId: 1 });
    void Nav.push('/showImage', { list: [] });
    // One popstate arrives, from depth 3 to depth 0. The entry there still matches the live
    // '/main', so popTo(0) closes the three pages above it, top first.
    browser.go(-3);
    browser.settle();
    expect(Nav.stackNames).toEqual(['/main']);
    expect(closed).toEqual(['/showImage', '/orderDetail', '/order']);
    expect(browser.url).toBe('/');
  });

  it('never goes back to a page a reset removed', () => {
    start('/');
    // Browser and stack are both at depth 0 but with different rids, so the entry is overwritten
    // on the spot and no move is needed.
    Nav.offAll('/login');
    expect(browser.trail).toEqual(['/', '/login']);
    void Nav.push('/order');
    // Signed in from a page above the first: the history goes back to the first entry and
    // writes over it.
    Nav.offAll('/main');
    browser.settle();
    expect(browser.trail).toEqual(['/', '/main']);
    void Nav.push('/orderDetail', { orderId: 3 });
    expect(browser.trail).toEqual(['/', '/main', '/orderDetail?orderId=3']);

    // The first back pops '/orderDetail'. The second lands below the first page, where '/main' is
    // pushed again, so the address is still '/main'.
    browser.back();
    browser.back();
    expect(Nav.stackNames).toEqual(['/main']);
    expect(browser.url).toBe('/main');

    // Signed out three pages deep: neither back nor forward leads into the app.
    void Nav.push('/order');
    void Nav.push('/orderDetail', { orderId: 3 });
    // Goes back two entries and writes '/login' over depth 0, while the entries of '/order' and
    // '/orderDetail' stay ahead of it.
    Nav.offAll('/login');
    browser.settle();
    expect(browser.trail).toEqual(['/', '/login']);
    // Lands on the dead '/order' entry at depth 1; the stack has only depth 0, so the sync moves
    // back by one.
    browser.forward();
    browser.settle();
    browser.back();
    expect(Nav.stackNames).toEqual(['/login']);
    expect(browser.trail).toEqual(['/', '/login']);
  });

  it('keeps up with changes made while it moves', () => {
    start();
    void Nav.push('/order');
    void Nav.push('/orderDetail', { orderId: 1 });
    // Starts a go(-2) that has not landed yet. The two changes below reach update while it is
    // moving and write nothing; the landing compares the history with the final stack, overwrites
    // depth 0 and pushes one entry for '/orderDetail'.
    Nav.offAll('/main');
    void Nav.push('/order');
    Nav.off('/orderDetail', { orderId: 2 });
    browser.settle();
    expect(browser.trail).toEqual(['/', '/main', '/orderDetail?orderId=2']);
    browser.back();
    expect(Nav.stackNames).toEqual(['/main']);
  });

  it('replaces the entry of a replaced page', () => {
    start();
    void Nav.push('/order');
    // The stack keeps its length and differs first at depth 1, where the browser already stands,
    // so that entry is rewritten in place.
    Nav.off('/orderDetail', { orderId: 8 });
    expect(browser.trail).toEqual(['/', '/', '/orderDetail?orderId=8']);
    browser.back();
    expect(Nav.stackNames).toEqual(['/main']);
  });

  it('hands a back to an open dialog first; the page and its entry stay', () => {
    start();
    void Nav.push('/order');
    dialogOpen = true;
    // The browser has already left the '/order' entry when the dialog takes the back, so the sync
    // pushes that entry again to match the unchanged stack.
    browser.back();
    expect(dialogOpen).toBe(false);
    expect(Nav.stackNames).toEqual(['/main', '/order']);
    expect(browser.trail).toEqual(['/', '/', '/order']);
    browser.back();
    expect(Nav.stackNames).toEqual(['/main']);
  });

  it('treats an entry of an earlier page load as one outside the app', () => {
    start();
    void Nav.push('/order');
    // Calls the handler directly, without moving the fake. The session is not 'test', so the entry
    // counts as foreign although its depth and rid look valid, and no page is popped.
    browser.onPopState({ __appRoute: { session: 'earlier', depth: 0, rid: '/main#1' } });
    expect(Nav.stackNames).toEqual(['/main', '/order']);
    expect(closed).toEqual([]);
  });
});
