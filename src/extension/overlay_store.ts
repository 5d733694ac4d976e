import type { ReactNode } from 'react';
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';

import { FRESH_VIEW_MS } from '../constant/tap_settle';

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

/** Ends one hold on the loading overlay; calling it again does nothing. */
export type LoadingRelease = () => void;

/**
 * What floats above the navigator: dialogs and sheets, the one loading overlay, the tap shield and
 * the toast. The root view draws them in that order, so toasts and the overlay stay above any
 * dialog.
 *
 * The tap shield takes every tap for a moment after a screen or a dialog appeared, so the second
 * tap of a double tap does not land on what the first one opened.
 *
 * The overlay is held by every call that showed it and stays up until the last of them ends.
 * Toasts take turns: one asked for while another is on screen waits until that one's time is up,
 * so a screen's own toast never hides the server's reason shown just before it.
 */
class OverlayStore {
  toast: ToastEntry | null = null;
  dialogs: DialogEntry[] = [];
  /** The toasts asked for while another was on screen, in the order they will be shown. */
  waitingToasts: ToastEntry[] = [];
  /** The holds on the loading overlay that have not ended. */
  loadingHolds = new Set<number>();
  /** True while taps are taken by the shield. */
  tapsShielded = false;

  private _nextId = 1;
  private _toastTimer: ReturnType<typeof setTimeout> | null = null;
  private _shieldTimer: ReturnType<typeof setTimeout> | null = null;
  private _shieldUntil = 0;

  constructor() {
    makeObservable(this, {
      loadingHolds: observableShallow,
      loadingVisible: computed,
      toast: observableRef,
      waitingToasts: observableShallow,
      dialogs: observableShallow,
      tapsShielded: observable,
      shieldTaps: action,
      endTapShield: action,
      showLoading: action,
      hideLoading: action,
      showToast: action,
      hideToast: action,
      openDialog: action,
      closeDialog: action,
      reset: action,
    });
  }

  get loadingVisible(): boolean {
    return this.loadingHolds.size > 0;
  }

  /** Shows the overlay (or keeps it up) until the returned release, or `hideLoading`, ends it. */
  showLoading(): LoadingRelease {
    const id = this._nextId++;
    this.loadingHolds.add(id);
    return action(() => {
      this.loadingHolds.delete(id);
    });
  }

  /** Hides the overlay at once, whoever holds it: their later releases change nothing. */
  hideLoading(): void {
    this.loadingHolds.clear();
  }

  /**
   * Shows a toast for the short duration, after those already waiting. The same text as the one on
   * screen (or already waiting) is not shown twice: on screen, its time starts again.
   */
  showToast(text: string, kind: ToastKind): void {
    if (this.toast?.text === text) {
      this.toast = { id: this._nextId++, text, kind };
      this._startToastTimer();
      return;
    }
    if (this.waitingToasts.some((t) => t.text === text)) return;
    const entry = { id: this._nextId++, text, kind };
    if (this.toast == null) {
      this.toast = entry;
      this._startToastTimer();
    } else {
      this.waitingToasts.push(entry);
    }
  }

  /** The toast on screen and those waiting, in the order they will be shown. */
  get toastsInLine(): readonly ToastEntry[] {
    return this.toast ? [this.toast, ...this.waitingToasts] : [...this.waitingToasts];
  }

  /** Ends the toast on screen; the next waiting one, if any, takes its place. */
  hideToast(): void {
    const next = this.waitingToasts.shift() ?? null;
    this.toast = next;
    if (next) this._startToastTimer();
    else this._clearToastTimer();
  }

  private _startToastTimer(): void {
    this._clearToastTimer();
    const id = this.toast?.id;
    this._toastTimer = setTimeout(() => {
      this._toastTimer = null;
      if (this.toast?.id === id) this.hideToast();
    }, TOAST_DURATION_MS);
  }

  private _clearToastTimer(): void {
    if (this._toastTimer) clearTimeout(this._toastTimer);
    this._toastTimer = null;
  }

  /** Takes every tap for `ms` from now (or longer, when an earlier shield lasts longer). */
  shieldTaps(ms: number = FRESH_VIEW_MS): void {
    const until = Date.now() + ms;
    if (this.tapsShielded && until <= this._shieldUntil) return;
    this._shieldUntil = until;
    this.tapsShielded = true;
    this._clearShieldTimer();
    this._shieldTimer = setTimeout(
      action(() => {
        this._shieldTimer = null;
        this.tapsShielded = false;
      }),
      ms,
    );
  }

  /** Ends the shield at once (tests, between one and the next). */
  endTapShield(): void {
    this._clearShieldTimer();
    if (this.tapsShielded) this.tapsShielded = false;
  }

  private _clearShieldTimer(): void {
    if (this._shieldTimer) clearTimeout(this._shieldTimer);
    this._shieldTimer = null;
  }

  /** Opens a dialog or sheet; returns the function that closes it. */
  openDialog(render: DialogEntry['render']): () => void {
    this.shieldTaps();
    const id = this._nextId++;
    const close = () => this.closeDialog(id);
    this.dialogs = [...this.dialogs, { id, render }];
    return close;
  }

  /** Closes a dialog; the page beneath is back under the finger. */
  closeDialog(id: number): void {
    const left = this.dialogs.filter((d) => d.id !== id);
    if (left.length === this.dialogs.length) return;
    this.dialogs = left;
    this.shieldTaps();
  }

  /** Test helper. */
  reset(): void {
    this._clearToastTimer();
    this.endTapShield();
    this.waitingToasts = [];
    this.hideLoading();
    this.hideToast();
    if (this.dialogs.length > 0) this.dialogs = [];
  }
}

export const Overlay = new OverlayStore();
