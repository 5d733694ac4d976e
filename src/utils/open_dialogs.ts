/** A dialog or sheet that settles with its answer and can be dismissed from code. */
export type ClosableDialog = PromiseLike<unknown> & { close: () => void };

/**
 * The dialogs and sheets one owner has open: each is forgotten once it settled, and `closeAll`
 * dismisses the rest when the owner ends (a dialog opened after that is dismissed at once).
 */
export class OpenDialogs {
  readonly #open = new Set<ClosableDialog>();
  #closed = false;

  /** Remembers `dialog` until it settles; hands it back for awaiting. */
  track<D extends ClosableDialog>(dialog: D): D {
    if (this.#closed) {
      dialog.close();
      return dialog;
    }
    this.#open.add(dialog);
    const forget = () => {
      this.#open.delete(dialog);
    };
    dialog.then(forget, forget);
    return dialog;
  }

  /** True while one of the tracked dialogs is still open. */
  get any(): boolean {
    return this.#open.size > 0;
  }

  closeAll(): void {
    this.#closed = true;
    const open = [...this.#open];
    this.#open.clear();
    open.forEach((dialog) => dialog.close());
  }
}
