import type { RouteEntry } from './binding';
import { lazyRoutes } from './lazy_route';

// In the browser everything past the splash, the sign-in screens and the tab shell comes in one
// part on first use; the table names its routes.
export const laterRouteEntries: RouteEntry[] = lazyRoutes(
  [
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
  ],
  () => import('./later_routes').then((m) => m.laterRoutes),
);
