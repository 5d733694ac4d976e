import type { ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

export type ToastKind = 'error' | 'success' | 'warn';

export interface ToastEntry {
  id: number;
  text: string;
  kind: ToastKind;
}

export interface DialogEntry {
  id: number;
  render: (close: () => void) => ReactNode;
}

/** Short toast duration of the platform. */
export const TOAST_DURATION_MS = 2000;

/**
 * What floats above the navigator: dialogs and sheets, the one loading overlay, and the toast.
 * The root view draws them in that order, so toasts and the overlay stay above any dialog.
 */
class OverlayStore {
  loadingVisible = false;
  toast: ToastEntry | null = null;
  dialogs: DialogEntry[] = [];

  private _nextId = 1;
  private _toastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      loadingVisible: observable,
      toast: observableRef,
      dialogs: observableShallow,
      showLoading: action,
      hideLoading: action,
      showToast: action,
      hideToast: action,
      openDialog: action,
      closeDialog: action,
    });
  }

  showLoading(): void {
    this.loadingVisible = true;
  }

  hideLoading(): void {
    this.loadingVisible = false;
  }

  /** A new toast replaces the one on screen. */
  showToast(text: string, kind: ToastKind): void {
    const id = this._nextId++;
    this.toast = { id, text, kind };
    if (this._toastTimer) clearTimeout(this._toastTimer);
    this._toastTimer = setTimeout(() => {
      this._toastTimer = null;
      if (this.toast?.id === id) this.hideToast();
    }, TOAST_DURATION_MS);
  }

  hideToast(): void {
    this.toast = null;
  }

  /** Opens a dialog or sheet; returns the function that closes it. */
  openDialog(render: DialogEntry['render']): () => void {
    const id = this._nextId++;
    const close = () => this.closeDialog(id);
    this.dialogs = [...this.dialogs, { id, render }];
    return close;
  }

  closeDialog(id: number): void {
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
  }

  /** Test helper. */
  reset(): void {
    if (this._toastTimer) clearTimeout(this._toastTimer);
    this._toastTimer = null;
    this.hideLoading();
    this.hideToast();
    this.dialogs.forEach((d) => this.closeDialog(d.id));
  }
}

export const Overlay = new OverlayStore();
