import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { DialogExtension } from '../extension/dialog_extension';
import { Overlay } from '../extension/overlay_store';
import { Registry, type RouteId } from '../service/registry';
import type { RouteContext } from '../service/route_context';
import type { RouteEntry } from './binding';
import type { PushArgs, RouteOf, RouteResult } from './route_arguments';
import type { RouteLink } from './route_links';
import type { AnyRouteName } from './route_names';

type NavigationAction = Parameters<typeof navigationRef.dispatch>[0];

export interface RouteParams {
  rid: RouteId;
}

type NavigatorParams = Record<string, RouteParams>;

export const navigationRef = createNavigationContainerRef<NavigatorParams>();

interface LiveRoute {
  rid: RouteId;
  name: AnyRouteName;
  args: unknown;
  context: RouteContext<unknown, unknown>;
  resolve?: (result: unknown) => void;
  /** Who waits for this route to be on top again (`RouteContext.whenOnTop`). */
  topWaiters: Set<TopWaiter>;
  released: boolean;
}

interface TopWaiter {
  onTop: () => void;
  onGone?: () => void;
}

/**
 * Our thin layer over the navigator: bindings run when a route opens, arguments and results travel
 * with the route, and whatever a route registered is disposed when it leaves the stack (however it
 * leaves: back arrow, system back, replace or reset).
 */
class AppNavigation {
  private _table = new Map<AnyRouteName, RouteEntry>();
  private _stack: LiveRoute[] = [];
  private _counter = 0;
  private _waiting: NavigationAction[] = [];
  private _listeners = new Set<() => void>();

  setRouteTable(entries: RouteEntry[]): void {
    this._table = new Map(entries.map((e) => [e.name, e]));
  }

  get routeTable(): RouteEntry[] {
    return [...this._table.values()];
  }

  /** The name of the route on top of the stack. */
  get currentRoute(): AnyRouteName | undefined {
    return this._stack[this._stack.length - 1]?.name;
  }

  get stackNames(): AnyRouteName[] {
    return this._stack.map((r) => r.name);
  }

  /** The live routes, bottom first, with the arguments they were opened with. */
  get liveRoutes(): readonly { rid: RouteId; name: AnyRouteName; args: unknown }[] {
    return this._stack.map(({ rid, name, args }) => ({ rid, name, args }));
  }

  /** Calls `listener` after every change of the stack (the browser's history follows it). */
  onStackChange(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Opens the first route; the navigator shows it as its initial route. */
  initialRoute(name: AnyRouteName): RouteParams {
    const route = this._open(name, undefined);
    this._stack = [route];
    this._changed();
    return { rid: route.rid };
  }

  /** The argument a live route was opened with (tests look at what was pushed). */
  argumentsOf(rid: RouteId | null | undefined): unknown {
    return this.contextOf(rid)?.arguments;
  }

  /** The context of a live route (what its controllers were handed). */
  contextOf(rid: RouteId | null | undefined): RouteContext<unknown, unknown> | undefined {
    if (!rid) return undefined;
    return this._stack.find((r) => r.rid === rid)?.context;
  }

  /**
   * Pushes a route. Resolves with what the route returns when it is popped (null when left
   * without a result). Pushing the route already on top does nothing and resolves null at once.
   */
  push<N extends AnyRouteName>(name: N, ...args: PushArgs<N>): Promise<RouteResult<N> | null> {
    if (this.currentRoute === name) return Promise.resolve(null);
    if (this._mustLoad(name))
      return this._whenLoaded(name).then((ok) => (ok ? this.push(name, ...args) : null));
    const route = this._open(name, args[0]);
    const result = new Promise<RouteResult<N> | null>((resolve) => {
      route.resolve = resolve as (r: unknown) => void;
    });
    this._stack.push(route);
    this._dispatch(StackActions.push(name, { rid: route.rid }));
    this._changed();
    return result;
  }

  /** Pushes a route an address named (its argument was checked against the route's when read). */
  pushLink(link: RouteLink): Promise<unknown> {
    return (this.push as (name: AnyRouteName, args?: unknown) => Promise<unknown>)(
      link.name,
      link.args,
    );
  }

  /** Replaces the whole stack with one route. */
  offAll<N extends AnyRouteName>(name: N, ...args: PushArgs<N>): void {
    if (this._mustLoad(name)) {
      void this._whenLoaded(name).then((ok) => ok && this.offAll(name, ...args));
      return;
    }
    const route = this._open(name, args[0]);
    const removed = this._stack;
    this._stack = [route];
    this._dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: { rid: route.rid } }] }),
    );
    removed.forEach((r) => this._release(r));
    this._changed();
  }

  /** Replaces the top route by another. */
  off<N extends AnyRouteName>(name: N, ...args: PushArgs<N>): void {
    if (this._mustLoad(name)) {
      void this._whenLoaded(name).then((ok) => ok && this.off(name, ...args));
      return;
    }
    const route = this._open(name, args[0]);
    const removed = this._stack.pop();
    this._stack.push(route);
    this._dispatch(StackActions.replace(name, { rid: route.rid }));
    if (removed) this._release(removed);
    this._changed();
  }

  /**
   * Goes back one route, handing `result` to whoever waits for it. A result is typed by the route
   * it comes from: `Nav.back<'/updateAddress'>(text)`; without the route name only `Nav.back()`.
   */
  back<N extends AnyRouteName = never>(result?: RouteResult<N>): void {
    this._pop(result);
  }

  private _pop(result: unknown): void {
    if (this._stack.length <= 1) return;
    const top = this._stack.pop()!;
    top.resolve?.(result ?? null);
    top.resolve = undefined;
    this._dispatch(StackActions.pop());
    this._release(top);
    this._changed();
    this._topChanged();
  }

  /**
   * Leaves every route above `depth` (0: the first route), each as the back arrow leaves it: its
   * opener gets null and what it registered is disposed.
   */
  popTo(depth: number): void {
    const count = this._stack.length - 1 - depth;
    if (depth < 0 || count <= 0) return;
    const removed = this._stack.splice(depth + 1).reverse();
    this._dispatch(StackActions.pop(count));
    removed.forEach((r) => this._release(r));
    this._changed();
    this._topChanged();
  }

  /**
   * Keeps our stack in step with the navigator's, for the ways of leaving a route that do not pass
   * through us (system back, gestures).
   */
  syncWithState(state: NavigationState | PartialState<NavigationState> | undefined): void {
    if (!state) return;
    const live = new Set(
      state.routes.map((r) => (r.params as RouteParams | undefined)?.rid).filter(Boolean),
    );
    const gone = this._stack.filter((r) => !live.has(r.rid));
    if (gone.length === 0) return;
    this._stack = this._stack.filter((r) => live.has(r.rid));
    gone.forEach((r) => this._release(r));
    this._changed();
    this._topChanged();
  }

  /** Test helper. */
  reset(): void {
    this._stack.forEach((r) => this._release(r));
    this._stack = [];
    this._waiting = [];
    this._listeners.clear();
  }

  // Whatever page is on top now is new under the finger: the rest of a double tap is not its.
  private _changed(): void {
    Overlay.shieldTaps();
    this._listeners.forEach((listener) => listener());
  }

  // A move made before the navigator has mounted (the first page's ready step can come first)
  // waits for it; our stack records the change at once.
  private _dispatch(action: NavigationAction): void {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
    else this._waiting.push(action);
  }

  /** Called by the navigator once it is mounted. */
  flushWaiting(): void {
    const waiting = this._waiting;
    this._waiting = [];
    waiting.forEach((action) => navigationRef.dispatch(action));
  }

  private _mustLoad(name: AnyRouteName): boolean {
    const part = this._table.get(name)?.laterPart;
    return part !== undefined && !part.isLoaded();
  }

  /**
   * Fetches the part a route lives in, under the loading overlay. A failure is told and changes
   * nothing: the stack stays as it was and the caller learns false.
   */
  private _whenLoaded(name: AnyRouteName): Promise<boolean> {
    // A hold of its own: the calls running meanwhile keep the overlay up until they end.
    const release = DialogExtension.loading();
    const settled = (loaded: boolean) => {
      release();
      if (!loaded) DialogExtension.toastError('未知错误');
      return loaded;
    };
    return this._table
      .get(name)!
      .laterPart!.load()
      .then(
        () => settled(true),
        () => settled(false),
      );
  }

  private _open(name: AnyRouteName, args: unknown): LiveRoute {
    const entry = this._table.get(name);
    if (!entry) throw new Error(`Unknown route ${name}`);
    const rid = `${name}#${++this._counter}`;
    const isOnTop = () => this._stack[this._stack.length - 1]?.rid === rid;
    const context: RouteContext<unknown, unknown> = {
      id: rid,
      name,
      arguments: args,
      // A page that has already been covered or left cannot take another page down with it.
      back: (result) => {
        if (isOnTop()) this._pop(result);
      },
      get isOnTop() {
        return isOnTop();
      },
      whenOnTop: (onTop, onGone) => this._whenOnTop(route, onTop, onGone),
    };
    const route: LiveRoute = {
      rid,
      name,
      args,
      context,
      topWaiters: new Set(),
      released: false,
    };
    if (entry.binding)
      Registry.runInScope(rid, () =>
        // The table pairs each binding with its own route, so the context is of that route.
        entry.binding!.dependencies(context as RouteOf<AnyRouteName>),
      );
    return route;
  }

  private _release(route: LiveRoute): void {
    route.resolve?.(null);
    route.resolve = undefined;
    route.released = true;
    const waiters = [...route.topWaiters];
    route.topWaiters.clear();
    Registry.disposeRoute(route.rid);
    waiters.forEach((w) => w.onGone?.());
  }

  private _whenOnTop(route: LiveRoute, onTop: () => void, onGone?: () => void): () => void {
    if (route.released) {
      onGone?.();
      return () => {};
    }
    if (this._stack[this._stack.length - 1] === route) {
      onTop();
      return () => {};
    }
    const waiter: TopWaiter = { onTop, onGone };
    route.topWaiters.add(waiter);
    return () => route.topWaiters.delete(waiter);
  }

  // The page under a route that went is on top again: what waited for that runs once the move
  // in progress has finished (so it may itself move on, say replace the page).
  private _topChanged(): void {
    const top = this._stack[this._stack.length - 1];
    if (!top || top.topWaiters.size === 0) return;
    void Promise.resolve().then(() => {
      if (top.released || this._stack[this._stack.length - 1] !== top) return;
      const waiters = [...top.topWaiters];
      top.topWaiters.clear();
      waiters.forEach((w) => w.onTop());
    });
  }
}

export const Nav = new AppNavigation();
