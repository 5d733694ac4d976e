// Test wiring: the start-up objects over in-memory stores and a real HTTP transport, so calls go to
// a real server on 127.0.0.1.
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import { Overlay } from '../../extension/overlay_store';
import { memorySecretStore, type SecretStore } from '../../platform/secret_store_types';
import { memoryTextFile, type TextFileStore } from '../../platform/text_file_store';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { EventBus } from '../../service/event_bus_service';
import { Logger } from '../../service/logger_service';
import { Registry } from '../../service/registry';
import { PreferenceStore, type KeyValueBackend } from '../../service/storage_service';
import { AppDio } from './app_dio';
import { DioClient } from './dio_client';
import { DioConfig } from './dio_config';
import { LoginExpiry } from './login_expiry';
import { countWaiters } from '../../utils/wait_test_kit';

/**
 * Keeps the stored text in a Map and hands that Map out as `values`, so a test can seed what an
 * earlier launch left or look at the raw form. The texts are the encoded ones: a user id 42 set
 * through PreferenceStore appears here as "42" with its quotes.
 */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getAllKeys: async () => [...values.keys()],
    // One pair per asked key, in the asked order; a missing key gives null, while an empty text
    // stays an empty text.
    multiGet: async (keys) =>
      keys.map((k) => [k, values.get(k) ?? null] as [string, string | null]),
    setItem: async (k, v) => {
      values.set(k, v);
    },
    removeItem: async (k) => {
      values.delete(k);
    },
  };
}

// The app bundles axios's browser build; tests on Node need its http transport.
function nodeHttpAdapter() {
  // Required at the call, not on import, so a test that wants only memoryBackend does not load the
  // Node transport.
  const nodeAxios = require('axios/dist/node/axios.cjs');
  return nodeAxios.getAdapter('http');
}

const Blank = () => null;

/** The two routes the token check can reach, for tests that have no real screens. */
export const testRoutes: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank },
];

export interface TestHttp {
  client: DioClient;
  appDio: AppDio;
  auth: AuthConstant;
  user: UserConstant;
  prefs: PreferenceStore;
  prefsBackend: ReturnType<typeof memoryBackend>;
  secrets: SecretStore;
  cookies: TextFileStore;
  /** Settles once the app has gone to sign-in `count` times (the login cleared, "/login" shown). */
  whenSignedOut(count?: number): Promise<void>;
  /** How many times the app has gone to sign-in so far. */
  signOuts(): number;
}

/**
 * Two kits given the same `cookies` store share it, which lets a test carry it over a simulated
 * restart.
 */
export interface TestHttpOptions {
  token?: string;
  prefs?: Record<string, string>;
  cookies?: TextFileStore;
  routes?: RouteEntry[];
}

/** Fills the registry as start-up does and returns a ready DioClient for `baseUrl`. */
export async function createTestHttp(
  baseUrl: string,
  options: TestHttpOptions = {},
): Promise<TestHttp> {
  Registry.reset();
  Nav.reset();
  AppDio.resetInstance();
  Overlay.reset();
  Nav.setRouteTable(options.routes ?? testRoutes);
  Nav.initialRoute('/');
  let signOuts = 0;
  const signOutCount = countWaiters(() => signOuts);
  LoginExpiry.setHandler(() => {
    Nav.offAll('/login');
    signOuts++;
    signOutCount.tell();
  });
  const whenSignedOut = (count = 1) => signOutCount.when(count);

  const prefsBackend = memoryBackend(options.prefs);
  const prefs = Registry.put(PreferenceStore, await PreferenceStore.open(prefsBackend));
  Registry.put(Logger, new Logger(false));
  Registry.put(DioConfig, new DioConfig(baseUrl, 'memory://cookies/'));
  Registry.put(EventBus, new EventBus());
  const secrets = memorySecretStore(options.token ? { accessToken: options.token } : {});
  const auth = Registry.put(AuthConstant, await AuthConstant.load(prefs, secrets));
  const user = Registry.put(UserConstant, new UserConstant(prefs));
  const appDio = Registry.put(AppDio, AppDio.getInstance());
  appDio.dio.defaults.adapter = nodeHttpAdapter();
  const cookies = options.cookies ?? memoryTextFile();
  appDio.initInterceptor(cookies);
  const client = Registry.put(DioClient, new DioClient(appDio));
  return {
    client,
    appDio,
    auth,
    user,
    prefs,
    prefsBackend,
    secrets,
    cookies,
    whenSignedOut,
    signOuts: () => signOuts,
  };
}

/**
 * Holds back the replies to `method` `path` (the server has handled the request; its answer waits)
 * until `release`. `waiting()` is the number of replies held now; `whenWaiting(n)` settles once
 * `n` replies are held.
 */
export function holdReplies(
  appDio: AppDio,
  method: string,
  path: string,
): { release(): void; waiting(): number; whenWaiting(count?: number): Promise<void> } {
  const adapter = appDio.dio.defaults.adapter as (config: unknown) => Promise<unknown>;
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let waiting = 0;
  const held = countWaiters(() => waiting);
  appDio.dio.defaults.adapter = async (config) => {
    const response = await adapter(config);
    if (config.method?.toUpperCase() === method && config.url === path) {
      waiting++;
      held.tell();
      await gate;
      waiting--;
    }
    return response as never;
  };
  return {
    release: () => open(),
    waiting: () => waiting,
    whenWaiting: (count = 1) => held.when(count),
  };
}
