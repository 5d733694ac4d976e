import { Linking } from 'react-native';

import type { PhoneCallBackend } from './phone_call_types';

export { fakePhoneCall, telUri, type PhoneCallBackend } from './phone_call_types';

// The dialler opens with the number filled in; the user still presses call.
const linkingBackend: PhoneCallBackend = {
  canOpen: (uri) => Linking.canOpenURL(uri).catch(() => false),
  open: (uri) => Linking.openURL(uri),
};

let backend: PhoneCallBackend = linkingBackend;

export const PhoneCall = {
  canOpen: (uri: string) => backend.canOpen(uri),
  open: (uri: string) => backend.open(uri),
  /** Tests swap the backend; nothing restores the platform's. */
  setBackend(next?: PhoneCallBackend | null): void {
    backend = next ?? linkingBackend;
  },
};
