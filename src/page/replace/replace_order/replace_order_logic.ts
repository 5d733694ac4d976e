import { ReplaceRepository } from '../../../api/replace_repository';
import { UserConstant } from '../../../constant/user_constant';
import type { OrderEntity } from '../../../entity/order_entity';
import { OnBehalfOrderPlacedEvent } from '../../../event/events';
import { DialogExtension } from '../../../extension/dialog_extension';
import { Nav } from '../../../routes/navigation';
import { ReplaceKind, type RouteOf } from '../../../routes/route_arguments';
import { BaseLogic } from '../../../service/base_logic';
import { Registry } from '../../../service/registry';
import { StrUtil } from '../../../utils/str_util';
import { ReplaceOrderState } from './replace_order_state';

/** The cached profile holds no care-worker user id: there is nothing to ask for. */
export class NoNurseUserIdError extends Error {}

/** The rows of the kind sheet, in the order of `ReplaceKind`. */
export const KIND_SHEET_ITEMS = ['预约体检', '耗材'];

/** The orders this care worker placed on users' behalf, and the "新增" sheet. */
export class ReplaceOrderLogic extends BaseLogic<RouteOf<'/replace'> | RouteOf<'/replaceOrder'>> {
  private readonly _repository = Registry.find(ReplaceRepository);
  private readonly _user = Registry.find(UserConstant);

  readonly state = new ReplaceOrderState((pageNum) => this.getData(pageNum));

  override onInit(): void {
    // An order placed from the form shows here, also when the form was left before it was placed.
    this.listen(OnBehalfOrderPlacedEvent, () => void this.onRefresh());
  }

  override onClose(): void {
    this.state.list.cancel();
    super.onClose();
  }

  /** Page 1 again: on pull-down and each time the list is shown. */
  onRefresh(pullDown = false): Promise<void> {
    return this.state.list.refresh({ pullDown });
  }

  onLoadMore(): Promise<void> {
    return this.state.list.loadMore();
  }

  async getData(pageNum: number): Promise<OrderEntity[]> {
    const userId = this._user.getNurseUserId();
    if (StrUtil.isEmpty(userId)) throw new NoNurseUserIdError();
    return this._repository.orderList(userId!, pageNum);
  }

  /** The kind sheet: a package or a consumable form, or nothing. */
  async chooseKind(): Promise<void> {
    if (this.dialogOpen) return;
    const index = await this.track(
      DialogExtension.actionSheet({
        items: KIND_SHEET_ITEMS,
        cancelText: '取消',
        height: 180,
        testID: 'replace-kind-sheet',
      }),
    );
    if (this.isClosed) return;
    if (index === 0) void Nav.push('/replaceAdd', { type: ReplaceKind.package });
    if (index === 1) void Nav.push('/replaceAdd', { type: ReplaceKind.consumable });
  }
}
