// Test wiring for the order screens: the development server with the demo care worker signed in.
import { startDevServer, type DevServer } from '../../../devserver/server';
import { DEMO_NURSE } from '../../../devserver/demo_data';
import { OrderApi } from '../../api/order_api';
import { OrderRepository } from '../../api/order_repository';
import { DioClient } from '../../base/http/dio_client';
import { createTestHttp, type TestHttp } from '../../base/http/http_test_kit';
import { Overlay } from '../../extension/overlay_store';
import { Registry } from '../../service/registry';

export { DEMO_NURSE };

export async function startOrderServer(): Promise<DevServer> {
  return startDevServer({ quiet: true });
}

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

/** The requests the server saw for `path`, with their query as an object. */
export function requestsTo(server: DevServer, method: string, path: string) {
  return server.state.requests
    .filter((r) => r.method === method && r.path === path)
    .map((r) => ({ ...r, params: Object.fromEntries(r.query) }));
}

export function lastToast(): string | undefined {
  return Overlay.toast?.text;
}
