// Test wiring for the profile screens: the development server with an account signed in, and the
// profile routes with their real bindings over blank pages.
import type { DevServer } from '../../../devserver/server';
import { createTestHttp, type TestHttp } from '../../base/http/http_test_kit';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import type { RouteResult } from '../../routes/route_arguments';
import { Registry, type Token } from '../../service/registry';
import { InviteCodeBinding } from '../invite_code/invite_code_binding';
import { UpdateAddressBinding } from '../update_address/update_address_binding';
import { UpdatePasswdBinding } from '../update_passwd/update_passwd_binding';
import { UpdatePhoneBinding } from '../update_phone/update_phone_binding';
import { UpdateUserBinding } from './update_user_binding';

export { requestsTo } from '../../service/dev_server_test_kit';

export { DEMO_NURSE, DEMO_PASSWORD, NEW_ACCOUNT } from '../../../devserver/demo_data';

const Blank = () => null;

export const profileRoutes: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank },
  { name: '/main', page: Blank },
  { name: '/updateUser', page: Blank, binding: new UpdateUserBinding() },
  { name: '/updateAddress', page: Blank, binding: new UpdateAddressBinding() },
  { name: '/updatePhone', page: Blank, binding: new UpdatePhoneBinding() },
  { name: '/updatePasswd', page: Blank, binding: new UpdatePasswdBinding() },
  { name: '/inviteCode', page: Blank, binding: new InviteCodeBinding() },
];

export interface SignedInOptions {
  /** Store the user id with the token (the default). */
  storeUserId?: boolean;
  /** Whether the privacy notice was accepted (the default). */
  consented?: boolean;
}

/** Fresh demo data; `userId` signed in with a token the server issued; "/main" alone on the stack. */
export async function signedIn(
  server: DevServer,
  userId: number,
  { storeUserId = true, consented = true }: SignedInOptions = {},
): Promise<TestHttp & { token: string }> {
  server.reset();
  const token = server.issueToken(userId);
  const prefs: Record<string, string> = {};
  if (storeUserId) prefs.userId = JSON.stringify(String(userId));
  if (consented) prefs.first = JSON.stringify(1);
  const http = await createTestHttp(server.url, { token, prefs, routes: profileRoutes });
  Nav.offAll('/main');
  return { ...http, token };
}

type ProfileRoute =
  '/updateUser' | '/updateAddress' | '/updatePhone' | '/updatePasswd' | '/inviteCode';

/** Pushes `name` and returns the controller its binding registered, with what the route returns. */
export function open<N extends ProfileRoute, T>(
  name: N,
  Logic: Token<T>,
): { logic: T; result: Promise<RouteResult<N> | null> } {
  const push = Nav.push as (route: N) => Promise<RouteResult<N> | null>;
  const result = push.call(Nav, name);
  return { logic: Registry.find(Logic), result };
}
