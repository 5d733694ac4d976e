// The reply the bench converts: the demo care worker's first page of 20 nursing orders.
import { createDemoData, DEMO_NURSE } from '../devserver/demo_data';

export function orderPageText(): string {
  const page = createDemoData(new Date('2024-05-20T09:00:00+08:00'))
    .orders.map((r) => r.order)
    .filter((o) => o.deliveryBoyId === DEMO_NURSE.userId && o.orderType === 4)
    .slice(0, 20);
  if (page.length !== 20) throw new Error(`the demo data holds ${page.length} orders, not 20`);
  return JSON.stringify({ code: 200, msg: '操作成功', data: page });
}
