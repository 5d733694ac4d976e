import type { PhoneCallBackend } from './phone_call_types';

export { fakePhoneCall, telUri, type PhoneCallBackend } from './phone_call_types';

// The browser passes "tel:" links to the system's calling app; a link click keeps this tab.
const browserBackend: PhoneCallBackend = {
  canOpen: async () => typeof document !== 'undefined',
  open: async (uri) => {
    const link = document.createElement('a');
    link.href = uri;
    link.rel = 'noopener';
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
