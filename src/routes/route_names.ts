// Every route of the app. Navigation calls write these literals; the type keeps them honest.
export const RouteNames = [
  '/',
  '/login',
  '/register',
  '/forgetPassword',
  '/main',
  '/index',
  '/wiki',
  '/my',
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

export type RouteName = (typeof RouteNames)[number];

/** Development-only routes (never reachable in a release build). */
export type DevRouteName = '/widgets';

export type AnyRouteName = RouteName | DevRouteName;
