// The app's dependency registry: objects are found by their class. Objects registered while a route
// opens belong to that route and are disposed when it leaves the navigation stack; start-up objects
// belong to no route and live as long as the app.

/** A class used as a registry key (its constructor may be private). */
export type Token<T> = { readonly prototype: T; readonly name: string };

/** Objects that want to know when the registry drops them. */
export interface Disposable {
  onClose(): void;
}

/** Objects that want a step right after they are built. */
export interface Initialisable {
  onInit(): void;
}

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
  private _scope: RouteId | null = null;
  private _building: RouteId | null = null;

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

  /** The route whose object is being built right now, if any (controllers read their arguments by it). */
  get buildingRoute(): RouteId | null {
    return this._building;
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

  isRegistered<T>(type: Token<T>): boolean {
    return this._entries.has(type);
  }

  find<T>(type: Token<T>): T {
    const entry = this._entries.get(type);
    if (!entry) {
      throw new Error(`${type.name} is not registered`);
    }
    if (!entry.built) {
      const previous = this._building;
      this._building = entry.owners.values().next().value ?? null;
      try {
        entry.instance = entry.builder!();
      } finally {
        this._building = previous;
      }
      entry.built = true;
      entry.builder = undefined;
      this._initialise(entry.instance);
    }
    return entry.instance as T;
  }

  /** Drops everything the route registered (unless another live route shares it). */
  disposeRoute(routeId: RouteId): void {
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
    this._scope = null;
    this._building = null;
  }

  private _adopt(entry: Registration): void {
    if (this._scope && !entry.permanent) entry.owners.add(this._scope);
  }

  private _initialise(instance: unknown): void {
    if (hasMethod(instance, 'onInit')) instance.onInit();
  }
}

export const Registry = new DependencyRegistry();
