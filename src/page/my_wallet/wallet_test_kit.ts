// Test wiring for the wallet screens: the development server with the demo care worker signed in.
import { DEMO_NURSE } from '../../../devserver/demo_data';
import type { DevServer } from '../../../devserver/server';
import { registerNurseApi, registerOrderApi, registerWithdrawApi } from '../../api/register_apis';
import { createTestHttp, type TestHttp } from '../../base/http/http_test_kit';
import { LoginStatePrefs } from '../../constant/login_state_prefs';
import type { RouteEntry } from '../../routes/binding';

export {
  lastToast,
  requestsTo,
  startQuietServer as startWalletServer,
  setUpTestServer,
} from '../../service/dev_server_test_kit';

export { DEMO_NURSE };

const Blank = () => null;

/** Fresh demo data, the demo nurse signed in (or no user id stored), the wallet's calls registered. */
export async function walletSignedIn(
  server: DevServer,
  {
    userId = String(DEMO_NURSE.userId),
    realName = '林晓雯',
    routes = ['/', '/login', '/myWallet', '/withdraw', '/walletItemDetail'],
  }: { userId?: string | null; realName?: string | null; routes?: RouteEntry['name'][] } = {},
): Promise<TestHttp> {
  server.reset();
  const token = server.issueToken(DEMO_NURSE.userId);
  const prefs: Record<string, string> = {};
  if (userId != null) prefs[LoginStatePrefs.userId] = JSON.stringify(userId);
  if (realName != null) prefs[LoginStatePrefs.nurseRealName] = JSON.stringify(realName);
  const http = await createTestHttp(server.url, {
    token,
    prefs,
    routes: routes.map((name) => ({ name, page: Blank })),
  });
  registerOrderApi();
  registerNurseApi();
  registerWithdrawApi();
  return http;
}
