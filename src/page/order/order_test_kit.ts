// Test wiring for the order screens: the development server with the demo care worker signed in.
import type { DevServer } from '../../../devserver/server';
import { DEMO_NURSE } from '../../../devserver/demo_data';
import { OrderApi } from '../../api/order_api';
import { OrderRepository } from '../../api/order_repository';
import { DioClient } from '../../base/http/dio_client';
import { createTestHttp, type TestHttp } from '../../base/http/http_test_kit';
import { Registry } from '../../service/registry';

export {
  lastToast,
  requestsTo,
  startQuietServer as startOrderServer,
  setUpTestServer,
} from '../../service/dev_server_test_kit';

export { DEMO_NURSE };

/** Fresh demo data, the demo nurse signed in (or no user id stored), order calls registered. */
export async function signedIn(
  server: DevServer,
  { userId = String(DEMO_NURSE.userId) }: { userId?: string | null } = {},
): Promise<TestHttp> {
  server.reset();
  const token = server.issueToken(DEMO_NURSE.userId);
  const http = await createTestHttp(server.url, {
    token,
    prefs: userId == null ? {} : { userId: JSON.stringify(userId) },
  });
  Registry.put(OrderApi, new OrderApi(Registry.find(DioClient)));
  Registry.put(OrderRepository, new OrderRepository(Registry.find(OrderApi)));
  return http;
}
