import { developmentAlipayAuthorizer } from './alipay_authorizer_dev';
import {
  listenFirst,
  type AlipayAuthListener,
  type AlipayAuthorizerBackend,
} from './alipay_authorizer_types';

export * from './alipay_authorizer_types';

// No Alipay can be reached from a browser: the development authoriser stands in, in every build.
let backend: AlipayAuthorizerBackend | null = null;
const current = () => (backend ??= developmentAlipayAuthorizer());

/** Alipay account authorisation for withdrawals. */
export const AlipayAuthorizer = {
  auth: (authString: string, showLoading: boolean) => current().auth(authString, showLoading),
  listen: (listener: AlipayAuthListener) => current().listen(listener),
  /** Listens for the next answer only. */
  listenFirst: (listener: AlipayAuthListener) => listenFirst(current(), listener),
  setBackend(next?: AlipayAuthorizerBackend | null): void {
    backend = next ?? null;
  },
};
