import { runInAction } from 'mobx';

import { ReplaceRepository } from '../../api/replace_repository';
import { UserConstant } from '../../constant/user_constant';
import {
  AppointmentOrderAppointmentOrderBo,
  AppointmentOrderDetailList,
  AppointmentOrderEntity,
  AppointmentOrderType,
  NewOnBehalfOrder,
} from '../../entity/appointment_order_entity';
import { OnBehalfOrderPlacedEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { Nav } from '../../routes/navigation';
import { ReplaceKind, type RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import type { LatestRun } from '../../utils/latest';
import { moneyToText } from '../../utils/number_format';
import { StrUtil } from '../../utils/str_util';
import { appointmentText, centsOf, centsToText, packageOverview } from './replace_add_amount';
import { ReplaceAddState } from './replace_add_state';

/** The key of the order's server action. */
const ORDER_ACTION = 'order';

/** A cached profile value that is really there ("null" stands for a field the record lacked). */
function present(value: string | null | undefined): value is string {
  return !StrUtil.isEmpty(value) && value !== 'null';
}

/** The new on-behalf order: item, user, quantity or appointment, the points check and the submit. */
export class ReplaceAddLogic extends BaseLogic<RouteOf<'/replaceAdd'>> {
  readonly state = new ReplaceAddState();
  private readonly _repository = Registry.find(ReplaceRepository);
  private readonly _user = Registry.find(UserConstant);
  private _points: Promise<void> | null = null;

  constructor(route: RouteOf<'/replaceAdd'> | null = null) {
    super(route);
    // Known from the start, so the form never shows the other kind's rows first.
    this._takeKind();
  }

  private _takeKind(): void {
    const type = this.arguments?.type;
    runInAction(() => {
      this.state.kind =
        type === ReplaceKind.consumable ? ReplaceKind.consumable : ReplaceKind.package;
    });
  }

  get isConsumable(): boolean {
    return this.state.kind === ReplaceKind.consumable;
  }

  /** Opens the kind's picker; a returned item replaces the chosen one. */
  async toChoose(): Promise<void> {
    const s = this.state;
    if (this.isConsumable) {
      const item = await Nav.push('/chooseConsumables');
      if (item == null || this.isClosed) return;
      runInAction(() => {
        s.chosenConsumable = item;
        s.itemName = item.name ?? '';
        s.unitPrice = item.price ?? 0;
        s.amountText = item.price == null ? '0' : moneyToText(item.price);
        s.itemDescription = StrUtil.isEmpty(item.specifications) ? '无' : item.specifications!;
      });
    } else {
      const item = await Nav.push('/chooseSubscribe');
      if (item == null || this.isClosed) return;
      runInAction(() => {
        s.chosenPackage = item;
        s.itemName = item.serviceName ?? '';
        s.unitPrice = item.price ?? 0;
        s.amountText = moneyToText(item.price);
        s.itemDescription = packageOverview(item.serviceContent);
      });
    }
    void this.refreshTotalAmount();
  }

  async toChooseUser(): Promise<void> {
    const user = await Nav.push('/chooseUser');
    if (user == null || this.isClosed) return;
    const s = this.state;
    runInAction(() => {
      s.chosenUser = user;
      s.userNickName = user.nickName ?? '';
      s.userIdText = user.userId ?? '';
    });
    void this.refreshTotalAmount();
  }

  addNumber(): void {
    runInAction(() => {
      this.state.quantity += 1;
    });
    void this.refreshTotalAmount();
  }

  removeNumber(): void {
    const s = this.state;
    if (s.quantity <= 1) return;
    runInAction(() => {
      s.quantity -= 1;
    });
    void this.refreshTotalAmount();
  }

  /**
   * Asks what the chosen user's points take off the total. Callers do not wait; quick changes start
   * several calls, and only the answer of the one started last counts.
   */
  refreshTotalAmount(): Promise<void> {
    const s = this.state;
    if (StrUtil.isEmpty(s.userIdText)) return Promise.resolve();
    const call = this._askPoints(this.latest('points'), s.userIdText, s.totalText);
    this._points = call;
    return call;
  }

  private async _askPoints(run: LatestRun, userId: string, total: string): Promise<void> {
    const s = this.state;
    try {
      const answer = await this._repository.availableIntegral(userId, total);
      if (!run.isCurrent()) return;
      runInAction(() => {
        s.pointsAnswer = answer;
        s.amountText = answer.realAmount == null ? total : moneyToText(answer.realAmount);
      });
    } catch {
      // The client has shown why; the undiscounted total stands, and no other answer's discount.
      if (!run.isCurrent()) return;
      runInAction(() => {
        s.pointsAnswer = undefined;
        s.amountText = total;
      });
    }
  }

  /** The appointment picker: from now on, no latest moment. */
  async chooseAppointment(): Promise<void> {
    if (this.dialogOpen) return;
    const now = new Date();
    const picked = await this.track(
      DialogExtension.pickDateTime({ initial: now, min: now, max: null }),
    );
    if (picked == null || this.isClosed) return;
    runInAction(() => {
      this.state.appointmentTime = appointmentText(picked);
    });
  }

  /** True while an order is on its way (or placed and waiting for the form to be on top). */
  get submitting(): boolean {
    return this.isActionRunning(ORDER_ACTION);
  }

  /** Checks the form and sends the order; the form makes way for the success screen. */
  async createOrder(): Promise<void> {
    if (this.submitting) return;
    const s = this.state;
    if (s.chosenUser == null) {
      DialogExtension.toastWarn('请先选择服务人员');
      return;
    }
    if (this.isConsumable) {
      if (s.chosenConsumable == null) {
        DialogExtension.toastWarn('请先选择项目');
        return;
      }
    } else {
      if (s.chosenPackage == null) {
        DialogExtension.toastWarn('请先选择项目');
        return;
      }
      if (s.appointmentTime === '') {
        DialogExtension.toastWarn('请先选择预约时间');
        return;
      }
    }
    // Without the care worker's record the order would name no orderer and no seller.
    if (
      !present(this._user.getNurseUserId()) ||
      (this.isConsumable && !present(this._user.getNurseHospitalId()))
    ) {
      DialogExtension.toastWarn('请先进行实名认证后使用');
      return;
    }
    if (this.isConsumable) await this.createConsumableOrder();
    else await this.createExamineOrder();
  }

  createConsumableOrder(): Promise<void> {
    return this._send(() => this.buildConsumableOrder());
  }

  createExamineOrder(): Promise<void> {
    return this._send(() => this.buildExamineOrder());
  }

  /**
   * Sends the order once the points answer is in. A placed order always leads somewhere: to the
   * success screen in the form's place as soon as the form is on top again (a picker may cover
   * it), or, when the form was left meanwhile, to a toast; the order list reloads either way.
   */
  private async _send(build: () => AppointmentOrderEntity): Promise<void> {
    await this.serverAction(
      ORDER_ACTION,
      async () => {
        await this.pointsSettled();
        // Left before anything was sent: nothing is ordered.
        if (this.isClosed) return false;
        await this._repository.createHealthOrder(build());
        return true;
      },
      {
        done: (placed) => {
          if (placed) this.fire(new OnBehalfOrderPlacedEvent());
        },
        onTop: (placed) => {
          if (placed && Nav.currentRoute === '/replaceAdd') Nav.off('/replaceSuccess');
        },
        left: (placed) => {
          if (placed) DialogExtension.toastSuccess('代下单成功');
        },
        // A refusal was shown by the HTTP client; the form stays for another try.
      },
    );
  }

  /** Waits for the points answer of the current user and total, if one is still on its way. */
  async pointsSettled(): Promise<void> {
    while (this._points) {
      const running = this._points;
      await running;
      if (this._points === running) return;
    }
  }

  /** The parts both kinds of order share. */
  private _baseOrder(
    orderType: string,
    sellerId: string | null | undefined,
  ): AppointmentOrderEntity {
    const s = this.state;
    const total = this.state.totalText;
    const preAmount = s.pointsAnswer?.preAmount;
    const order = new AppointmentOrderEntity();
    order.userId = s.userIdText;
    order.orderType = orderType;
    order.orderSource = NewOnBehalfOrder.ORDER_SOURCE;
    order.orderStatus = NewOnBehalfOrder.ORDER_STATUS;
    order.orderAmount = centsToText(centsOf(s.unitPrice));
    order.preAmount = preAmount == null ? NewOnBehalfOrder.NO_PRE_AMOUNT : moneyToText(preAmount);
    order.realAmount = total;
    order.payAmount = total;
    order.deliveryBoyId = this._user.getNurseUserId();
    order.deliveryBoyName = this._user.getNurseRealName();
    order.deliveryBoyPhone = this._user.getNursePhone();
    order.sellerId = sellerId;
    order.belongId = sellerId;
    return order;
  }

  buildConsumableOrder(): AppointmentOrderEntity {
    const s = this.state;
    const item = s.chosenConsumable!;
    const total = this.state.totalText;
    const order = this._baseOrder(
      AppointmentOrderType.CONSUMABLES,
      this._user.getNurseHospitalId(),
    );
    order.distributionType = NewOnBehalfOrder.DISTRIBUTION_TYPE_CONSUMABLES;
    const line = new AppointmentOrderDetailList();
    line.goodsType = NewOnBehalfOrder.GOODS_TYPE;
    line.goodsName = item.name;
    line.goodsSpecs = item.specifications;
    line.price = total;
    line.num = s.quantity;
    line.realPay = total;
    order.detailList = [line];
    return order;
  }

  buildExamineOrder(): AppointmentOrderEntity {
    const s = this.state;
    const pkg = s.chosenPackage!;
    const total = this.state.totalText;
    const order = this._baseOrder(AppointmentOrderType.SERVICE_PACKAGE, pkg.serviceInstitutionId);
    order.distributionType = NewOnBehalfOrder.DISTRIBUTION_TYPE_PACKAGE;
    order.costPrice = pkg.costPrice;
    const line = new AppointmentOrderDetailList();
    line.goodsType = NewOnBehalfOrder.GOODS_TYPE;
    line.goodsName = pkg.serviceName;
    line.goodsSpecs = pkg.serviceContent;
    line.goodsImageUrl = pkg.pic;
    line.price = total;
    line.num = NewOnBehalfOrder.PACKAGE_QUANTITY;
    line.realPay = total;
    line.remark = pkg.remark;
    order.detailList = [line];
    const bo = new AppointmentOrderAppointmentOrderBo();
    bo.userId = s.userIdText;
    bo.userName = s.userNickName;
    bo.serviceId = pkg.id;
    bo.serviceName = pkg.serviceName;
    bo.serviceTime = s.appointmentTime;
    bo.serviceInstitutionId = pkg.serviceInstitutionId;
    bo.serviceInstitutionName = pkg.serviceInstitutionName;
    bo.serviceStatus = NewOnBehalfOrder.SERVICE_STATUS;
    bo.pic = pkg.pic;
    bo.price = total;
    order.appointmentOrderBo = bo;
    return order;
  }
}
