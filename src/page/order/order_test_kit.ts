// Test wiring for the order screens: the development server with the demo care worker signed in.
import type { DevServer } from '../../../devserver/server';
import { DEMO_NURSE } from '../../../devserver/demo_data';
import { OrderApi } from '../../api/order_api';
import { OrderRepository } from '../../api/order_repository';
import { DioClient } from '../../base/http/dio_client';
import { createTestHttp, type TestHttp } from '../../base/http/http_test_kit';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { requestsTo } from '../../service/dev_server_test_kit';
import { Registry } from '../../service/registry';
import { until } from '../../utils/wait_test_kit';
import { MainBinding } from '../main/main_binding';
import { IndexLogic } from '../main/index/index_logic';
import { OrderDetailBinding } from '../order_detail/order_detail_binding';
import { OrderDetailLogic } from '../order_detail/order_detail_logic';
import { OrderBinding } from './order_binding';
import { OrderLogic } from './order_logic';

export {
  lastToast,
  requestsTo,
  startQuietServer as startOrderServer,
  setUpTestServer,
} from '../../service/dev_server_test_kit';
export { deferred, flush } from '../../service/screen_test_kit';
export { holdReplies } from '../../base/http/http_test_kit';
export { until };

export { DEMO_NURSE };

/** Fresh demo data, the demo nurse signed in (or no user id stored), order calls registered. */
export async function signedIn(
  server: DevServer,
  {
    userId = String(DEMO_NURSE.userId),
    routes,
  }: { userId?: string | null; routes?: RouteEntry[] } = {},
): Promise<TestHttp> {
  server.reset();
  const token = server.issueToken(DEMO_NURSE.userId);
  const http = await createTestHttp(server.url, {
    token,
    prefs: userId == null ? {} : { userId: JSON.stringify(userId) },
    routes,
  });
  Registry.put(OrderApi, new OrderApi(Registry.find(DioClient)));
  Registry.put(OrderRepository, new OrderRepository(Registry.find(OrderApi)));
  return http;
}

const Blank = () => null;

/** The screens the order steps reach, each with its own binding, their pages left blank. */
const ORDER_ROUTES: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank },
  { name: '/main', page: Blank, binding: new MainBinding() },
  { name: '/order', page: Blank, binding: new OrderBinding() },
  { name: '/orderDetail', page: Blank, binding: new OrderDetailBinding() },
];

const topRid = () => Nav['_stack'][Nav['_stack'].length - 1].rid;

/** The GET requests to `path` so far. */
export const gets = (server: DevServer, path: string) => requestsTo(server, 'GET', path).length;

/**
 * The home tab with its latest order shown, and over it the order list with its first page, as
 * the nurse reaches them; `detailOf` then opens an order's detail over the list.
 */
export async function openOrderScreens(server: DevServer) {
  const http = await signedIn(server, { routes: ORDER_ROUTES });
  void Nav.push('/main');
  const home = Registry.find(IndexLogic, topRid());
  home.markReady();
  await until(() => home.state.hasLastOrder);
  void Nav.push('/order');
  const list = Registry.find(OrderLogic, topRid());
  list.markReady();
  await until(() => !list.state.list.busy && list.state.list.items.length > 0);
  const detailOf = async (orderId: number) => {
    void Nav.push('/orderDetail', { orderId });
    const detail = Registry.find(OrderDetailLogic, topRid());
    detail.markReady();
    await until(() => detail.state.status === 'shown');
    return detail;
  };
  return { http, home, list, detailOf };
}
