/*
 * Fetches one article by the id from the route and hands its content, wrapped as a full page, to
 * the shared detail logic, which keeps the status and the web view source.
 */
import { BlogRepository } from '../../api/blog_repository';
import type { RouteOf } from '../../routes/route_arguments';
import { articlePage } from '../../service/articles/article_page';
import { HtmlDetailLogic } from '../../service/articles/html_detail_logic';
import { Registry } from '../../service/registry';
import { ConsultDetailState } from './consult_detail_state';

/** One article, its content in the article page. */
export class ConsultDetailLogic extends HtmlDetailLogic<ConsultDetailState> {
  /**
   * Looked up while the logic is being built, so the blog calls must be registered before that.
   */
  private readonly _repository = Registry.find(BlogRepository);
  readonly state = new ConsultDetailState();

  constructor(route: RouteOf<'/consultDetail'> | null = null) {
    super(route);
  }

  get articleId(): number | null {
    return this.id;
  }

  /**
   * Returns null for missing or empty content, which ends in the error view; three blanks would
   * still be wrapped and shown.
   */
  protected async fetchHtml(id: string): Promise<string | null> {
    const { content } = await this._repository.getBlogDetail(id);
    // Blanks alone still count as content.
    return content == null || content === '' ? null : articlePage(content);
  }
}
