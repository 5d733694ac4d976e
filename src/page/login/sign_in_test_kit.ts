// Test wiring for the sign-in screens: the development server, the sign-in routes over blank pages
// and a "/main" that records what the login state held when it opened.
import { startDevServer, type DevServer } from '../../../devserver/server';
import { createTestHttp, type TestHttp } from '../../base/http/testing';
import { AuthConstant } from '../../constant/auth_constant';
import { DialogExtension } from '../../extension/dialog_extension';
import { Overlay } from '../../extension/overlay_store';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { Registry } from '../../service/registry';
import { ForgetPasswdBinding } from '../forget_passwd/forget_passwd_binding';
import { RegisterBinding } from '../register/register_binding';
import { LoginBinding } from './login_binding';

export const DEMO_PHONE = '13800138000';
export const DEMO_USER_ID = '1001';
export const DEMO_PASSWORD = 'Nurse@123';

const Blank = () => null;

/** What "/main" found stored when it opened: the token and user id. */
export const openedMain: { token: string | null; userId: string | null }[] = [];

export const signInRoutes: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank, binding: new LoginBinding() },
  { name: '/register', page: Blank, binding: new RegisterBinding() },
  { name: '/forgetPassword', page: Blank, binding: new ForgetPasswdBinding() },
  {
    name: '/main',
    page: Blank,
    binding: {
      dependencies() {
        const auth = Registry.find(AuthConstant);
        openedMain.push({ token: auth.getAccessToken(), userId: auth.getUserId() });
      },
    },
  },
];

export function startSignInServer(): Promise<DevServer> {
  return startDevServer({ quiet: true });
}

/** Fresh demo data and login state; the stack holds "/login", or `route` above it. */
export async function openSignIn(
  server: DevServer,
  {
    prefs,
    route,
  }: { prefs?: Record<string, string>; route?: '/register' | '/forgetPassword' } = {},
): Promise<TestHttp> {
  server.reset();
  openedMain.length = 0;
  const http = await createTestHttp(server.url, { routes: signInRoutes, prefs });
  Nav.offAll('/login');
  if (route) void Nav.push(route);
  return http;
}

/** Every toast shown from now on, by kind. */
export function recordToasts(): { error: string[]; success: string[]; warn: string[] } {
  const seen = { error: [] as string[], success: [] as string[], warn: [] as string[] };
  jest
    .spyOn(DialogExtension, 'toastError')
    .mockImplementation((t) => void seen.error.push(t ?? ''));
  jest
    .spyOn(DialogExtension, 'toastSuccess')
    .mockImplementation((t) => void (t != null && seen.success.push(t)));
  jest.spyOn(DialogExtension, 'toastWarn').mockImplementation((t) => void seen.warn.push(t ?? ''));
  return seen;
}

/** The requests the server saw for `path`, with their query as an object. */
export function requestsTo(server: DevServer, path: string) {
  return server.state.requests
    .filter((r) => r.path === path)
    .map((r) => ({ ...r, params: Object.fromEntries(r.query) }));
}

export function clearOverlays(): void {
  Overlay.reset();
}
