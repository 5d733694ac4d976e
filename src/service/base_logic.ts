import { EventBus, type Unsubscribe } from './event_bus_service';
import { Registry, type RouteId, type Token } from './registry';
import type { AnyRouteContext, ResultOf, RouteContext } from './route_context';

/**
 * Base of every screen controller. The registry calls `onInit` when it builds the controller and
 * `onClose` when the controller's route leaves the stack; the page calls `onReady` once after its
 * first frame. Timers and subscriptions made through the helpers below end with the controller.
 *
 * The binding hands the controller its route (`new XLogic(route)`); one made without a route (in a
 * test) has no arguments and its `back` does nothing.
 */
export abstract class BaseLogic<C extends AnyRouteContext = RouteContext> {
  protected readonly route: C | null;

  #disposers: (() => void)[] = [];
  #ready = false;
  #closed = false;

  constructor(route: C | null = null) {
    this.route = route;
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

  /** Finds an object, preferring the one this controller's route registered for itself. */
  protected find<T>(type: Token<T>): T {
    return Registry.find(type, this.routeId);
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
