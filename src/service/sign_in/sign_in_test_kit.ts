// Test wiring for the sign-in screens: the development server, the sign-in routes over blank pages
// and a "/main" that records what the login state held when it opened.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startDevServer, type DevServer } from '../../../devserver/server';
import type { CodeStore } from '../../../devserver/http_kit';
import { createTestHttp, type TestHttp } from '../../base/http/http_test_kit';
import { AuthConstant } from '../../constant/auth_constant';
import { Overlay } from '../../extension/overlay_store';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { Registry, type Token } from '../registry';
import { ForgetPasswdBinding } from '../../page/forget_passwd/forget_passwd_binding';
import { RegisterBinding } from '../../page/register/register_binding';
import { LoginBinding } from '../../page/login/login_binding';
import type { PasswordFormState } from './password_form_state';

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

export interface OpenSignInOptions {
  prefs?: Record<string, string>;
  route?: '/register' | '/forgetPassword';
}

/** Fresh demo data and login state; the stack holds "/login", or `route` above it. */
export async function openSignIn(
  server: DevServer,
  { prefs, route }: OpenSignInOptions = {},
): Promise<TestHttp> {
  server.reset();
  openedMain.length = 0;
  const http = await createTestHttp(server.url, { routes: signInRoutes, prefs });
  Nav.offAll('/login');
  if (route) void Nav.push(route);
  return http;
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

export interface SignInFixture {
  /** The development server; there from the file's first test on. */
  readonly server: DevServer;
  /** `openSignIn`, and the controller of the screen on top. */
  open<T>(Logic: Token<T>, options?: OpenSignInOptions): Promise<{ http: TestHttp; logic: T }>;
  /**
   * Asks for a code the way the user does, answering the captcha rightly (a `DialogHost` must be
   * drawn and `recordToasts` running), and returns the SMS the server sent.
   */
  requestSmsCode(
    logic: { getVerifyCode(): Promise<void> },
    toasts: { success: string[] },
  ): Promise<NonNullable<CodeStore['lastSms']>>;
}

/**
 * The set-up of a sign-in test file: the development server runs for the file's tests; after each
 * test the mocks are restored and every screen and overlay is put away.
 */
export function setUpSignInServer(): SignInFixture {
  let server: DevServer | null = null;

  beforeAll(async () => {
    server = await startDevServer({ quiet: true });
  });

  afterAll(async () => {
    await server?.stop();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    // Disposes the screens, and with them any countdown still running.
    Nav.reset();
    Overlay.reset();
  });

  const started = (): DevServer => {
    if (!server) throw new Error('the sign-in server starts before the first test');
    return server;
  };
  return {
    get server() {
      return started();
    },
    async open(Logic, options) {
      const http = await openSignIn(started(), options);
      return { http, logic: Registry.find(Logic) };
    },
    async requestSmsCode(logic, toasts) {
      await act(() => logic.getVerifyCode());
      await answerCaptcha(started().state.codes.lastCaptcha!.answer);
      await waitFor(() => expect(toasts.success.includes('发送验证码成功')).toBe(true));
      return started().state.codes.lastSms!;
    },
  };
}

/** Answers the open captcha dialog with `text` (null types nothing) and presses its send button. */
export async function answerCaptcha(text: string | null): Promise<void> {
  await waitFor(() => expect(screen.queryByText('请输入图片中的验证码') !== null).toBe(true));
  if (text !== null) fireEvent.changeText(screen.getByLabelText('图片验证码'), text);
  fireEvent.press(screen.getByText('请求手机验证码'));
}

export interface PasswordForm {
  phone?: string;
  smsCode?: string;
  password?: string;
  confirmPassword?: string;
}

/** Types the form of registration or password recovery; a field not given is left empty. */
export function fillPasswordForm(state: PasswordFormState, f: PasswordForm): void {
  state.setPhone(f.phone ?? '');
  state.set('smsCode', f.smsCode ?? '');
  state.set('password', f.password ?? '');
  state.set('confirmPassword', f.confirmPassword ?? '');
}
