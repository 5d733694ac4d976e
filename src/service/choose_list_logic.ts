import { action, makeObservable, observable } from 'mobx';

import { ReplaceRepository } from '../api/replace_repository';
import { BaseLogic } from './base_logic';
import { Registry } from './registry';
import type { RouteContext } from './route_context';
import { PagedList, type PagedListOptions } from '../utils/paged_list';

/** What a picker holds: the search text last submitted and its paged rows. */
export class ChooseListState<T> {
  keyword = '';
  readonly list: PagedList<T>;

  constructor(load: (pageNum: number) => Promise<readonly T[]>, options?: PagedListOptions<T>) {
    this.list = new PagedList((pageNum) => load(pageNum), options);
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }
}

/**
 * The three on-behalf pickers: a searched, paged list whose tapped row goes back as the result.
 * Loads go through the shared paged list, so a pull-down or a new search starts again from page 1
 * with the end mark cleared, and the reply of a superseded load is dropped.
 */
export abstract class ChooseListLogic<T, C extends RouteContext<void, T>> extends BaseLogic<C> {
  protected readonly repository = Registry.find(ReplaceRepository);
  abstract readonly state: ChooseListState<T>;
  /** False: the list stays empty until a search is submitted. */
  protected abstract readonly loadsAtOnce: boolean;

  /** One page of rows for the current keyword. */
  abstract getData(pageNum: number): Promise<T[]>;

  override onReady(): void {
    if (this.loadsAtOnce) void this.onRefresh();
  }

  override onClose(): void {
    this.state.list.cancel();
    super.onClose();
  }

  /** Page 1 again; the rows stay until it arrives. */
  onRefresh(pullDown = false): Promise<void> {
    return this.state.list.refresh({ pullDown });
  }

  /** A submitted search: its rows replace the old ones, which would mislead meanwhile. */
  onSearch(text: string): Promise<void> {
    this.state.setKeyword(text);
    return this.state.list.refresh({ clear: true });
  }

  onLoadMore(): Promise<void> {
    return this.state.list.loadMore();
  }

  /** Goes back with the tapped row. */
  finish(record: T): void {
    this.route?.back(record);
  }
}
