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

/** How the screen that sent a step shows its outcome. */
export interface OrderStepReload {
  /** Reloads this screen; the order's steps send nothing until it has come back. */
  reload: () => Promise<unknown>;
  /** On top, this screen tells no other (the list reloads only itself). */
  ownOnly?: boolean;
}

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
   * The orders whose step is on its way, from any screen: the list's card and the detail of the
   * same order must not send it twice. Held from the request until the reload it causes has come
   * back, since until then the screen still shows the step that was sent.
   */
  static readonly #sending = new Set<string>();

  /** True while a step of this screen runs. */
  get stepRunning(): boolean {
    return this.isActionRunning(ORDER_STEP_ACTION);
  }

  /** True while a step of the order is sent or its screen reloads after it. */
  static isSending(orderId: string): boolean {
    return OrderStepLogic.#sending.has(orderId);
  }

  /**
   * Sends `step` for the order and, once it succeeded, shows its toast and reloads this screen
   * (`reload`); settles once that reload has come back. The other screens that show the order
   * (the home tab, the list, the detail) reload on `RefreshOrderEvent`; with `ownOnly` (the list)
   * it goes out only when this page was covered or left meanwhile. The ids are decimal texts; a
   * cancel sends no `userId`.
   */
  protected async runOrderStep(
    step: OrderStep,
    orderId: string,
    userId: string | null,
    { reload, ownOnly = false }: OrderStepReload,
  ): Promise<ServerActionOutcome<boolean>> {
    const sending = OrderStepLogic.#sending;
    if (sending.has(orderId)) return { status: 'busy' };
    let reloaded: Promise<unknown> = Promise.resolve();
    const send = async () => {
      sending.add(orderId);
      try {
        return await this.#send(step, orderId, userId);
      } catch (error) {
        sending.delete(orderId);
        throw error;
      }
    };
    const outcome = await this.serverAction(ORDER_STEP_ACTION, send, {
      done: () => {
        DialogExtension.toastSuccess(STEP_TOASTS[step]);
        if (!ownOnly || !this.#onTop) this.fire(new RefreshOrderEvent(this));
        // A failed reload lets go too: its error view or toast says what is known.
        reloaded = this.isClosed ? reloaded : reload().catch(() => {});
        void reloaded.finally(() => sending.delete(orderId));
      },
    });
    await reloaded;
    return outcome;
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
