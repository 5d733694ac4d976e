/*
 * Drives SettingLogic against a test server and checks what a tap leaves behind: requests, stored
 * keys, the route stack and the last toast. Tests sign in and push the settings through
 * onSettings, then call a SettingLogic they build directly, without going through a row of the
 * view. The deletion tests look at server, storage and navigation together, because a deletion has
 * to change all of them or none. The row tests put fakes behind the picture cache, the package
 * information and the about dialog, and afterEach takes them out again.
 */
import { DialogExtension } from '../../extension/dialog_extension';
import type { AboutDialogOptions } from '../../extension/dialog_kinds';
import { Overlay } from '../../extension/overlay_store';
import { fakePackageInfo, PackageInfoReader } from '../../platform/package_info';
import { fakePictureCache, PictureCache } from '../../platform/picture_cache';
import { Nav } from '../../routes/navigation';
import { fakeAlerts, restoreDialogs } from '../main/my/my_dialog_test_kit';
import {
  lastToast,
  LOGIN_KEYS,
  NEW_ACCOUNT,
  PROFILE_KEYS,
  requestsTo,
  signedIn,
  storedKeys,
  setUpTestServer,
} from '../main/my/my_test_kit';
import { SettingLogic } from './setting_logic';

const env = setUpTestServer();
// Backends and registered dialogs are shared by the whole file, so what one test installs would
// otherwise still answer in the next.
afterEach(() => {
  PictureCache.setBackend();
  PackageInfoReader.setBackend();
  restoreDialogs('alert', 'about');
});

/** Signed in as the account without a record, on the settings above the tabs. */
async function onSettings(options: Parameters<typeof signedIn>[1] = {}) {
  // The options are spread last, so a test can override the defaults, for example with
  // storedUserId null.
  const http = await signedIn(env.server, { userId: NEW_ACCOUNT.userId, ...options });
  void Nav.push('/settings');
  return http;
}

/**
 * Evaluated at each call, so it counts the deletions received up to that moment.
 */
const deletes = () => requestsTo(env.server, 'DELETE', `/system/user/${NEW_ACCOUNT.userId}`);

describe('SettingLogic account deletion', () => {
  it('warns, deletes, clears both stores and leaves "/login" alone', async () => {
    const http = await onSettings();
    // Shows that both groups of keys exist beforehand; without this the empty list expected below
    // would prove nothing.
    expect(await storedKeys(http)).toEqual([...LOGIN_KEYS, ...PROFILE_KEYS]);
    // No answers are set here, and the fake then confirms, since the deletion goes ahead.
    const alerts = fakeAlerts();
    await new SettingLogic().confirmDelete();
    expect(alerts.asked).toEqual([
      {
        title: '重要提示',
        content: '您确定要注销该账号吗，一旦注销将无法恢复，请谨慎操作',
        okText: '注销',
      },
    ]);
    expect(deletes().map((r) => r.json)).toEqual([{}]);
    expect(lastToast()).toBe('注销成功，感谢您的使用');
    expect(await storedKeys(http)).toEqual([]);
    // offAll replaces the whole stack, so neither "/main" nor "/settings" is left to go back to.
    expect(Nav.stackNames).toEqual(['/login']);
    expect(env.server.state.data.accounts.some((a) => a.userId === NEW_ACCOUNT.userId)).toBe(false);
  });

  it('closing the warning any other way does nothing', async () => {
    const http = await onSettings();
    // A false answer ends confirmDelete before toLogout, so the 11 keys stored by signing in all
    // remain.
    fakeAlerts().answers = [false];
    await new SettingLogic().confirmDelete();
    expect(deletes()).toHaveLength(0);
    expect(await storedKeys(http)).toHaveLength(11);
    expect(Nav.stackNames).toEqual(['/main', '/settings']);
  });

  it('a refused deletion clears nothing and stays on the settings', async () => {
    const http = await onSettings();
    // The refusal makes deleteUser throw before the success toast and both clear calls, and the
    // catch in toLogout keeps the screen. The toast expected below therefore carries the server's
    // own message.
    env.server.nextReply({
      method: 'DELETE',
      path: `/system/user/${NEW_ACCOUNT.userId}`,
      body: { code: 500, msg: '账号有未完成的订单' },
    });
    await new SettingLogic().toLogout();
    expect(lastToast()).toBe('账号有未完成的订单');
    expect(await storedKeys(http)).toHaveLength(11);
    expect(Nav.stackNames).toEqual(['/main', '/settings']);
  });

  it('without a stored user id nothing is asked of the server and nothing shows', async () => {
    // Leaving out the user id stores 10 keys instead of 11. toLogout returns at its empty check,
    // before any request or toast.
    const http = await onSettings({ storedUserId: null });
    await new SettingLogic().toLogout();
    expect(env.server.state.requests).toHaveLength(0);
    expect(lastToast()).toBeUndefined();
    expect(await storedKeys(http)).toHaveLength(10);
  });

  it('further taps while the deletion runs are ignored', async () => {
    await onSettings();
    const logic = new SettingLogic();
    // The first call sets _deleting before its first await, so the other two return at their
    // guards. confirmDelete does so before it shows the warning, which is why no fake alert is
    // needed.
    await Promise.all([logic.toLogout(), logic.toLogout(), logic.confirmDelete()]);
    expect(deletes()).toHaveLength(1);
  });
});

describe('SettingLogic rows', () => {
  it('"修改密码" opens the password recovery', async () => {
    await onSettings();
    new SettingLogic().toForgetPassword();
    // Nothing is awaited, so the route has to be on the stack as soon as the call returns.
    expect(Nav.stackNames).toEqual(['/main', '/settings', '/forgetPassword']);
  });

  it('"清除缓存" empties the picture cache before it says so, also twice in a row', async () => {
    await onSettings();
    const cache = fakePictureCache(true);
    PictureCache.setBackend(cache);
    const logic = new SettingLogic();
    await logic.clearCache();
    expect([cache.clears, lastToast()]).toEqual([1, '清除成功']);
    // Drops the first toast, so the second check cannot pass on old text. The second clear also
    // shows that _clearing was released.
    Overlay.reset();
    await logic.clearCache();
    expect([cache.clears, lastToast()]).toEqual([2, '清除成功']);
  });

  it.each([
    ['answers false', false],
    ['fails', new Error('disk')],
  ])('"清除缓存" whose cache %s says so', async (_n, result) => {
    await onSettings();
    // clearCache turns a rejected clear into false, so both rows end in the same error toast.
    PictureCache.setBackend(fakePictureCache(result));
    await new SettingLogic().clearCache();
    expect(lastToast()).toBe('清除失败');
  });

  it('"版本" shows the about dialog with the package name and version', async () => {
    await onSettings();
    PackageInfoReader.setBackend(
      fakePackageInfo({ appName: 'Veltrana健康护理版', version: '1.0.0' }),
    );
    const shown: AboutDialogOptions[] = [];
    // A dialog is a promise with a close method, which SettingLogic calls if it is closed while
    // the dialog is open. This one resolves at once, so showAbout can finish.
    DialogExtension.register('about', (options) => {
      shown.push(options);
      return Object.assign(Promise.resolve(null), { close() {} });
    });
    await new SettingLogic().showAbout();
    expect(shown).toEqual([{ appName: 'Veltrana健康护理版', version: '1.0.0' }]);
  });

  it('"版本" without package information shows nothing', async () => {
    await onSettings();
    // Reading then fails and showAbout returns from its catch, before it asks for a dialog.
    PackageInfoReader.setBackend(fakePackageInfo(null));
    const about = jest.fn();
    DialogExtension.register('about', about);
    await new SettingLogic().showAbout();
    expect(about).not.toHaveBeenCalled();
    expect(Overlay.dialogs).toHaveLength(0);
  });
});
