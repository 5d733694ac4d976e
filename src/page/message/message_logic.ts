import { UserRepository } from '../../api/user_repository';
import type { NoticeEntity } from '../../entity/notice_entity';
import { Nav } from '../../routes/navigation';
import type { RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { MessageState } from './message_state';

/** What a notice row shows; an absent value reads as empty, never as "null". */
export function noticeRowTexts(notice: NoticeEntity): {
  title: string;
  subtitle: string;
  time: string;
} {
  return {
    title: notice.noticeTitle ?? '',
    subtitle: notice.remark ?? '暂无简介',
    time: notice.createTime ?? '',
  };
}

/** The notice list: every published notice, reloaded by a pull-down. */
export class MessageLogic extends BaseLogic<RouteOf<'/message'>> {
  private readonly _repository = Registry.find(UserRepository);
  readonly state = new MessageState(() => this._repository.noticeList());

  override onReady(): void {
    void this.loadData();
  }

  override onClose(): void {
    this.state.list.cancel();
    super.onClose();
  }

  /** The pull-down. */
  onRefresh(): Promise<void> {
    return this.loadData(true);
  }

  /** Empties the list at once and fills it with the reply; a failure shows the error view. */
  loadData(pullDown = false): Promise<void> {
    return this.state.list.refresh({ pullDown, clear: true });
  }

  toDetail(notice: NoticeEntity): void {
    void Nav.push('/messageDetail', notice.noticeId ?? null);
  }
}
