import { BlogRepository } from '../../api/blog_repository';
import type { BlogEntity } from '../../entity/blog_entity';
import type { PageLoader } from '../../utils/paged_list';
import { BaseLogic } from '../base_logic';
import { Registry } from '../registry';
import type { RouteContext } from '../route_context';
import type { ArticleChannel } from './article_channel';
import type { ArticleListState } from './article_list_state';

/**
 * The loading shared by the article screens: the channel's categories, the first one chosen, its
 * articles twenty a page, newest first.
 */
export abstract class ArticleListLogic<
  S extends ArticleListState = ArticleListState,
> extends BaseLogic {
  private readonly _repository = Registry.find(BlogRepository);

  readonly state: S;

  protected constructor(
    private readonly _channel: ArticleChannel,
    makeState: (loader: PageLoader<BlogEntity>) => S,
    route: RouteContext | null,
  ) {
    super(route);
    this.state = makeState((pageNum, isCurrent) => this._loadPage(pageNum, isCurrent));
  }

  override onReady(): void {
    // The page stands from the first frame while the categories load under the overlay.
    this.state.list.setStatus('success');
    void this.loadTypeData();
  }

  override onClose(): void {
    this.state.list.cancel();
    super.onClose();
  }

  /**
   * Pull-down, retry, a new category: page 1 of the chosen category, or the categories first. A
   * pull-down keeps the rows until page 1 replaces them; anything else empties them at once, so a
   * new category never shows the old one's rows.
   */
  async onRefresh(pullDown = false): Promise<void> {
    const list = this.state.list;
    await list.refresh({ pullDown, clear: !pullDown });
    // A channel without categories keeps the page as it was, so a pull-down can ask again.
    if (this.state.types.length === 0 && !list.busy && list.status === 'empty') {
      list.setStatus('success');
    }
  }

  /** Pull-up: the next page; nothing before a category has loaded a page. */
  onMore(): Promise<void> {
    return this.state.list.loadMore();
  }

  /** The categories and the first category's articles. */
  loadTypeData(): Promise<void> {
    this.state.setTypes([]);
    return this.onRefresh();
  }

  changeType(index: number): Promise<void> {
    if (index < 0 || index >= this.state.types.length) return Promise.resolve();
    this.state.select(index);
    return this.onRefresh();
  }

  /** A tap on an article row: its detail, by the article's id. */
  abstract toDetail(article: BlogEntity): void;

  private async _loadPage(pageNum: number, isCurrent: () => boolean): Promise<BlogEntity[]> {
    let type = this.state.currentType;
    if (type == null) {
      const { type: channelType, parentId } = this._channel;
      const types = await this._repository.getBlogTypeList(channelType, parentId);
      if (!isCurrent()) return [];
      this.state.setTypes(types);
      type = this.state.currentType;
      if (type == null) return [];
    }
    // Without an id the server would answer with every category's articles.
    if (type.id == null) throw new Error('category without an id');
    return this._repository.getBlogList(pageNum, String(type.id));
  }
}
