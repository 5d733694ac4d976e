import { Overlay } from './overlay_store';

/** Toasts and the loading overlay, callable from anywhere. */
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

  /** Shows the loading overlay unless it is already up. */
  static loading(): void {
    if (!Overlay.loadingVisible) Overlay.showLoading();
  }

  static dismiss(): void {
    if (Overlay.loadingVisible) Overlay.hideLoading();
  }
}

export const ToastColors = {
  error: '#F44336',
  success: '#4CAF50',
  warn: '#FF6E40',
} as const;
