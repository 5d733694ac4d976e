/** One start of a keyed run (a load, an upload): whether its answer may still be applied. */
export interface LatestRun {
  /** False once a newer run of the same key started, or the owner closed. */
  isCurrent(): boolean;
}

/**
 * Newest answer wins: each `start(key)` supersedes the runs of that key started before it, and
 * `close()` supersedes them all. The owner checks `isCurrent()` after every await before it
 * applies what came back.
 */
export class Latest<K = string> {
  readonly #runs = new Map<K, number>();
  #count = 0;
  #closed = false;

  start(key: K): LatestRun {
    const run = ++this.#count;
    this.#runs.set(key, run);
    return { isCurrent: () => !this.#closed && this.#runs.get(key) === run };
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Every run started, and every one started later, is stale from now on. */
  close(): void {
    this.#closed = true;
    this.#runs.clear();
  }
}
