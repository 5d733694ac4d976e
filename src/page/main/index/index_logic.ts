import { runInAction } from 'mobx';

import { BlogRepository } from '../../../api/blog_repository';
import { OrderRepository } from '../../../api/order_repository';
import { AuthConstant } from '../../../constant/auth_constant';
import { RefreshOrderEvent } from '../../../event/events';
import { Nav } from '../../../routes/navigation';
import { BaseLogic } from '../../../service/base_logic';
import { Registry } from '../../../service/registry';
import { ObjectUtil } from '../../../utils/object_util';
import { IndexState } from './index_state';
import { latestOrderNotice, WELCOME_NOTICE } from './index_notice';

/** How long a notice stays on the line. */
export const NOTICE_DURATION_MS = 60_000;

export class IndexLogic extends BaseLogic {
  private readonly _blogRepository = Registry.find(BlogRepository);
  private readonly _orderRepository = Registry.find(OrderRepository);
  private readonly _auth = Registry.find(AuthConstant);

  readonly state = new IndexState();
  /** Cancels the running notice timer; null when none runs. */
  noticeTimer: (() => void) | null = null;

  override onInit(): void {
    // An order's service started or finished: its notice and card may have changed.
    this.listen(RefreshOrderEvent, () => void this.loadLastOrder());
  }

  override onReady(): void {
    void this.loadBlogData();
    void this.loadLastOrder();
  }

  /** The pull-down: the article rows go at once and come back with the reload. */
  onRefresh(): void {
    // Emptying the list and raising the indicator happen before any request starts. Ending the
    // indicator is up to `loadBlogData`; the order load does not touch it.
    runInAction(() => this.state.assign({ articles: [], refreshing: true }));
    void this.loadLastOrder();
    void this.loadBlogData();
  }

  async loadBlogData(): Promise<void> {
    const load = this.latest('blog');
    try {
      const articles = await this._blogRepository.getBlogList(1, '');
      if (!load.isCurrent()) return;
      // Page 1 replaces the rows, so two loads that overlap never show an article twice.
      runInAction(() => this.state.assign({ articles, refreshing: false }));
    } catch {
      if (!load.isCurrent()) return;
      runInAction(() => this.state.assign({ refreshing: false }));
    }
  }

  async loadLastOrder(): Promise<void> {
    const load = this.latest('lastOrder');
    const userId = this._auth.getUserId();
    if (ObjectUtil.isStrEmpty(userId)) {
      runInAction(() => this.state.assign({ hasLastOrder: false, showNotice: false }));
      return;
    }
    try {
      const nurseOrder = await this._orderRepository.getLastNurseOrder(userId!);
      if (!load.isCurrent()) return;
      if (nurseOrder == null) throw new Error('no latest order in the reply');
      if (nurseOrder.id == null || nurseOrder.orderId == null) {
        runInAction(() => this.state.assign({ hasLastOrder: false }));
        this.showNoticeContentTimer(WELCOME_NOTICE);
        return;
      }
      const serviceName = nurseOrder.serviceName ?? '';
      const notice = latestOrderNotice(nurseOrder, serviceName);
      runInAction(() =>
        this.state.assign({
          hasLastOrder: true,
          serviceName,
          userAddress: nurseOrder.userAddress ?? '',
          userName: nurseOrder.userName ?? '',
          serviceTime: nurseOrder.serviceTime ?? '',
          nurseOrderId: String(nurseOrder.id),
          orderId: String(nurseOrder.orderId),
        }),
      );
      this.showNoticeContentTimer(notice);
    } catch {
      // The card goes; the notice line keeps its text and its timer.
      if (!load.isCurrent()) return;
      runInAction(() => this.state.assign({ hasLastOrder: false }));
    }
  }

  /** Shows `text` on the notice line for a full minute, replacing any notice before it. */
  showNoticeContentTimer(text: string): void {
    // Without this the earlier timer would keep running and clear the new text before its minute
    // is up.
    this.stopNoticeContentTimer();
    runInAction(() => this.state.assign({ showNotice: true, noticeText: text }));
    this.noticeTimer = this.setTimeout(() => {
      this.noticeTimer = null;
      runInAction(() => this.state.assign({ noticeText: '', showNotice: false }));
    }, NOTICE_DURATION_MS);
  }

  stopNoticeContentTimer(): void {
    // The stored function cancels the timer; when none runs, the call is skipped, so stopping
    // twice does no harm.
    this.noticeTimer?.();
    this.noticeTimer = null;
  }

  toOrder(): void {
    void Nav.push('/order');
  }

  toConsult(): void {
    void Nav.push('/consult');
  }

  toMyWallet(): void {
    void Nav.push('/myWallet');
  }

  toOrderDetail(): void {
    // These are the ids of the last order that loaded fully, already converted to strings.
    void Nav.push('/orderDetail', {
      orderId: this.state.orderId,
      nurseOrderId: this.state.nurseOrderId,
    });
  }

  /** An article row: its detail, by the article's id. */
  toArticle(id: number | null | undefined): void {
    // A missing id is passed on as null, so undefined never reaches the route.
    void Nav.push('/consultDetail', id ?? null);
  }
}
