import type { NurseOrderEntity } from '../../../entity/nurse_order_entity';
import { TimeUtil } from '../../../utils/time_util';

export const WELCOME_NOTICE = '欢迎您使用Veltrana健康护理端，请及时查看您的护理任务';

/** The accepted order has a service name but no service time: the latest order cannot be shown. */
export class MissingServiceTimeError extends Error {
  constructor() {
    super('the latest order has no service time');
  }
}

/**
 * The notice line about the latest nurse order, chosen by its status pair. `serviceName` is the
 * name as the card shows it ("" when absent).
 */
export function latestOrderNotice(
  nurseOrder: NurseOrderEntity,
  serviceName: string,
  now: Date = TimeUtil.now(),
): string {
  const n = serviceName;
  if (nurseOrder.orderStatus !== '1') return '请及时关注您的订单状态。';
  switch (nurseOrder.deliveryStatus) {
    case '1':
      return `您有新的${n}订单，请及时接单。`;
    case '0': {
      const inService = `您的${n}正在服务中，请尽快完成服务。`;
      if (n === '') return inService;
      if (nurseOrder.serviceTime == null) throw new MissingServiceTimeError();
      const at = TimeUtil.parse(nurseOrder.serviceTime);
      if (!at) return inService;
      const minutes = Math.abs(Math.trunc((now.getTime() - at.getTime()) / 60_000));
      return `您的${n}订单已服务${TimeUtil.getTotalTime(minutes)}，请尽快完成服务。`;
    }
    default:
      return `您的${n}异常，请查看订单详情。`;
  }
}
