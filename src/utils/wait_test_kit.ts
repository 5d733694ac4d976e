// Waiting in tests for what a real server or a running load brings about, without fixed sleeps.
// Node's own timers: Jest's fake timers leave them alone, so under fake timers the looks still
// come and a miss still reports.
import { setTimeout as nodeSetTimeout } from 'timers';

/**
 * Waits until `done` holds, looking again every `every` ms, and fails when it still does not
 * after `within` ms (replies come from a real server, so the wait is a few of them at most).
 */
export async function until(
  done: () => boolean,
  { within = 2000, every = 5 }: { within?: number; every?: number } = {},
): Promise<void> {
  for (let waited = 0; !done(); waited += every) {
    if (waited >= within) throw new Error(`Still not so after ${within} ms: ${done}`);
    await new Promise((r) => nodeSetTimeout(r, every));
  }
}

/** Whether the test runs on Jest's modern fake timers. */
export function fakeTimersOn(): boolean {
  // They mark the functions they put in place with their clock.
  return typeof (setTimeout as { clock?: unknown }).clock === 'object';
}

/**
 * Promises that settle once a running count (requests seen, replies held, sign-outs) reaches a
 * number: `when(n)`. The owner calls `tell()` after each change of the count.
 */
export function countWaiters(current: () => number) {
  const waiters: { count: number; resolve: () => void }[] = [];
  const tell = () => {
    for (const w of waiters.filter((w) => current() >= w.count)) {
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  };
  const when = (count: number) =>
    new Promise<void>((resolve) => {
      waiters.push({ count, resolve });
      tell();
    });
  return { tell, when };
}
