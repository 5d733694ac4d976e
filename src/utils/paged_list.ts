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

export interface PagedListOptions {
  pageSize?: number;
  /** Called with the error of every failed load that was still current. */
  onError?: (error: unknown) => void;
}

/**
 * One paged list: a refresh asks page 1 and starts the rows anew, a load-more asks the next page
 * and appends it, a page shorter than the page size marks the end.
 *
 * - A refresh (pull-down, new filter, new search, retry) clears the end mark.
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
    private readonly _options: PagedListOptions = {},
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

  /**
   * Reloads from page 1. The rows are emptied at once, so a new filter never shows the old
   * filter's rows. `pullDown` marks a refresh started by the pull-down gesture.
   */
  refresh(options: { pullDown?: boolean } = {}): Promise<void> {
    const generation = this._begin(true, !!options.pullDown);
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

  private _begin(fromStart: boolean, pullDown: boolean): number {
    const generation = ++this._generation;
    this.busy = true;
    if (fromStart) {
      this.items = [];
      this.pageNum = 0;
      this.footer = 'idle';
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
        this.items = pageNum === 1 ? [...page] : [...this.items, ...page];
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
          this.footer = 'idle';
        } else {
          // The rows already shown stay; the same page is asked again on retry.
          this.footer = 'failed';
        }
      });
      this._options.onError?.(error);
    }
  }
}
