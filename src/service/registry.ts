// The app's dependency registry: objects are found by their class. Objects registered while a route
// opens belong to that route and are disposed when it leaves the navigation stack; start-up objects
// belong to no route and live as long as the app.

/** A class used as a registry key (its constructor may be private). */
export type Token<T> = { readonly prototype: T; readonly name: string };

export type RouteId = string;

interface Registration {
  builder?: () => unknown;
  instance?: unknown;
  built: boolean;
  /** Routes that registered this type; empty for permanent objects. */
  owners: Set<RouteId>;
  permanent: boolean;
}

function hasMethod<K extends string>(value: unknown, name: K): value is Record<K, () => void> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>)[name] === 'function'
  );
}

class DependencyRegistry {
  private readonly _entries = new Map<Token<unknown>, Registration>();
  /** Objects that belong to one route alone (its controllers), so a screen opened twice gets two. */
  private readonly _routeEntries = new Map<RouteId, Map<Token<unknown>, Registration>>();
  private _scope: RouteId | null = null;

  /**
   * Runs `fn` (a route's binding) so that what it registers belongs to `routeId`.
   */
  runInScope(routeId: RouteId, fn: () => void): void {
    const previous = this._scope;
    this._scope = routeId;
    try {
      fn();
    } finally {
      this._scope = previous;
    }
  }

  /** The route whose binding is running right now, if any. */
  get currentScope(): RouteId | null {
    return this._scope;
  }

  /** Registers a ready object. Outside a route scope it is permanent. */
  put<T>(type: Token<T>, instance: T): T {
    const existing = this._entries.get(type);
    if (existing) {
      this._adopt(existing);
      return this.find(type);
    }
    this._entries.set(type, {
      instance,
      built: true,
      owners: this._scope ? new Set([this._scope]) : new Set(),
      permanent: this._scope === null,
    });
    this._initialise(instance);
    return instance;
  }

  /**
   * Registers a builder that runs on the first `find`. A type already registered keeps its
   * registration; the calling route then shares it, so it stays until its last owner has gone.
   */
  lazyPut<T>(type: Token<T>, builder: () => T): void {
    const existing = this._entries.get(type);
    if (existing) {
      this._adopt(existing);
      return;
    }
    this._entries.set(type, {
      builder,
      built: false,
      owners: this._scope ? new Set([this._scope]) : new Set(),
      permanent: this._scope === null,
    });
  }

  /**
   * Registers a builder that belongs to the route whose binding runs now, and to no other: the same
   * type registered by two live routes gives two objects. Outside a route scope it is the same as
   * `lazyPut`.
   */
  lazyPutForRoute<T>(type: Token<T>, builder: () => T): void {
    const scope = this._scope;
    if (!scope) {
      this.lazyPut(type, builder);
      return;
    }
    let own = this._routeEntries.get(scope);
    if (!own) {
      own = new Map();
      this._routeEntries.set(scope, own);
    }
    if (own.has(type)) return;
    own.set(type, { builder, built: false, owners: new Set([scope]), permanent: false });
  }

  isRegistered<T>(type: Token<T>, routeId?: RouteId | null): boolean {
    if (this._entries.has(type)) return true;
    if (routeId != null) return !!this._routeEntries.get(routeId)?.has(type);
    return [...this._routeEntries.values()].some((own) => own.has(type));
  }

  /**
   * Finds an object: the one `routeId` registered for itself first, else the shared one. Without a
   * route id only shared objects (and, when there is exactly one, a route's own) are found.
   */
  find<T>(type: Token<T>, routeId?: RouteId | null): T {
    const entry = this._lookup(type, routeId);
    if (!entry) {
      throw new Error(`${type.name} is not registered`);
    }
    if (!entry.built) {
      entry.instance = entry.builder!();
      entry.built = true;
      entry.builder = undefined;
      this._initialise(entry.instance);
    }
    return entry.instance as T;
  }

  private _lookup(type: Token<unknown>, routeId?: RouteId | null): Registration | undefined {
    if (routeId != null) {
      const own = this._routeEntries.get(routeId)?.get(type);
      if (own) return own;
    }
    const shared = this._entries.get(type);
    if (shared || routeId != null) return shared;
    // A caller that knows no route (a test, a start-up object) finds a route's own object only when
    // no other route holds one of that type.
    let found: Registration | undefined;
    for (const own of this._routeEntries.values()) {
      const entry = own.get(type);
      if (!entry) continue;
      if (found) return undefined;
      found = entry;
    }
    return found;
  }

  /** Drops everything the route registered (unless another live route shares it). */
  disposeRoute(routeId: RouteId): void {
    const own = this._routeEntries.get(routeId);
    this._routeEntries.delete(routeId);
    own?.forEach((entry) => {
      if (entry.built && hasMethod(entry.instance, 'onClose')) entry.instance.onClose();
    });
    for (const [type, entry] of [...this._entries]) {
      if (entry.permanent || !entry.owners.delete(routeId) || entry.owners.size > 0) continue;
      this._entries.delete(type);
      if (entry.built && hasMethod(entry.instance, 'onClose')) {
        entry.instance.onClose();
      }
    }
  }

  /** Removes one registration, closing its object. */
  delete<T>(type: Token<T>): void {
    const entry = this._entries.get(type);
    if (!entry) return;
    this._entries.delete(type);
    if (entry.built && hasMethod(entry.instance, 'onClose')) entry.instance.onClose();
  }

  /** Test helper: forget everything. */
  reset(): void {
    this._entries.clear();
    this._routeEntries.clear();
    this._scope = null;
  }

  private _adopt(entry: Registration): void {
    if (this._scope && !entry.permanent) entry.owners.add(this._scope);
  }

  private _initialise(instance: unknown): void {
    if (hasMethod(instance, 'onInit')) instance.onInit();
  }
}

export const Registry = new DependencyRegistry();
