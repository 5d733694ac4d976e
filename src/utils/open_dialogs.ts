/** A dialog or sheet that settles with its answer and can be dismissed from code. */
export type ClosableDialog = PromiseLike<unknown> & { close: () => void };

/**
 * The dialogs and sheets one owner has open: each is forgotten once it settled, and `closeAll`
 * dismisses the rest when the owner ends (a dialog opened after that is dismissed at once).
 */
export class OpenDialogs {
  readonly #open = new Set<ClosableDialog>();
  /** The dialog open under each slot: a new one in the same slot takes the old one's place. */
  readonly #slots = new Map<string, ClosableDialog>();
  #closed = false;

  /**
   * Remembers `dialog` until it settles; hands it back for awaiting. With a `slot`, the dialog
   * still open in that slot is dismissed first, so the owner never shows two of one kind.
   */
  track<D extends ClosableDialog>(dialog: D, slot?: string): D {
    if (this.#closed) {
      dialog.close();
      return dialog;
    }
    if (slot !== undefined) {
      const previous = this.#slots.get(slot);
      this.#slots.set(slot, dialog);
      if (previous && this.#open.delete(previous)) previous.close();
    }
    this.#open.add(dialog);
    const forget = () => {
      this.#open.delete(dialog);
      if (slot !== undefined && this.#slots.get(slot) === dialog) this.#slots.delete(slot);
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
    this.#slots.clear();
    open.forEach((dialog) => dialog.close());
  }
}
