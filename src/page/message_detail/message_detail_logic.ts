/*
 * Supplies the shared HTML detail logic with the content of one notice, fetched by id.
 */
import { UserRepository } from '../../api/user_repository';
import type { RouteOf } from '../../routes/route_arguments';
import { HtmlDetailLogic } from '../../service/articles/html_detail_logic';
import { Registry } from '../../service/registry';
import { MessageDetailState } from './message_detail_state';

/** One notice, its content shown as it comes. */
export class MessageDetailLogic extends HtmlDetailLogic<MessageDetailState> {
  /**
   * Subclass fields are set after super(route) returns, so the base constructor cannot use this
   * one or the state.
   */
  private readonly _repository = Registry.find(UserRepository);
  readonly state = new MessageDetailState();

  constructor(route: RouteOf<'/messageDetail'> | null = null) {
    super(route);
  }

  get noticeId(): number | null {
    return this.id;
  }

  /**
   * Absent content is passed on as null or undefined, and a failed request rejects to the caller.
   */
  protected async fetchHtml(id: string): Promise<string | null | undefined> {
    return (await this._repository.noticeDetail(id)).noticeContent;
  }
}
