import type {
  ActionSheetOptions,
  AddressPick,
  AlertOptions,
  ConfirmOptions,
  DatePickOptions,
  DateTimePickOptions,
  DialogKind,
  DialogOptions,
  DialogPresenter,
  DialogPromise,
  DialogResult,
} from './dialog_kinds';
import { Overlay, type LoadingRelease } from './overlay_store';

const presenters: { [K in DialogKind]?: DialogPresenter<K> } = {};

/** Toasts, the loading overlay and the dialogs, callable from anywhere. */
export class DialogExtension {
  /** White on red 500. */
  static toastError(text: string | null | undefined): void {
    Overlay.showToast(text ?? '', 'error');
  }

  /** White on green 500; nothing without a text. */
  static toastSuccess(text: string | null | undefined): void {
    if (text == null) return;
    Overlay.showToast(text, 'success');
  }

  /** White on deep orange A200. */
  static toastWarn(text: string | null | undefined): void {
    Overlay.showToast(text ?? '', 'warn');
  }

  /**
   * Shows the loading overlay for one call and returns what ends that call's hold: the overlay
   * stays up until every call that showed it has ended (or `dismiss` hid it).
   */
  static loading(): LoadingRelease {
    return Overlay.showLoading();
  }

  /**
   * Hides the loading overlay at once: a tap on it, or a sign-out. The calls that held it go on
   * unseen and their ends change nothing; a call started afterwards shows it again.
   */
  static dismiss(): void {
    if (Overlay.loadingVisible) Overlay.hideLoading();
  }

  /** The view layer says how it draws one kind of dialog (tests may put a fake in its place). */
  static register<K extends DialogKind>(kind: K, presenter: DialogPresenter<K>): void {
    (presenters as Record<K, DialogPresenter<K>>)[kind] = presenter;
  }

  /** Opens a dialog of the given kind. */
  static show<K extends DialogKind>(
    kind: K,
    options: DialogOptions<K>,
  ): DialogPromise<DialogResult<K>> {
    const presenter = presenters[kind] as DialogPresenter<K> | undefined;
    if (!presenter) throw new Error(`No view draws the dialog "${kind}"`);
    return presenter(options);
  }

  static alert(options: AlertOptions): DialogPromise<boolean> {
    return DialogExtension.show('alert', options);
  }

  static confirm(options: ConfirmOptions): DialogPromise<boolean> {
    return DialogExtension.show('confirm', options);
  }

  /** A sheet of choices; the index of the one tapped, null when dismissed. */
  static actionSheet(options: ActionSheetOptions): DialogPromise<number | null> {
    return DialogExtension.show('actionSheet', options);
  }

  static pickDate(options: DatePickOptions): DialogPromise<Date | null> {
    return DialogExtension.show('pickDate', options);
  }

  static pickDateTime(options: DateTimePickOptions): DialogPromise<Date | null> {
    return DialogExtension.show('pickDateTime', options);
  }

  /** Province, city and county, opening on `preset`. */
  static pickAddress(preset: AddressPick): DialogPromise<AddressPick | null> {
    return DialogExtension.show('pickAddress', preset);
  }
}

export const ToastColors = {
  error: '#F44336',
  success: '#4CAF50',
  warn: '#FF6E40',
} as const;
