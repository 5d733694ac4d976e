import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import type { BlogEntity } from '../../entity/blog_entity';
import type { CmsTypeEntity } from '../../entity/cms_type_entity';
import { PagedList, type PageLoader } from '../../utils/paged_list';

/** What an article list shows: the channel's categories, the chosen one and its pages. */
export class ArticleListState {
  /** The chosen category; none until the categories have come. */
  currentType: CmsTypeEntity | null = null;
  /** The index of the chosen tab. */
  tabIndex = 0;
  /** The channel's categories, in reply order. */
  types: CmsTypeEntity[] = [];
  /** The articles loaded since the last refresh, with the pull-down and load-more indicators. */
  readonly list: PagedList<BlogEntity>;

  constructor(loader: PageLoader<BlogEntity>) {
    this.list = new PagedList(loader);
    makeObservable(this, {
      currentType: observableRef,
      tabIndex: observable,
      types: observableShallow,
      setTypes: action,
      select: action,
    });
  }

  get articles(): readonly BlogEntity[] {
    return this.list.items;
  }

  /** New categories: the first is chosen (none when the list is empty). */
  setTypes(types: CmsTypeEntity[]): void {
    this.types = types;
    this.select(0);
  }

  select(index: number): void {
    this.tabIndex = index;
    this.currentType = this.types[index] ?? null;
  }
}
