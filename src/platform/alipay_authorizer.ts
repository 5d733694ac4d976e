/*
 * Picks the backend that performs Alipay authorisation on a device and exports it behind a
 * swappable front. The choice is made at the first call, not on import: development builds ask
 * through a sheet, other builds use the native module if it is linked in and otherwise answer with
 * a failure. In each case the answer travels over the backend's stream.
 */
import { requireOptionalNativeModule } from 'expo';

import { developmentAlipayAuthorizer } from './alipay_authorizer_dev';
import {
  ALIPAY_AUTH_FAILED,
  AlipayResponseStream,
  readResultStatus,
  swappableAlipayAuthorizer,
  unavailableAlipayAuthorizer,
  type AlipayAuthorizerBackend,
} from './alipay_authorizer_types';

export * from './alipay_authorizer_types';

/** The native bridge a release build links in: the SDK's answer as it reports it. */
interface AlipayNativeModule {
  auth(
    authString: string,
    showLoading: boolean,
  ): Promise<{ resultStatus?: unknown; result?: unknown; memo?: unknown }>;
}

/**
 * Turns the native promise into a stream answer. A rejected call becomes status 4000 with an empty
 * result, so listeners hear of it too.
 */
function nativeAlipayAuthorizer(module: AlipayNativeModule): AlipayAuthorizerBackend {
  const stream = new AlipayResponseStream();
  return {
    auth: async (authString, showLoading) => {
      try {
        const answer = await module.auth(authString, showLoading);
        stream.emit({
          resultStatus: readResultStatus(answer?.resultStatus),
          result: typeof answer?.result === 'string' ? answer.result : '',
          memo: typeof answer?.memo === 'string' ? answer.memo : '',
        });
      } catch {
        stream.emit({ resultStatus: ALIPAY_AUTH_FAILED, result: '', memo: '支付宝授权失败' });
      }
    },
    listen: (listener) => stream.listen(listener),
  };
}

function platformBackend(): AlipayAuthorizerBackend {
  if (typeof __DEV__ !== 'undefined' && __DEV__) return developmentAlipayAuthorizer();
  // Gives null instead of throwing when the module is absent.
  const module = requireOptionalNativeModule<AlipayNativeModule>('AlipayAuth');
  return module ? nativeAlipayAuthorizer(module) : unavailableAlipayAuthorizer();
}

/** Alipay account authorisation for withdrawals. */
export const AlipayAuthorizer = swappableAlipayAuthorizer(platformBackend);
