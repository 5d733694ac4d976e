/** The part of the browser's session history the app drives (`window.history` in the browser). */
export interface HistoryPort {
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  /** Moves through the history; the landing is reported later through `onPopState`. */
  go(delta: number): void;
}

/** A live route of the app's stack, bottom first. */
export interface StackRoute {
  rid: string;
  url: string;
}

export interface HistoryHost {
  /** The app's stack now, bottom first. */
  stack(): readonly StackRoute[];
  /** Leaves every route above `depth`, as the back arrow leaves one. */
  popTo(depth: number): void;
  /** Offers a back to an open dialog or sheet; true when it took it (and closed). */
  offerBack(): boolean;
}

const KEY = '__appRoute';

interface EntryState {
  session: string;
  depth: number;
  rid: string;
}

function entryOf(state: unknown, session: string): EntryState | null {
  const entry = (state as Record<string, unknown> | null)?.[KEY] as EntryState | undefined;
  if (!entry || entry.session !== session || typeof entry.depth !== 'number') return null;
  return entry.depth >= 0 && typeof entry.rid === 'string' ? entry : null;
}

/**
 * Keeps the browser's history entries in step with the app's stack: one entry per route, the
 * address naming it. A browser back leaves the route on top as the back arrow does; entries of
 * routes that a replace or reset removed are never landed on (a move onto one goes back to the
 * live stack). Below the first route sits one entry of ours, so a back from the first page stays
 * in the app.
 *
 * `entries[i]` is the route of the entry at depth i (entries above `index` are forward entries),
 * `index` the depth of the entry the browser is on (-1: an entry not of this stack).
 */
export class HistorySync {
  private _entries: string[] = [];
  private _index = -1;
  private _moving = false;

  constructor(
    private readonly _port: HistoryPort,
    private readonly _host: HistoryHost,
    private readonly _session: string,
  ) {}

  /** Turns the entry the page was loaded in into the entry below the app's first route. */
  start(url: string): void {
    this._port.replaceState({ [KEY]: { session: this._session, depth: -1 } }, url);
    this.update();
  }

  /** The browser moved through its history (its back or forward, or our own `go`). */
  onPopState(state: unknown): void {
    const entry = entryOf(state, this._session);
    const ours = this._moving;
    this._moving = false;
    const from = this._index;
    this._index = entry ? entry.depth : -1;
    if (entry) this._entries[entry.depth] = entry.rid;
    if (!ours && this._index < from) this._wentBack();
    this.update();
  }

  private _wentBack(): void {
    const stack = this._host.stack();
    // Back belongs first to an open dialog or sheet, as on the phone; the page stays.
    if (this._host.offerBack()) return;
    const depth = this._index;
    if (depth < 0 || depth >= stack.length - 1) return;
    for (let i = 0; i <= depth; i++) if (this._entries[i] !== stack[i].rid) return;
    this._host.popTo(depth);
  }

  /** Brings the history in step with the stack; called after every change of the stack. */
  update(): void {
    // While a move through the history runs, the landing is not known yet.
    if (this._moving) return;
    const stack = this._host.stack();
    const n = stack.length;
    if (n === 0) return;
    let same = 0;
    while (same <= this._index && same < n && this._entries[same] === stack[same].rid) same++;
    if (this._index >= same) {
      // The browser stands on an entry the stack no longer has: go back to the last live one,
      // or write over the first one that differs.
      const target = Math.min(same, n - 1);
      if (target < this._index) {
        this._moving = true;
        this._port.go(target - this._index);
        return;
      }
      this._write(target, stack[target], false);
      same = target + 1;
    }
    for (let i = same; i < n; i++) this._write(i, stack[i], true);
  }

  private _write(depth: number, route: StackRoute, push: boolean): void {
    const state = { [KEY]: { session: this._session, depth, rid: route.rid } };
    if (push) {
      this._port.pushState(state, route.url);
      this._entries = this._entries.slice(0, depth);
      this._index = depth;
    } else {
      this._port.replaceState(state, route.url);
    }
    this._entries[depth] = route.rid;
  }
}
