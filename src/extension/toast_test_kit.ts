// Records the toasts a test causes, as they are asked for.
import { Overlay, type ToastKind } from './overlay_store';

export interface ShownToast {
  text: string;
  kind: ToastKind;
}

/** The toasts asked for since `recordToasts`, oldest first; each list grows as toasts come. */
export interface ToastRecord {
  readonly all: ShownToast[];
  readonly texts: string[];
  readonly error: string[];
  readonly success: string[];
  readonly warn: string[];
}

let stopRecording: (() => void) | null = null;

/**
 * Records every toast asked for from now on (one the overlay does not show twice included) and
 * still shows it. A new call starts a new record; `jest.restoreAllMocks` ends it.
 */
export function recordToasts(): ToastRecord {
  stopRecording?.();
  const record: ToastRecord = { all: [], texts: [], error: [], success: [], warn: [] };
  const show = Overlay.showToast.bind(Overlay);
  const spy = jest.spyOn(Overlay, 'showToast').mockImplementation((text, kind) => {
    record.all.push({ text, kind });
    record.texts.push(text);
    record[kind].push(text);
    show(text, kind);
  });
  stopRecording = () => spy.mockRestore();
  return record;
}
