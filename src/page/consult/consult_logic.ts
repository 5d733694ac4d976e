/*
 * Ties the shared article list logic to the industry news channel, giving it a factory that wraps
 * the loader in this page's state, and opens the detail route for a tapped row.
 */
import type { BlogEntity } from '../../entity/blog_entity';
import { Nav } from '../../routes/navigation';
import type { RouteOf } from '../../routes/route_arguments';
import { ArticleChannel } from '../../service/articles/article_channel';
import { ArticleListLogic } from '../../service/articles/article_list_logic';
import { ConsultState } from './consult_state';

/** The 资讯 page. */
export class ConsultLogic extends ArticleListLogic<ConsultState> {
  constructor(route: RouteOf<'/consult'> | null = null) {
    super(ArticleChannel.industryNews, (loader) => new ConsultState(loader), route);
  }

  toDetail(article: BlogEntity): void {
    // Sends the id alone, since the detail page loads the article itself; a missing id becomes
    // null, which that page answers with a message and a step back.
    void Nav.push('/consultDetail', article.id ?? null);
  }
}
