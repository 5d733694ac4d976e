// Test wiring for on-behalf ordering: the development server, the demo care worker signed in with
// the cached profile the screens read, and blank pages for the routes they open.
import type { DevServer } from '../../../devserver/server';
import { DEMO_NURSE, type Json } from '../../../devserver/demo_data';
import { registerReplaceApi } from '../../api/register_apis';
import { ReplaceApi } from '../../api/replace_api';
import { ReplaceRepository } from '../../api/replace_repository';
import { createTestHttp, type TestHttp } from '../../base/http/http_test_kit';
import { LoginStatePrefs } from '../../constant/login_state_prefs';
import type { AvailabelIntegralEntity } from '../../entity/availabel_integral_entity';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import type { RouteResult } from '../../routes/route_arguments';
import type { AnyRouteName } from '../../routes/route_names';
import { Registry } from '../../service/registry';
import { renderNavigator } from '../../view/global/navigator_test_kit';
import { ChooseConsumablesBinding } from '../choose_consumables/choose_consumables_binding';
import { ChooseSubscribeBinding } from '../choose_subscribe/choose_subscribe_binding';
import { ChooseUserBinding } from '../choose_user/choose_user_binding';
import { ReplaceAddBinding } from '../replace_add/replace_add_binding';
import { ReplaceSuccessBinding } from '../replace_success/replace_success_binding';
import { ReplaceBinding } from './replace_binding';

export { lastToast, requestsTo, setUpTestServer } from '../../service/dev_server_test_kit';

export { DEMO_NURSE };

export const Blank = () => null;

/** The on-behalf routes with their bindings but blank pages: for controller tests. */
export const logicRoutes: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank },
  { name: '/replace', page: Blank, binding: new ReplaceBinding() },
  { name: '/replaceAdd', page: Blank, binding: new ReplaceAddBinding() },
  { name: '/replaceSuccess', page: Blank, binding: new ReplaceSuccessBinding() },
  { name: '/chooseUser', page: Blank, binding: new ChooseUserBinding() },
  { name: '/chooseSubscribe', page: Blank, binding: new ChooseSubscribeBinding() },
  { name: '/chooseConsumables', page: Blank, binding: new ChooseConsumablesBinding() },
];

/** The cached profile of the demo care worker (hospital 1). */
export const NURSE_PROFILE: Record<string, string> = {
  [LoginStatePrefs.nurseAuthStatus]: JSON.stringify('2'),
  [LoginStatePrefs.nurseHospitalId]: JSON.stringify('1'),
  [LoginStatePrefs.nurseId]: JSON.stringify(DEMO_NURSE.nurseId),
  [LoginStatePrefs.nurseUserId]: JSON.stringify(String(DEMO_NURSE.userId)),
  [LoginStatePrefs.nursePhone]: JSON.stringify(DEMO_NURSE.phone),
  [LoginStatePrefs.nurseRealName]: JSON.stringify('林晓雯'),
};

/** Fresh demo data, the demo care worker signed in with `profile` cached. */
export async function signedIn(
  server: DevServer,
  {
    profile = NURSE_PROFILE,
    routes = logicRoutes,
  }: { profile?: Record<string, string>; routes?: RouteEntry[] } = {},
): Promise<TestHttp> {
  server.reset();
  const token = server.issueToken(DEMO_NURSE.userId);
  const http = await createTestHttp(server.url, {
    token,
    prefs: { [LoginStatePrefs.userId]: JSON.stringify(String(DEMO_NURSE.userId)), ...profile },
    routes,
  });
  registerReplaceApi();
  return http;
}

/**
 * The real repository, but each points answer waits until the test lets it through, so answers can
 * be made to arrive out of order.
 */
export class GatedPointsRepository extends ReplaceRepository {
  readonly waiting: { amount: string; release: () => void; done: boolean }[] = [];

  override async availableIntegral(
    userId: string,
    amount: string,
  ): Promise<AvailabelIntegralEntity> {
    const answer = super.availableIntegral(userId, amount);
    // A failure must not go unobserved while it waits.
    answer.catch(() => undefined);
    const entry = { amount, release: () => {}, done: false };
    await new Promise<void>((release) => {
      entry.release = release;
      this.waiting.push(entry);
    });
    try {
      return await answer;
    } finally {
      // The caller has its answer once the current turn's callbacks have run.
      setTimeout(() => (entry.done = true), 0);
    }
  }
}

/** Puts the gated repository in place of the shared one; call before a route registers its own. */
export function gatePoints(): GatedPointsRepository {
  Registry.delete(ReplaceRepository);
  const repository = new GatedPointsRepository(Registry.find(ReplaceApi));
  Registry.put(ReplaceRepository, repository);
  return repository;
}

/** Runs `open` (which pushes `name`), then leaves that route with `result`. */
export async function pickFrom<N extends AnyRouteName>(
  name: N,
  open: () => Promise<void>,
  result: RouteResult<N> | null,
): Promise<void> {
  const done = open();
  expect(Nav.currentRoute).toBe(name);
  if (result == null) Nav.back();
  else Nav.back<N>(result);
  await done;
}

/** A demo record with the server's address in place of its origin marker. */
export function served(server: DevServer, record: Json): Json {
  return JSON.parse(JSON.stringify(record).replaceAll('@origin@', server.url)) as Json;
}

/** Signs the care worker in and draws the app's navigator over `routes`, opened at `initialRoute`. */
export async function renderScreens(
  server: DevServer,
  routes: RouteEntry[],
  initialRoute: AnyRouteName,
  { dialogs = false }: { dialogs?: boolean } = {},
): Promise<void> {
  await signedIn(server, { routes });
  renderNavigator(initialRoute, routes, { dialogs });
}
