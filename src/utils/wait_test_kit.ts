// Waiting in tests for what a real server or a running load brings about, without fixed sleeps.
// Node's own timers: Jest's fake timers leave them alone, so under fake timers the looks still
// come and a miss still reports.
import { setTimeout as nodeSetTimeout } from 'timers';

import { SUBMIT_SETTLE_MS } from '../constant/tap_settle';

/**
 * Fake timers of the clock only: the event loop's own turns stay real, so replies from the
 * development server still arrive, and waitFor() looks again after each of them.
 */
export const CLOCK_ONLY_FAKE_TIMERS = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
} as const satisfies Parameters<typeof jest.useFakeTimers>[0];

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

/** Runs the test on the fake clock (`CLOCK_ONLY_FAKE_TIMERS`), back to real timers after it. */
export function clockOnlyFakeTimersEachTest(): void {
  beforeEach(() => jest.useFakeTimers(CLOCK_ONLY_FAKE_TIMERS));
  afterEach(() => jest.useRealTimers());
}

/** Runs `body` on the fake clock (`CLOCK_ONLY_FAKE_TIMERS`), back on real timers after it. */
export async function onFakeClock<T>(body: () => Promise<T>): Promise<T> {
  jest.useFakeTimers(CLOCK_ONLY_FAKE_TIMERS);
  try {
    return await body();
  } finally {
    jest.useRealTimers();
  }
}

/** Lets the moment pass in which a refused submit takes no tap (on the fake clock). */
export function passRefusalMoment(): void {
  if (!fakeTimersOn()) throw new Error('passRefusalMoment needs fake timers');
  jest.advanceTimersByTime(SUBMIT_SETTLE_MS);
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
