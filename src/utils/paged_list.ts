/*
 * The paged lists of every screen.
 *
 * A refresh keeps the rows on screen until page 1 arrives, then replaces them; a row whose record
 * came back unchanged keeps its object, so a memoised row does not render again. Rows are matched
 * by `keyOf` (default: the record's `id`). `refresh({ clear: true })` empties the rows at once, for
 * a new filter or search whose old rows would mislead.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { PageQuery } from '../api/page_query';

/** What the body of a paged screen shows. */
export type ListStatus = 'loading' | 'success' | 'empty' | 'error';

/** The state of the list's footer (pull-up to load more). */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** The footer's texts, by state. */
export const FOOTER_TEXTS: Readonly<Record<FooterState, string>> = {
  idle: '上拉加载更多',
  loading: '正在加载...',
  noMore: '没有更多数据了',
  failed: '加载失败，点击重试',
};

/**
 * Loads one page. `isCurrent` turns false once a newer load (a refresh, another filter or search)
 * has replaced this one; loaders use it to leave shared things such as the loading overlay to the
 * newer load.
 */
export type PageLoader<T> = (pageNum: number, isCurrent: () => boolean) => Promise<readonly T[]>;

export interface PagedListOptions<T = unknown> {
  pageSize?: number;
  /** Called with the error of every failed load that was still current. */
  onError?: (error: unknown) => void;
  /** A row's identity across reloads; default its `id`. Rows without one are never reused. */
  keyOf?: (item: T) => string | number | null | undefined;
}

/** The `id` of a record row, the default row key. */
export function idOf(item: unknown): string | number | null | undefined {
  if (item === null || typeof item !== 'object') return undefined;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** Deep equality of decoded records: same class, same own keys, equal values. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameRecord(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!sameRecord((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) {
      return false;
    }
  }
  return true;
}

/**
 * One paged list: a refresh asks page 1 and replaces the rows with it, a load-more asks the next
 * page and appends it, a page shorter than the page size marks the end.
 *
 * - A refresh (pull-down, new filter, new search, retry) clears the end mark when its page comes.
 * - Rows that come back unchanged from a refresh keep their objects (see `keyOf`).
 * - A failed refresh leaves no rows: the screen shows its error state.
 * - The page number advances only when a page arrived; a failed load-more can be retried.
 * - A reply of a load that a refresh superseded is dropped, never appended.
 * - No load-more starts while any load runs.
 */
export class PagedList<T> {
  items: T[] = [];
  status: ListStatus = 'loading';
  /** The pull-down indicator: only a refresh started by the gesture shows it. */
  refreshing = false;
  footer: FooterState = 'idle';
  /** The last page that arrived since the last refresh; 0 before the first. */
  pageNum = 0;
  /** True while a load runs. */
  busy = false;

  private readonly _pageSize: number;
  private _generation = 0;

  constructor(
    private readonly _loader: PageLoader<T>,
    private readonly _options: PagedListOptions<T> = {},
  ) {
    this._pageSize = _options.pageSize ?? PageQuery.pageSize;
    makeObservable<PagedList<T>, '_begin'>(this, {
      items: observableShallow,
      status: observable,
      refreshing: observable,
      footer: observable,
      pageNum: observable,
      busy: observable,
      setStatus: action,
      _begin: action,
    });
  }

  /** True when a load-more may start now. */
  get canLoadMore(): boolean {
    return !this.busy && this.pageNum > 0 && this.footer !== 'noMore';
  }

  setStatus(status: ListStatus): void {
    this.status = status;
  }

  /** A row's key: `keyOf`, else its `id`; null when it has none. */
  keyOf(item: T): string | null {
    const key = (this._options.keyOf ?? idOf)(item);
    return key == null ? null : String(key);
  }

  /**
   * Reloads from page 1. The rows stay until the page arrives and are then replaced by it;
   * `clear` empties them at once (a new filter or search). `pullDown` marks a refresh started by
   * the pull-down gesture.
   */
  refresh(options: { pullDown?: boolean; clear?: boolean } = {}): Promise<void> {
    const generation = this._begin(true, !!options.pullDown, !!options.clear);
    return this._load(1, generation);
  }

  /** Loads the next page; does nothing while a load runs or after the last page. */
  loadMore(): Promise<void> {
    if (!this.canLoadMore) return Promise.resolve();
    const generation = this._begin(false, false);
    return this._load(this.pageNum + 1, generation);
  }

  /** Drops whatever load is running (its reply will be ignored), e.g. when the screen closes. */
  cancel(): void {
    this._generation++;
    runInAction(() => {
      this.busy = false;
      this.refreshing = false;
      if (this.footer === 'loading') this.footer = 'idle';
    });
  }

  private _begin(fromStart: boolean, pullDown: boolean, clear = false): number {
    const generation = ++this._generation;
    this.busy = true;
    if (fromStart) {
      if (clear) {
        this.items = [];
        this.pageNum = 0;
        this.footer = 'idle';
      } else if (this.footer === 'loading') {
        // The load-more this refresh supersedes will not end it.
        this.footer = 'idle';
      }
      this.refreshing = pullDown;
    } else {
      this.footer = 'loading';
    }
    return generation;
  }

  private async _load(pageNum: number, generation: number): Promise<void> {
    const isCurrent = () => generation === this._generation;
    try {
      const page = await this._loader(pageNum, isCurrent);
      if (!isCurrent()) return;
      runInAction(() => {
        this.items = pageNum === 1 ? this._replaceRows(page) : [...this.items, ...page];
        this.pageNum = pageNum;
        this.status = this.items.length > 0 ? 'success' : 'empty';
        this.footer = page.length >= this._pageSize ? 'idle' : 'noMore';
        this.refreshing = false;
        this.busy = false;
      });
    } catch (error) {
      if (!isCurrent()) return;
      runInAction(() => {
        this.busy = false;
        this.refreshing = false;
        if (pageNum === 1) {
          this.status = 'error';
          this.items = [];
          this.pageNum = 0;
          this.footer = 'idle';
        } else {
          // The rows already shown stay; the same page is asked again on retry.
          this.footer = 'failed';
        }
      });
      this._options.onError?.(error);
    }
  }

  /** Page 1 in place of the rows; a row that came back unchanged keeps its object. */
  private _replaceRows(page: readonly T[]): T[] {
    const shown = new Map<string, T>();
    for (const item of this.items) {
      const key = this.keyOf(item);
      if (key !== null) shown.set(key, item);
    }
    if (shown.size === 0) return [...page];
    let allKept = page.length === this.items.length;
    const rows = page.map((item, i) => {
      const key = this.keyOf(item);
      const old = key === null ? undefined : shown.get(key);
      const kept = old !== undefined && sameRecord(old, item) ? old : item;
      if (kept !== this.items[i]) allKept = false;
      return kept;
    });
    // Nothing changed: the list keeps its very array, and nothing downstream runs again.
    return allKept ? this.items : rows;
  }
}
