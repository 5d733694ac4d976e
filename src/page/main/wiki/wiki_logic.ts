/*
 * Ties the shared article list to the nursing wiki channel, giving the base class a factory that
 * wraps its loader in a WikiState.
 */
import type { BlogEntity } from '../../../entity/blog_entity';
import { Nav } from '../../../routes/navigation';
import type { RouteOf } from '../../../routes/route_arguments';
import { ArticleChannel } from '../../../service/articles/article_channel';
import { ArticleListLogic } from '../../../service/articles/article_list_logic';
import { WikiState } from './wiki_state';

/** The 护理百科 tab; in the tab shell it lives as long as "/main". */
export class WikiLogic extends ArticleListLogic<WikiState> {
  constructor(route: RouteOf<'/wiki'> | RouteOf<'/main'> | null = null) {
    super(ArticleChannel.nursingWiki, (loader) => new WikiState(loader), route);
  }

  /**
   * An article without an id still opens the detail page, with null as its argument.
   */
  toDetail(article: BlogEntity): void {
    void Nav.push('/consultDetail', article.id ?? null);
  }
}
