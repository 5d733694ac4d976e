// The routes of the first load: the splash, the sign-in screens and the tab shell.
export const FirstLoadRouteNames = [
  '/',
  '/login',
  '/register',
  '/forgetPassword',
  '/main',
  '/index',
  '/wiki',
  '/my',
] as const;

// Every other route: in the browser build these come in one part on first use.
export const LaterRouteNames = [
  '/settings',
  '/updateUser',
  '/realNameAuth',
  '/order',
  '/orderDetail',
  '/certificationAuth',
  '/enterCertification',
  '/addWorkForce',
  '/workForce',
  '/consult',
  '/consultDetail',
  '/instructions',
  '/message',
  '/messageDetail',
  '/myWallet',
  '/walletItemDetail',
  '/withdraw',
  '/updateAddress',
  '/updatePasswd',
  '/updatePhone',
  '/aboutMe',
  '/web',
  '/showImage',
  '/inviteCode',
  '/replace',
  '/replaceAdd',
  '/replaceSuccess',
  '/replaceOrder',
  '/chooseSubscribe',
  '/chooseUser',
  '/chooseConsumables',
] as const;

// Every route of the app. Navigation calls write these literals; the type keeps them honest.
export const RouteNames = [...FirstLoadRouteNames, ...LaterRouteNames] as const;

export type LaterRouteName = (typeof LaterRouteNames)[number];

export type RouteName = (typeof RouteNames)[number];

/** Development-only routes (never reachable in a release build). */
export type DevRouteName = '/widgets';

export type AnyRouteName = RouteName | DevRouteName;
