// Test wiring for the My tab and the settings: the development server, an account signed in with
// its whole login state stored, and blank pages for every route the menus open.
import type { DevServer } from '../../../../devserver/server';
import { DEMO_NURSE, NEW_ACCOUNT } from '../../../../devserver/demo_data';
import { registerNurseApi, registerOrderApi } from '../../../api/register_apis';
import { createTestHttp, type TestHttp } from '../../../base/http/http_test_kit';
import { LoginStatePrefs } from '../../../constant/login_state_prefs';
import type { RouteEntry } from '../../../routes/binding';
import { Nav } from '../../../routes/navigation';
import type { AnyRouteName } from '../../../routes/route_names';

export { lastToast, requestsTo, setUpTestServer } from '../../../service/dev_server_test_kit';
export { until } from '../../../utils/wait_test_kit';

export { DEMO_NURSE, NEW_ACCOUNT };

const Blank = () => null;

const ROUTES: AnyRouteName[] = [
  '/',
  '/login',
  '/main',
  '/message',
  '/updateUser',
  '/realNameAuth',
  '/certificationAuth',
  '/workForce',
  '/myWallet',
  '/web',
  '/settings',
  '/aboutMe',
  '/instructions',
  '/replace',
  '/inviteCode',
  '/forgetPassword',
];

export const blankRoutes: RouteEntry[] = ROUTES.map((name) => ({ name, page: Blank }));

/** The eight keys of the cached profile, as a signed-in care worker has them. */
export const PROFILE_PREFS: Record<string, string> = {
  [LoginStatePrefs.nurseAuthStatus]: JSON.stringify('2'),
  [LoginStatePrefs.nurseDepartmentId]: JSON.stringify('11'),
  [LoginStatePrefs.nurseHospitalId]: JSON.stringify('1'),
  [LoginStatePrefs.nurseId]: JSON.stringify(DEMO_NURSE.nurseId),
  [LoginStatePrefs.nurseUserId]: JSON.stringify(String(DEMO_NURSE.userId)),
  [LoginStatePrefs.nurseNickName]: JSON.stringify('小林'),
  [LoginStatePrefs.nursePhone]: JSON.stringify(DEMO_NURSE.phone),
  [LoginStatePrefs.nurseRealName]: JSON.stringify('林晓雯'),
};

export const LOGIN_KEYS = [
  LoginStatePrefs.accessToken,
  LoginStatePrefs.userId,
  LoginStatePrefs.first,
] as const;

export const PROFILE_KEYS = Object.keys(PROFILE_PREFS);

export interface SignInOptions {
  /** The account signed in; the demo care worker by default. */
  userId?: number;
  /** What "userId" holds (null: nothing stored). Default: the account's id. */
  storedUserId?: string | null;
  /** Profile keys stored besides the login (default all eight of the demo care worker). */
  profile?: Record<string, string>;
}

/**
 * Fresh demo data and an account signed in: token, user id, consent flag and the cached profile
 * stored; the stack holds "/main". Nurse and order calls are registered.
 */
export async function signedIn(server: DevServer, options: SignInOptions = {}): Promise<TestHttp> {
  server.reset();
  const userId = options.userId ?? DEMO_NURSE.userId;
  const stored = options.storedUserId === undefined ? String(userId) : options.storedUserId;
  const http = await createTestHttp(server.url, {
    token: server.issueToken(userId),
    routes: blankRoutes,
    prefs: {
      ...(stored == null ? {} : { [LoginStatePrefs.userId]: JSON.stringify(stored) }),
      [LoginStatePrefs.first]: JSON.stringify(1),
      ...(options.profile ?? PROFILE_PREFS),
    },
  });
  registerNurseApi();
  registerOrderApi();
  Nav.offAll('/main');
  return http;
}

/** Which of the login and profile keys are still stored (preferences and the secure store). */
export async function storedKeys(http: TestHttp): Promise<string[]> {
  const keys: string[] = [];
  if ((await http.secrets.get(LoginStatePrefs.accessToken)) != null) keys.push('accessToken');
  for (const key of [...LOGIN_KEYS.slice(1), ...PROFILE_KEYS]) {
    if (http.prefs.containsKey(key) || http.prefsBackend.values.has(key)) keys.push(key);
  }
  return keys;
}
