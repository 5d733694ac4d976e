import { runInAction } from 'mobx';

import { OrderStatus, type OrderEntity } from '../../entity/order_entity';
import { RefreshOrderEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { telUri } from '../../platform/phone_call';
import type { RouteOf, ShowImageArguments } from '../../routes/route_arguments';
import { Nav } from '../../routes/navigation';
import { OrderStepLogic } from '../../service/order_step_logic';
import { callWithPermission } from '../../service/phone_call_flow';
import { idText } from '../../utils/id_text';
import { moneyToText } from '../../utils/number_format';
import { StrUtil } from '../../utils/str_util';
import { ORDER_DISPLAY_INFO, orderDetailState } from '../../view/custom/order_display_state';
import { orderFees } from './order_fees';
import { OrderDetailState } from './order_detail_state';

export class OrderDetailLogic extends OrderStepLogic<RouteOf<'/orderDetail'>> {
  readonly state = new OrderDetailState();
  orderId: string | null = null;
  order: OrderEntity | null = null;

  override onInit(): void {
    // A step on the order list: the order changed. Before the page is ready its first load is
    // still to come; a step of this page has reloaded it already.
    this.listen(RefreshOrderEvent, (event) => {
      if (event.source !== this && this.orderId != null) void this.loadData();
    });
  }

  override onReady(): void {
    this.orderId = idText(this.arguments?.orderId);
    void this.loadData();
  }

  /** The first load, the error view's retry and the reload after a step. */
  async loadData(): Promise<void> {
    const id = this.orderId;
    if (id == null) {
      DialogExtension.toastWarn('获取详情失败，请重试');
      this._failed();
      return;
    }
    // Only the newest load may fill the screen.
    const load = this.latest('order');
    try {
      const order = await this.orders.getOrderDetail(id);
      if (!load.isCurrent()) return;
      const nurseOrders = await this.orders.getNurseOrderList(id);
      if (!load.isCurrent()) return;
      order.nurseOrderList = nurseOrders;
      this.order = order;
      this.initData(order);
    } catch {
      // The HTTP client has shown why.
      if (load.isCurrent()) this._failed();
    }
  }

  // An order shown before stays as it was; without one the error view stands in for made-up rows.
  private _failed(): void {
    if (this.state.status !== 'shown') runInAction(() => this.state.assign({ status: 'failed' }));
  }

  initData(order: OrderEntity): void {
    const s = this.state;
    runInAction(() => {
      const fees = orderFees(order);
      s.assign({
        status: 'shown',
        serviceFee: fees.serviceFee,
        consumablesFee: fees.consumablesFee,
        nurseOrders: [...(order.nurseOrderList ?? [])],
        nightFee: fees.nightFee,
      });
      if (fees.distanceKm !== undefined) {
        s.assign({ distanceKm: fees.distanceKm, distanceFee: fees.distanceFee });
      }
      s.assign({
        orderNumber: !StrUtil.isEmpty(order.orderNum)
          ? order.orderNum!
          : order.id != null
            ? String(order.id)
            : '无',
        createTime: order.createTime ?? '无',
        payTime: '暂无',
        totalAmount: order.orderAmount == null ? '无' : moneyToText(order.orderAmount),
        finishTime: '无',
      });

      const first = order.nurseOrderList?.[0];
      if (!first) return;
      s.assign({
        belongHospital: first.belongHos ?? '无',
        serviceTime: first.serviceTime ?? '无',
        userName: first.userName ?? '无',
        userAddress: first.userAddress ?? '无',
        userPhone: first.userPhone ?? '无',
      });
      if (first.medicalCerPic != null) {
        const pictures = first.medicalCerPic
          .split(',')
          .map((p) => p.trim())
          .filter((p) => p.length > 0);
        if (pictures.length > 0) s.assign({ certificatePictures: pictures });
      }
      s.assign({ complaint: first.medicalCerNote ?? '无' });

      const state = orderDetailState(order.orderStatus, order.deliveryStatus, order.refundStatus);
      if (state) {
        const info = ORDER_DISPLAY_INFO[state];
        s.assign({ statusText: info.header, actionCode: info.actionCode });
        if (order.orderStatus === OrderStatus.FINISHED)
          s.assign({ finishTime: order.updateTime ?? '无' });
      }
    });
  }

  async updateOrderStart(): Promise<void> {
    const ids = this._ids();
    if (ids == null) return;
    if (!this.order?.nurseOrderList?.[0]?.serviceTime) {
      DialogExtension.toastWarn('没有服务时间，无法开始');
      return;
    }
    await this.runOrderStep('start', ids.orderId, ids.userId, this._reload);
  }

  async updateOrderComplete(): Promise<void> {
    const ids = this._ids();
    if (ids == null) return;
    await this.runOrderStep('finish', ids.orderId, ids.userId, this._reload);
  }

  // The page reloads itself; the event has the list and the home tab below it reload.
  private readonly _reload = { reload: () => this.loadData() };

  /** "电话联系": the served user's number, once the telephone permission is granted. */
  async callPhone(): Promise<void> {
    const first = this.order?.nurseOrderList?.[0];
    if (!first) {
      DialogExtension.toastWarn('获取数据失败');
      return;
    }
    const uri = telUri(first.userPhone);
    if (uri == null) {
      DialogExtension.toastWarn('获取用户电话失败');
      return;
    }
    await this.tapOnce('call', () =>
      callWithPermission(this, uri, '我们需要您授权我们电话权限，以便您拨打用户电话'),
    );
  }

  showPicture(index: number): void {
    // The viewer gets its own copy of the list, so a later reload can't change the pictures it was
    // given.
    const args: ShowImageArguments = {
      list: [...this.state.certificatePictures],
      currentIndex: index,
    };
    void Nav.push('/showImage', args);
  }

  /** The order and user ids a step sends; null (and the warning shown) when one is missing. */
  private _ids(): { orderId: string; userId: string } | null {
    const userId = idText(this.order?.userId);
    if (this.orderId == null || userId == null) {
      DialogExtension.toastWarn('获取用户ID失败');
      return null;
    }
    return { orderId: this.orderId, userId };
  }
}
