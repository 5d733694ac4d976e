import type { DialogKind } from '../../extension/dialog_kinds';

/** Every dialog kind the app's views draw. */
export const DIALOG_KIND_LIST: readonly DialogKind[] = [
  'alert',
  'confirm',
  'actionSheet',
  'pickDate',
  'pickDateTime',
  'pickAddress',
  'captcha',
  'privacyConsent',
  'closedNotice',
  'about',
  'alipayDevAuth',
];
