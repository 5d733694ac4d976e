// What the dialogs, sheets and pickers that controllers open take and answer. The views that draw
// them register at start-up (`DialogExtension.register`), so controllers import no view.

/** A promise of the choice made in a dialog, with `close()` to dismiss it from code. */
export type DialogPromise<T> = Promise<T> & { close: () => void };

/** What a web view shows: an address, one of the app's local pages, or a page of our own. */
export type WebSource = { url: string } | { localPage: string } | { html: string };

export interface AlertOptions {
  title?: string;
  content: string;
  okText?: string;
  /** False: neither a tap outside nor back closes it. */
  dismissible?: boolean;
}

export interface ConfirmOptions {
  title?: string;
  content: string;
  cancelText?: string;
  confirmText?: string;
  dismissible?: boolean;
}

export interface ActionSheetOptions {
  /** The choices, top to bottom; the answer is the index of the one tapped. */
  items: string[];
  /** The last row, which closes the sheet with null (none when absent). */
  cancelText?: string;
  /**
   * Design height of the sheet. Without `rowHeight` the rows share it equally; with it, rows keep
   * their height and scroll when they do not fit. By default the sheet fits 50-high rows.
   */
  height?: number;
  /** Design height of each row; rows beyond the sheet's height scroll. */
  rowHeight?: number;
  /** The row drawn as the current choice (accent colour). */
  selectedIndex?: number;
  testID?: string;
}

export interface DatePickOptions {
  initial: Date;
  min?: Date | null;
  max?: Date | null;
}

export interface DateTimePickOptions {
  initial?: Date | null;
  /** The earliest moment offered. */
  min?: Date | null;
  /** The latest moment offered; midnight of the next day offers 24:00 of the day before. */
  max?: Date | null;
}

export interface AddressPick {
  province: string;
  city: string;
  /** Empty for a city without counties. */
  county: string;
}

export interface CaptchaOptions {
  /** The captcha picture as Base64. */
  image: string;
  onChanged: (text: string) => void;
}

/** The app's about dialog: its icon with the name and version the package states. */
export interface AboutDialogOptions {
  appName: string;
  version: string;
}

/** The development stand-in for Alipay's authorisation asks nothing further. */
export type AlipayDevAuthOptions = Record<string, never>;

export interface PrivacyConsentOptions {
  source: WebSource;
  /** "不同意并退出": the sheet stays open; the caller closes the app. */
  onDisagree: () => void;
}

/** Every kind of dialog with its options and its answer. */
export interface DialogKinds {
  /** True when its button closed it, false for any other way. */
  alert: { options: AlertOptions; result: boolean };
  /** True only for the confirm button. */
  confirm: { options: ConfirmOptions; result: boolean };
  actionSheet: { options: ActionSheetOptions; result: number | null };
  pickDate: { options: DatePickOptions; result: Date | null };
  pickDateTime: { options: DateTimePickOptions; result: Date | null };
  pickAddress: { options: AddressPick; result: AddressPick | null };
  /** True when its send button closed it. */
  captcha: { options: CaptchaOptions; result: boolean };
  /** True once "同意" closed it; only its buttons close it. */
  privacyConsent: { options: PrivacyConsentOptions; result: boolean };
  /** Null once closed, however it was closed. */
  about: { options: AboutDialogOptions; result: null };
  /** Covers the app after a refusal where the app cannot close itself. */
  closedNotice: { options: { onReopen: () => void }; result: null };
  /** True only for "同意" of the development authoriser's sheet. */
  alipayDevAuth: { options: AlipayDevAuthOptions; result: boolean };
}

export type DialogKind = keyof DialogKinds;
export type DialogOptions<K extends DialogKind> = DialogKinds[K]['options'];
export type DialogResult<K extends DialogKind> = DialogKinds[K]['result'];
export type DialogPresenter<K extends DialogKind> = (
  options: DialogOptions<K>,
) => DialogPromise<DialogResult<K>>;
