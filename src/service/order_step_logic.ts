import { OrderRepository } from '../api/order_repository';
import { DeliveryStatus, OrderStatus } from '../entity/order_entity';
import { RefreshOrderEvent } from '../event/events';
import { DialogExtension } from '../extension/dialog_extension';
import { BaseLogic, type ServerActionOutcome } from './base_logic';
import { Registry } from './registry';
import type { AnyRouteContext, RouteContext } from './route_context';
import { TimeUtil } from '../utils/time_util';

/** What the nurse can do to an order: start or finish its service, or cancel (refund) it. */
export type OrderStep = 'start' | 'finish' | 'cancel';

/** The guard of the order steps: one step at a time on a screen, whichever order it is for. */
export const ORDER_STEP_ACTION = 'orderStep';

const STEP_TOASTS: Readonly<Record<OrderStep, string>> = {
  start: '服务已开始',
  finish: '服务已完成',
  cancel: '服务已取消',
};

/**
 * A screen that changes an order's state (the order list's cards, the order detail). Each step is
 * a server action: further taps while it runs send nothing, and its outcome is told however the
 * page fared meanwhile.
 */
export abstract class OrderStepLogic<
  C extends AnyRouteContext = RouteContext,
> extends BaseLogic<C> {
  protected readonly orders = Registry.find(OrderRepository);

  /**
   * The orders whose step is on its way to the server, from any screen: the list's card and the
   * detail of the same order must not send it twice. Held only while the request runs.
   */
  static readonly #sending = new Set<string>();

  /** True while a step of this screen runs. */
  get stepRunning(): boolean {
    return this.isActionRunning(ORDER_STEP_ACTION);
  }

  /**
   * Sends `step` for the order and, once it succeeded, shows its toast and has the screens that
   * show the order reload. `reloadOwn` is for a screen that reloads only itself while it is on top
   * (the list); when it is absent, or the page was covered or left meanwhile, `RefreshOrderEvent`
   * goes out, on which the home tab, the order list and the order detail reload (this screen too,
   * when it listens). The ids are decimal texts; a cancel sends no `userId`.
   */
  protected runOrderStep(
    step: OrderStep,
    orderId: string,
    userId: string | null,
    reloadOwn?: () => void,
  ): Promise<ServerActionOutcome<boolean>> {
    if (OrderStepLogic.#sending.has(orderId)) return Promise.resolve({ status: 'busy' });
    let told = false;
    const send = async () => {
      OrderStepLogic.#sending.add(orderId);
      try {
        return await this.#send(step, orderId, userId);
      } finally {
        OrderStepLogic.#sending.delete(orderId);
      }
    };
    return this.serverAction(ORDER_STEP_ACTION, send, {
      done: () => {
        DialogExtension.toastSuccess(STEP_TOASTS[step]);
        if (reloadOwn && this.#onTop) return;
        told = true;
        this.fire(new RefreshOrderEvent());
      },
      onTop: () => {
        if (!told) reloadOwn?.();
      },
    });
  }

  get #onTop(): boolean {
    return !this.isClosed && this.route?.isOnTop !== false;
  }

  #send(step: OrderStep, orderId: string, userId: string | null): Promise<boolean> {
    switch (step) {
      case 'start':
        return this.orders.updateOrder(orderId, null, DeliveryStatus.IN_SERVICE, userId, '');
      case 'finish':
        return this.orders.updateOrder(
          orderId,
          OrderStatus.FINISHED,
          DeliveryStatus.DONE,
          userId,
          TimeUtil.getNowDateStr(),
        );
      case 'cancel':
        return this.orders.wxRefund(orderId);
    }
  }
}
