import type { Token } from './registry';

export type Unsubscribe = () => void;

type Listener = (event: unknown) => void;

/**
 * One broadcast bus. Delivery happens in a later turn of the event loop, so whoever fires an event
 * finishes its own work before any listener runs.
 */
export class EventBus {
  private readonly _listeners = new Map<Token<unknown>, Set<Listener>>();

  fire(event: object): void {
    const type = event.constructor as Token<unknown>;
    setTimeout(() => {
      const listeners = this._listeners.get(type);
      if (!listeners) return;
      for (const listener of [...listeners]) {
        // A listener cancelled meanwhile (its controller was closed) is skipped.
        if (listeners.has(listener)) listener(event);
      }
    }, 0);
  }

  on<T>(type: Token<T>, listener: (event: T) => void): Unsubscribe {
    let set = this._listeners.get(type);
    if (!set) {
      set = new Set();
      this._listeners.set(type, set);
    }
    const entry = listener as Listener;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }
}

export class EventBusService {
  async init(): Promise<EventBus> {
    return new EventBus();
  }
}
