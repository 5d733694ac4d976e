// Waiting in tests for what a real server's replies bring about, in turns of the event loop.
import { flush } from './screen_test_kit';

/**
 * Lets the event loop turn (replies come in, follow-up loads run) until `done` holds; fails when
 * it still does not after `turns` rounds of `flush`.
 */
export async function turnsUntil(done: () => boolean, turns = 300): Promise<void> {
  for (let i = 0; i < turns && !done(); i++) await flush();
  if (!done()) throw new Error(`still not so: ${String(done)}`);
}
