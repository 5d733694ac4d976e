import { Platform } from 'react-native';

// Deployment settings. Each default below is a placeholder a deployment replaces through the
// EXPO_PUBLIC_* build setting named beside it (Expo writes those into the bundle at build time,
// so each is read as a literal `process.env.EXPO_PUBLIC_...`).

/** The customer-service number as shown, with dashes. */
export const DEFAULT_CUSTOMER_SERVICE_PHONE = '400-000-1234';

/** The object-storage folder of the operation-guide pictures. */
export const DEFAULT_GUIDE_PICTURE_BASE_URL = 'https://oss.veltrana-placeholder.invalid/guide';

/** Where a browser build finds the guide pictures at its own origin (the dev server serves them). */
export const WEB_GUIDE_PICTURE_PATH = '/guide';

/** The operating company's line at the bottom of the about page. */
export const DEFAULT_OPERATOR_NOTICE = '本应用由Veltrana健康科技有限公司提供服务';

const configured = (value: string | undefined): string | undefined => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
};

/** The customer-service number as shown on screen (dashes kept). */
export function resolveCustomerServicePhone(): string {
  return (
    configured(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE) ?? DEFAULT_CUSTOMER_SERVICE_PHONE
  );
}

/**
 * What is dialled for a number as shown: its digits alone, so "400-000-1234" dials 4000001234.
 * A leading "+" stays, since dropping it would dial another number. Empty when there are no digits.
 */
export function dialledDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return '';
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The "tel:" address of the customer-service number, or null when the setting holds no digits. */
export function customerServiceTelUrl(): string | null {
  const digits = dialledDigits(customerServicePhone);
  return digits ? `tel:${digits}` : null;
}

/**
 * The folder of the guide pictures, without a trailing slash. A build setting wins; the browser
 * build otherwise asks the origin that served it, as it does for the API.
 */
export function resolveGuidePictureBaseUrl(): string {
  const setting = configured(process.env.EXPO_PUBLIC_GUIDE_PICTURE_BASE_URL);
  let base = DEFAULT_GUIDE_PICTURE_BASE_URL;
  if (setting) base = setting;
  else if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    base = window.location.origin + WEB_GUIDE_PICTURE_PATH;
  }
  return base.replace(/\/+$/, '');
}

/** The address of one guide picture: the folder, "/", and the stored file name percent-encoded. */
export function guidePictureUrl(fileName: string): string {
  return `${guidePictureBaseUrl}/${encodeURIComponent(fileName)}`;
}

/** The operator's line on the about page. */
export function resolveOperatorNotice(): string {
  return configured(process.env.EXPO_PUBLIC_OPERATOR_NOTICE) ?? DEFAULT_OPERATOR_NOTICE;
}

// The settings themselves, read once: build settings do not change while the app runs.

/** The customer-service number as shown, with dashes ("400-000-1234"). */
export const customerServicePhone = resolveCustomerServicePhone();

/** The guide pictures' folder, without a trailing slash. */
export const guidePictureBaseUrl = resolveGuidePictureBaseUrl();

/** The operating company's line at the bottom of the about page. */
export const operatorNotice = resolveOperatorNotice();
