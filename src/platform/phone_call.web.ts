import type { PhoneCallBackend } from './phone_call_types';

export { fakePhoneCall, telUri, type PhoneCallBackend } from './phone_call_types';

// The browser passes "tel:" links to the system's calling app. The link opens in a new browsing
// context, which the browser closes once the system has it: sent from this tab, the refused or
// pending navigation can leave the page taking no more taps.
const browserBackend: PhoneCallBackend = {
  canOpen: async () => typeof document !== 'undefined',
  open: async (uri) => {
    const link = document.createElement('a');
    link.href = uri;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
  },
};

let backend: PhoneCallBackend = browserBackend;

export const PhoneCall = {
  canOpen: (uri: string) => backend.canOpen(uri),
  open: (uri: string) => backend.open(uri),
  setBackend(next?: PhoneCallBackend | null): void {
    backend = next ?? browserBackend;
  },
};
