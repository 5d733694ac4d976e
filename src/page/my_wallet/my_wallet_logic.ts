import { NurseRepository } from '../../api/nurse_repository';
import { OrderRepository } from '../../api/order_repository';
import { WithdrawRepository } from '../../api/withdraw_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import type { FundRecordEntity } from '../../entity/fund_record_entity';
import { WithdrawnEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { LoggerExtension } from '../../extension/logger_extension';
import type { RouteOf } from '../../routes/route_arguments';
import { Nav } from '../../routes/navigation';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { isSameDay, type CalendarFormat } from '../../utils/month_grid';
import { balanceToText } from '../../utils/number_format';
import { ObjectUtil } from '../../utils/object_util';
import { TimeUtil } from '../../utils/time_util';
import { FUND_KINDS, fundRecordQuery, type DateType } from './fund_record_filter';
import { MyWalletState } from './my_wallet_state';

/** No user id is stored: nothing can be asked for. */
class NoUserIdError extends Error {}

/**
 * Handed on unchanged to the record list; the balance and income loads take no notice of it.
 */
export interface ReloadOptions {
  /** Started by the pull-down gesture (its indicator shows). */
  pullDown?: boolean;
  /** A new filter: the rows of the old one go at once. */
  clear?: boolean;
}

export class MyWalletLogic extends BaseLogic<RouteOf<'/myWallet'>> {
  private readonly _orderRepository = Registry.find(OrderRepository);
  private readonly _nurseRepository = Registry.find(NurseRepository);
  private readonly _withdrawRepository = Registry.find(WithdrawRepository);
  private readonly _auth = Registry.find(AuthConstant);
  private readonly _user = Registry.find(UserConstant);

  readonly state = new MyWalletState(() => this._loadRecords());

  override onInit(): void {
    // A withdrawal whose page was left before it ended.
    this.listen(WithdrawnEvent, () => void this.onRefresh());
  }

  override onReady(): void {
    void this.onRefresh();
  }

  override onClose(): void {
    this.state.records.cancel();
    super.onClose();
  }

  /**
   * Reloads the records, the balance and the income, side by side. Each stands on its own: a
   * figure that fails keeps what it showed ("--" when it never came), the rows still list.
   * Settles once all three have ended.
   */
  async onRefresh(options: ReloadOptions = {}): Promise<void> {
    await Promise.all([this.getData(options), this.getMyWallet(), this.getIncome()]);
  }

  /** The records for the filter as it stands; a newer reload's answer replaces an older one's. */
  getData(options: ReloadOptions = {}): Promise<void> {
    // Signed out, the list is not touched at all, so even `clear` leaves its rows standing.
    if (ObjectUtil.isStrEmpty(this._auth.getUserId())) return Promise.resolve();
    return this.state.records.refresh(options);
  }

  private async _loadRecords(): Promise<FundRecordEntity[]> {
    const userId = this._auth.getUserId();
    // onMore reaches the list without getData's check, so the loader makes the check again for
    // itself.
    if (ObjectUtil.isStrEmpty(userId)) throw new NoUserIdError('no user id');
    const query = fundRecordQuery(this.state.filter, TimeUtil.now());
    // Set before the request goes out, so the chip matches the filter asked for even when the load
    // fails.
    this.state.assign({ dateText: query.dateText });
    return this._orderRepository.getFundRecordList(
      userId!,
      query.startTime,
      query.endTime,
      query.type,
    );
  }

  async getMyWallet(): Promise<void> {
    const userId = this._auth.getUserId();
    if (ObjectUtil.isStrEmpty(userId)) return;
    const load = this.latest('wallet');
    try {
      const nurse = await this._nurseRepository.getDetailForUserId(userId!);
      if (!nurse || !load.isCurrent()) return;
      void this._user.setNurseInfo(nurse);
      this.state.assign({ balanceText: balanceToText(nurse.balance, '0.00') });
    } catch {
      // The balance shown stays; one never shown stays "--".
    }
  }

  async getIncome(): Promise<void> {
    const userId = this._auth.getUserId();
    if (ObjectUtil.isStrEmpty(userId)) return;
    const load = this.latest('income');
    try {
      const income = await this._withdrawRepository.getIncome(userId!);
      if (!load.isCurrent()) return;
      this.state.assign({
        todayIncomeText: income.todayIncome ?? '0.00',
        weekIncomeText: income.weekIncome ?? '0.00',
        monthIncomeText: income.monthIncome ?? '0.00',
      });
    } catch {
      // The figures shown stay; ones never shown stay "--".
    }
  }

  /** The list is whole: a pull-up finds the end mark and asks nothing. */
  onMore(): Promise<void> {
    return this.state.records.loadMore();
  }

  async onWithdraw(): Promise<void> {
    const result = await Nav.push('/withdraw');
    if (result != null && !this.isClosed) await this.onRefresh();
  }

  toDetail(record: FundRecordEntity): void {
    void Nav.push('/walletItemDetail', record.id != null ? String(record.id) : null);
  }

  /** The kind sheet; a choice takes effect at once, a tap outside changes nothing. */
  async openKindSheet(): Promise<void> {
    const index = await this.track(
      DialogExtension.actionSheet({
        items: [...FUND_KINDS],
        height: 180,
        selectedIndex: FUND_KINDS.indexOf(this.state.typeText as (typeof FUND_KINDS)[number]),
        testID: 'wallet-kind-sheet',
      }),
    );
    const kind = index == null ? undefined : FUND_KINDS[index];
    if (kind !== undefined && !this.isClosed) this.chooseType(kind);
  }

  /** A choice of the kind sheet: takes effect at once. */
  chooseType(typeText: string): void {
    this.state.assign({ typeText });
    void this.onRefresh({ clear: true });
  }

  showDateBottom(): void {
    this.state.assign({ dateOverlayVisible: true });
  }

  /** Closes the overlay; the choices made stay for the next reload. */
  hideDateBottom(): void {
    this.state.assign({ dateOverlayVisible: false });
  }

  /** "确定" of the overlay. */
  confirmDate(): void {
    this.hideDateBottom();
    void this.onRefresh({ clear: true });
  }

  chooseDateType(dateType: DateType): void {
    this.state.assign({
      dateType,
      focusedDay: TimeUtil.now(),
      selectedDay: null,
      rangeStart: null,
      rangeEnd: null,
    });
  }

  onRangeSelected(start: Date | null, end: Date | null, focused: Date): void {
    this.state.assign({
      selectedDay: null,
      focusedDay: focused,
      rangeStart: start,
      rangeEnd: end,
      rangeSelectionMode: 'on',
      dateType: 0,
    });
    LoggerExtension.print('onRangeSelected');
  }

  onDaySelected(day: Date, focused: Date): void {
    if (isSameDay(day, this.state.selectedDay)) return;
    this.state.assign({
      selectedDay: day,
      focusedDay: focused,
      rangeStart: null,
      rangeEnd: null,
      rangeSelectionMode: 'off',
    });
    LoggerExtension.print('onDaySelected');
  }

  onFormatChanged(_format: CalendarFormat): void {
    this.state.assign({ calendarFormat: 'month' });
  }

  /** The calendar has paged there itself: drawing it again with this day changes nothing. */
  onPageChanged(focused: Date): void {
    this.state.assign({ focusedDay: focused });
  }
}
