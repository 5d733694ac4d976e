/** Hands a "tel:" address to whatever dials on this platform. */
export interface PhoneCallBackend {
  canOpen(uri: string): Promise<boolean>;
  open(uri: string): Promise<void>;
}

/**
 * The "tel:" address of a phone number, keeping only its digits and a leading "+" (blanks,
 * dashes and anything else a record may carry are dropped). Null when no digit is left.
 */
export function telUri(phone: string | null | undefined): string | null {
  if (phone == null) return null;
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits.length === 0) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** Stand-in for tests: records what was dialled. */
export function fakePhoneCall(options: { supported?: boolean } = {}): PhoneCallBackend & {
  opened: string[];
} {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async () => options.supported ?? true,
    open: async (uri) => {
      opened.push(uri);
    },
  };
}
