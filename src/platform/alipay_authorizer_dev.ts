import { DialogExtension } from '../extension/dialog_extension';
import {
  ALIPAY_AUTH_CANCELLED,
  AlipayResponseStream,
  grantedResponse,
  type AlipayAuthorizerBackend,
} from './alipay_authorizer_types';

/** Codes of the development authoriser start so; the development server takes any non-empty code. */
export const DEV_AUTH_CODE_PREFIX = 'DEVAUTH';

function devAuthCode(): string {
  let code = DEV_AUTH_CODE_PREFIX;
  for (let i = 0; i < 16; i++) code += Math.floor(Math.random() * 16).toString(16);
  return code;
}

/**
 * Where no Alipay can be reached (development builds, the browser): our own sheet asks the user,
 * "同意" answers a granted authorisation with a development code, anything else a cancel.
 */
export function developmentAlipayAuthorizer(): AlipayAuthorizerBackend {
  const stream = new AlipayResponseStream();
  return {
    auth: async () => {
      let agreed = false;
      try {
        agreed = await DialogExtension.show('alipayDevAuth', {});
      } catch {
        agreed = false;
      }
      stream.emit(
        agreed
          ? grantedResponse(devAuthCode())
          : { resultStatus: ALIPAY_AUTH_CANCELLED, result: '', memo: '用户取消' },
      );
    },
    listen: (listener) => stream.listen(listener),
  };
}
