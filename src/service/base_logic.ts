import { observable, runInAction } from 'mobx';

import { DialogExtension } from '../extension/dialog_extension';
import { LoggerExtension } from '../extension/logger_extension';
import type { LoadingRelease } from '../extension/overlay_store';
import { SUBMIT_SETTLE_MS } from '../constant/tap_settle';
import { Latest, type LatestRun } from '../utils/latest';
import { OpenDialogs, type ClosableDialog } from '../utils/open_dialogs';
import { EventBus, type Unsubscribe } from './event_bus_service';
import { Registry, type RouteId, type Token } from './registry';
import type { AnyRouteContext, ResultOf, RouteContext } from './route_context';

/**
 * The steps that follow a server action (`BaseLogic.serverAction`). The loading overlay goes away
 * on a tap, so the nurse may cover or leave the page while the call runs: each step says when it
 * runs in that light.
 */
export interface ServerActionSteps<T> {
  /**
   * After a success, whether or not the page is still open: the success toast, the events that
   * make the screens showing what changed reload.
   */
  done?: (value: T) => void;
  /**
   * After a success, once the page is on top again (at once when it is): going back with a result,
   * moving on to the next page. Never when the page was left meanwhile (`left` runs instead).
   */
  onTop?: (value: T) => void;
  /** After a success, when the page left the stack before it could come on top again. */
  left?: (value: T) => void;
  /** After a failure, whether or not the page is still open; the HTTP client has shown why. */
  failed?: (error: unknown) => void;
}

export type ServerActionOutcome<T> =
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown }
  /** The same action was still running: this tap was ignored. */
  | { readonly status: 'busy' };

/**
 * Base of every screen controller. The registry calls `onInit` when it builds the controller and
 * `onClose` when the controller's route leaves the stack; the page calls `onReady` once after its
 * first frame. Timers, subscriptions and dialogs made through the helpers below end with the
 * controller, and the runs of `latest` go stale with it.
 *
 * The binding hands the controller its route (`new XLogic(route)`); one made without a route (in a
 * test) has no arguments and its `back` does nothing.
 */
export abstract class BaseLogic<C extends AnyRouteContext = RouteContext> {
  protected readonly route: C | null;

  #disposers: (() => void)[] = [];
  #ready = false;
  #closed = false;
  /**
   * The server actions running, by key, with the step still waiting for the page; observable, so
   * a view can show its button as taking no taps meanwhile.
   */
  readonly #actions = observable.set<string>();
  readonly #latest = new Latest<string>();
  readonly #dialogs = new OpenDialogs();
  /** The overlay hold of the newest load of each key (`holdNewestLoading`). */
  readonly #newestLoads = new Map<string, LoadingRelease>();

  constructor(route: C | null = null) {
    this.route = route;
    this.addDisposer(() => {
      this.#latest.close();
      this.#dialogs.closeAll();
    });
  }

  /** The route this controller was built for. */
  get routeId(): RouteId | null {
    return this.route?.id ?? null;
  }

  /** The argument the route was opened with. */
  get arguments(): C['arguments'] {
    return this.route?.arguments;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Leaves the controller's route, handing `result` to its opener. */
  back(result?: ResultOf<C>): void {
    this.route?.back(result);
  }

  onInit(): void {}

  onReady(): void {}

  /** Subclasses that override this must call `super.onClose()`. */
  onClose(): void {
    this.#closed = true;
    const disposers = this.#disposers;
    this.#disposers = [];
    disposers.forEach((dispose) => dispose());
  }

  /** Called by the page after its first frame; runs `onReady` once. */
  markReady(): void {
    if (this.#ready || this.#closed) return;
    this.#ready = true;
    this.onReady();
  }

  /** Runs `dispose` when the controller closes. */
  protected addDisposer(dispose: () => void): void {
    if (this.#closed) {
      dispose();
      return;
    }
    this.#disposers.push(dispose);
  }

  protected setTimeout(callback: () => void, ms: number): () => void {
    const handle = setTimeout(() => {
      cancel();
      callback();
    }, ms);
    const cancel = this.#track(() => clearTimeout(handle));
    return cancel;
  }

  protected setInterval(callback: () => void, ms: number): () => void {
    const handle = setInterval(callback, ms);
    return this.#track(() => clearInterval(handle));
  }

  /** Listens to one event type of the app's event bus for as long as the controller lives. */
  protected listen<T>(type: Token<T>, listener: (event: T) => void): Unsubscribe {
    const unsubscribe = Registry.find(EventBus).on(type, (event) => {
      if (!this.#closed) listener(event);
    });
    return this.#track(unsubscribe);
  }

  /** Fires an event on the app's event bus (delivered in a later turn of the event loop). */
  protected fire(event: object): void {
    Registry.find(EventBus).fire(event);
  }

  /**
   * Shows the loading overlay for this controller until the returned release runs, or at the
   * latest until the controller closes. Other holds (server calls) keep it up on their own.
   */
  protected holdLoading(): LoadingRelease {
    const release = DialogExtension.loading();
    const stop = this.#track(release);
    return stop;
  }

  /**
   * `holdLoading` for a load of `key` that a newer load of the same key makes moot: starting it
   * releases the overlay the older one still holds, so its late reply keeps no overlay up.
   */
  protected holdNewestLoading(key: string): LoadingRelease {
    this.#newestLoads.get(key)?.();
    const hold = this.holdLoading();
    const release = () => {
      if (this.#newestLoads.get(key) === release) this.#newestLoads.delete(key);
      hold();
    };
    this.#newestLoads.set(key, release);
    return release;
  }

  /**
   * Starts a run of `key` (a load, a check) whose answer only counts while it is the newest:
   * `isCurrent()` turns false once a newer `latest(key)` started or the controller closed.
   */
  protected latest(key: string): LatestRun {
    return this.#latest.start(key);
  }

  /**
   * Keeps `dialog` (a dialog, sheet or picker this controller opened) until it settles and
   * dismisses it when the controller closes first; hands it back for awaiting. A dialog given a
   * `slot` replaces the one still open in that slot.
   */
  track<D extends ClosableDialog>(dialog: D, slot?: string): D {
    return this.#dialogs.track(dialog, slot);
  }

  /** True while a dialog this controller tracks is open: a second tap opens no second one. */
  protected get dialogOpen(): boolean {
    return this.#dialogs.any;
  }

  /**
   * True while the action of this key runs (or its success waits for the page to be on top, or it
   * was refused a moment ago).
   */
  isActionRunning(key: string): boolean {
    return this.#actions.has(key);
  }

  /**
   * Runs `run` (opening the dialler, say) as the one of its `key`: a start while it runs, or in the
   * moment after it ended, is ignored, so the rest of a double tap does not do it twice.
   */
  protected async tapOnce(key: string, run: () => Promise<void>): Promise<void> {
    if (this.#actions.has(key)) return;
    runInAction(() => this.#actions.add(key));
    try {
      await run();
    } finally {
      this.setTimeout(() => this.#release(key), SUBMIT_SETTLE_MS);
    }
  }

  /**
   * Runs a server action that changes something (a save, submit, order, delete, withdrawal) so that
   * its outcome is never lost when the page was covered or left while it ran:
   * - a second start with the same `key` while it runs is ignored (`busy`), so taps that reach the
   *   page again once the overlay went do not send it twice;
   * - `done` and `failed` run whatever became of the page (toasts are app-wide and still show);
   * - `onTop` waits until the page is on top again, and is replaced by `left` when the page went;
   * - the key is released whatever happened: a moment after a failure (`SUBMIT_SETTLE_MS`: the
   *   rest of a double tap must not send a refused request again), after a success once `onTop`
   *   or `left` has run.
   * The returned promise settles with the outcome: after `failed` (the key still held for that
   * moment), or after `onTop` or `left` (so it waits while the page stays covered).
   */
  protected async serverAction<T>(
    key: string,
    run: () => Promise<T>,
    steps: ServerActionSteps<T> = {},
  ): Promise<ServerActionOutcome<T>> {
    if (this.#actions.has(key)) return { status: 'busy' };
    runInAction(() => this.#actions.add(key));
    let value: T;
    try {
      value = await run();
    } catch (error) {
      BaseLogic.#step(() => steps.failed?.(error));
      this.setTimeout(() => this.#release(key), SUBMIT_SETTLE_MS);
      return { status: 'failed', error };
    }
    BaseLogic.#step(() => steps.done?.(value));
    await new Promise<void>((released) => {
      // The route calls one of the two; whichever runs ends the action.
      let ended = false;
      const last = (step: ((value: T) => void) | undefined) => () => {
        if (ended) return;
        ended = true;
        BaseLogic.#step(() => step?.(value));
        this.#release(key);
        released();
      };
      const route = this.route;
      if (route?.whenOnTop) route.whenOnTop(last(steps.onTop), last(steps.left));
      else if (this.#closed) last(steps.left)();
      else last(steps.onTop)();
    });
    return { status: 'done', value };
  }

  #release(key: string): void {
    runInAction(() => this.#actions.delete(key));
  }

  // One failing step must not keep the others (or the release of the key) from running.
  static #step(step: () => void): void {
    try {
      step();
    } catch (error) {
      LoggerExtension.e(`server action step failed: ${String(error)}`);
    }
  }

  #track(stop: () => void): () => void {
    let stopped = false;
    const once = () => {
      if (stopped) return;
      stopped = true;
      stop();
      this.#disposers = this.#disposers.filter((d) => d !== once);
    };
    this.addDisposer(once);
    return once;
  }
}
