import { developmentAlipayAuthorizer } from './alipay_authorizer_dev';
import { swappableAlipayAuthorizer } from './alipay_authorizer_types';

export * from './alipay_authorizer_types';

// No Alipay can be reached from a browser: the development authoriser stands in, in every build.
/** Alipay account authorisation for withdrawals. */
export const AlipayAuthorizer = swappableAlipayAuthorizer(developmentAlipayAuthorizer);
