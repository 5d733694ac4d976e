import { runInAction } from 'mobx';

import { OrderRepository } from '../../api/order_repository';
import { DeliveryStatus, OrderStatus, type OrderEntity } from '../../entity/order_entity';
import { RefreshOrderEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { Permissions } from '../../platform/permissions';
import { PhoneCall, telUri } from '../../platform/phone_call';
import type { RouteOf, ShowImageArguments } from '../../routes/route_arguments';
import { Nav } from '../../routes/navigation';
import { BaseLogic } from '../../service/base_logic';
import { EventBus } from '../../service/event_bus_service';
import { Registry } from '../../service/registry';
import { moneyToText } from '../../utils/number_format';
import { StrUtil } from '../../utils/str_util';
import { TimeUtil } from '../../utils/time_util';
import { ORDER_DISPLAY_INFO, orderDetailState } from '../../view/custom/order_display_state';
import { orderFees } from './order_fees';
import { OrderDetailState } from './order_detail_state';

/** The decimal text of an order id, or null when the argument is no such id. */
export function orderIdText(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  // The id becomes part of a request path: only plain digits may pass.
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return value.trim();
  return null;
}

export class OrderDetailLogic extends BaseLogic<RouteOf<'/orderDetail'>> {
  private readonly _repository = Registry.find(OrderRepository);
  private readonly _bus = Registry.find(EventBus);

  readonly state = new OrderDetailState();
  orderId: string | null = null;
  order: OrderEntity | null = null;

  override onReady(): void {
    const args = this.arguments;
    this.orderId = orderIdText(args?.orderId);
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const id = this.orderId;
    if (id == null) {
      DialogExtension.toastWarn('获取详情失败，请重试');
      return;
    }
    // Only the newest load may fill the screen.
    const load = this.latest('order');
    try {
      const order = await this._repository.getOrderDetail(id);
      if (!load.isCurrent()) return;
      this.order = order;
      const nurseOrders = await this._repository.getNurseOrderList(id);
      if (!load.isCurrent()) return;
      order.nurseOrderList = nurseOrders;
      this.initData(order);
    } catch {
      // The HTTP client has shown why; the screen keeps what it showed.
    }
  }

  initData(order: OrderEntity): void {
    const s = this.state;
    runInAction(() => {
      const fees = orderFees(order);
      s.assign({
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
    const order = this.order;
    if (!order || order.userId == null || this.orderId == null) {
      DialogExtension.toastWarn('获取用户ID失败');
      return;
    }
    if (!order.nurseOrderList?.[0]?.serviceTime) {
      DialogExtension.toastWarn('没有服务时间，无法开始');
      return;
    }
    try {
      await this._repository.updateOrder(
        this.orderId,
        null,
        DeliveryStatus.IN_SERVICE,
        String(order.userId),
        '',
      );
    } catch {
      return;
    }
    DialogExtension.toastSuccess('服务已开始');
    this._bus.fire(new RefreshOrderEvent());
    void this.loadData();
  }

  async updateOrderComplete(): Promise<void> {
    const order = this.order;
    if (!order || order.userId == null || this.orderId == null) {
      DialogExtension.toastWarn('获取用户ID失败');
      return;
    }
    try {
      await this._repository.updateOrder(
        this.orderId,
        OrderStatus.FINISHED,
        DeliveryStatus.DONE,
        String(order.userId),
        TimeUtil.getNowDateStr(),
      );
    } catch {
      return;
    }
    DialogExtension.toastSuccess('服务已完成');
    this._bus.fire(new RefreshOrderEvent());
    void this.loadData();
  }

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
    if (!(await this.checkPhonePermission())) {
      DialogExtension.toastWarn('请先授予电话权限');
      return;
    }
    if (await PhoneCall.canOpen(uri)) {
      await PhoneCall.open(uri).catch(() => DialogExtension.toastWarn('不支持拨打电话'));
    } else {
      DialogExtension.toastWarn('不支持拨打电话');
    }
  }

  async checkPhonePermission(): Promise<boolean> {
    const permission = Permissions.callPhone;
    if ((await permission.status()) === 'granted') return true;
    const ok = await this.track(
      DialogExtension.alert({ content: '我们需要您授权我们电话权限，以便您拨打用户电话' }),
    );
    if (!ok) return false;
    return (await permission.request()) === 'granted';
  }

  showPicture(index: number): void {
    const args: ShowImageArguments = {
      list: [...this.state.certificatePictures],
      currentIndex: index,
    };
    void Nav.push('/showImage', args);
  }

  override back(): void {
    super.back();
  }
}
