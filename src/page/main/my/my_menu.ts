/*
 * Describes the My tab's menu as constant data, pairing what an entry shows with the controller
 * method its tap runs. The controller is handed in at the tap, so the table holds no state and can
 * be shared between instances. Conditions for opening a page, such as a cached care-worker record,
 * are checked in the controller and not here.
 */
import { MyImages } from './my_images';
import type { MyLogic } from './my_logic';

export interface MyMenuEntry {
  label: string;
  icon: number;
  /** Stable for the browser tests: "my-menu-" and the route (or page) it opens. */
  testID: string;
  onTap: (logic: MyLogic) => void;
}

/** The menu's three rows of four; the first row has a card of its own. */
export const MY_MENU_ROWS: readonly (readonly MyMenuEntry[])[] = [
  [
    {
      label: '排班管理',
      icon: MyImages.workForce,
      testID: 'my-menu-workForce',
      // May show a warning instead of opening the page, when no care-worker record id is cached.
      onTap: (l) => l.toWorkforce(),
    },
    {
      label: '我的钱包',
      icon: MyImages.wallet,
      testID: 'my-menu-myWallet',
      onTap: (l) => l.toMyWallet(),
    },
    {
      label: '用户须知',
      icon: MyImages.userNotice,
      testID: 'my-menu-needRead',
      onTap: (l) => l.toLocalPage('用户须知', 'static/html/needRead.html'),
    },
    {
      label: '法律声明',
      icon: MyImages.lawStatement,
      testID: 'my-menu-legalNotice',
      onTap: (l) => l.toLocalPage('法律声明', 'static/html/legalNotice.html'),
    },
  ],
  [
    {
      label: '我的设置',
      icon: MyImages.setting,
      testID: 'my-menu-settings',
      onTap: (l) => l.toSetting(),
    },
    {
      label: '联系客服',
      icon: MyImages.contactService,
      testID: 'my-menu-contactService',
      // The promise is discarded because the controller shows its own warnings and ignores further
      // taps while a call is in progress.
      onTap: (l) => void l.toCallPlatformPhone(),
    },
    {
      label: '关于我们',
      icon: MyImages.aboutMe,
      testID: 'my-menu-aboutMe',
      onTap: (l) => l.toAboutMe(),
    },
    {
      label: '操作指南',
      icon: MyImages.instructions,
      testID: 'my-menu-instructions',
      onTap: (l) => l.toInstructions(),
    },
  ],
  [
    {
      label: '代下订单',
      icon: MyImages.replace,
      testID: 'my-menu-replace',
      onTap: (l) => l.toReplace(),
    },
    {
      label: '帮助中心',
      icon: MyImages.helpCenter,
      testID: 'my-menu-help',
      onTap: (l) => l.toLocalPage('帮助中心', 'static/html/help.html'),
    },
    {
      label: '我的邀请码',
      icon: MyImages.invite,
      testID: 'my-menu-inviteCode',
      // Stricter than the schedule entry: it needs a cached record id and also an approved
      // real-name state.
      onTap: (l) => l.toInviteCode(),
    },
    {
      label: '退出登录',
      icon: MyImages.logout,
      testID: 'my-menu-logout',
      // Asks for confirmation before signing out; taps made while that is running have no effect.
      onTap: (l) => void l.confirmLogout(),
    },
  ],
];
