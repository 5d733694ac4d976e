/*
 * Runs a small controller on a real navigation stack to check how a server action ends when its
 * page is on top, covered or left. Each test starts the action, moves the page with `Nav`, then
 * settles the reply by hand, so the order of reply and navigation is exact. The steps write to
 * `seen`, which shows what ran and in which order. The last test covers the loading overlay's
 * holds.
 */
import { Overlay } from '../extension/overlay_store';
import type { RouteEntry } from '../routes/binding';
import { Nav } from '../routes/navigation';
import type { RouteOf } from '../routes/route_arguments';
import { BaseLogic, type ServerActionSteps } from './base_logic';
import { EventBus } from './event_bus_service';
import { Registry } from './registry';
import { flush } from './screen_test_kit';
import { SUBMIT_SETTLE_MS } from '../constant/tap_settle';
import { CLOCK_ONLY_FAKE_TIMERS, passRefusalMoment } from '../utils/wait_test_kit';

/** A screen controller with one action whose reply the test hands over. */
class ActionLogic extends BaseLogic<RouteOf<'/settings'>> {
  readonly seen: string[] = [];
  /**
   * Null until an action starts; each accepted start replaces it, while an ignored one leaves it,
   * since its `run` is never called.
   */
  reply: { resolve: (v: string) => void; reject: (e: unknown) => void } | null = null;

  act(steps: ServerActionSteps<string> = this.recording()) {
    return this.serverAction(
      'save',
      () => new Promise<string>((resolve, reject) => (this.reply = { resolve, reject })),
      steps,
    );
  }

  recording(): ServerActionSteps<string> {
    return {
      done: (v) => this.seen.push(`done ${v}`),
      onTop: (v) => this.seen.push(`onTop ${v}`),
      left: (v) => this.seen.push(`left ${v}`),
      failed: () => this.seen.push('failed'),
    };
  }

  /**
   * Opens the protected helper to the tests.
   */
  hold() {
    return this.holdLoading();
  }
}

const Blank = () => null;
const routes: RouteEntry[] = [
  { name: '/', page: Blank },
  {
    name: '/settings',
    page: Blank,
    binding: { dependencies: (r) => register(r as RouteOf<'/settings'>) },
  },
  { name: '/aboutMe', page: Blank },
];
let made: ActionLogic | null = null;
function register(route: RouteOf<'/settings'>) {
  // The factory also stores the controller in `made`, as the tests have no other reference to it.
  Registry.lazyPutForRoute(ActionLogic, () => (made = new ActionLogic(route)));
}

/** Whether `promise` has settled by now (after the callbacks already due have run). */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  // A promise can't be asked for its state, so both outcomes set a flag; a rejection counts as
  // settled too.
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await flush();
  return settled;
}

beforeEach(() => {
  Registry.reset();
  Registry.put(EventBus, new EventBus());
  Nav.reset();
  Nav.setRouteTable(routes);
  Nav.initialRoute('/');
  void Nav.push('/settings');
  // Has the controller built now, so `made!` holds in every test.
  Registry.find(ActionLogic);
});

afterEach(() => {
  Nav.reset();
  Overlay.reset();
});

describe('serverAction', () => {
  it('on top: done, then onTop at once; a second start meanwhile is ignored', async () => {
    const logic = made!;
    const first = logic.act();
    // The first call is still pending here, so its key is held and this one returns without
    // touching `reply`.
    expect(await logic.act()).toEqual({ status: 'busy' });
    expect(logic.isActionRunning('save')).toBe(true);
    logic.reply!.resolve('a');
    expect(await first).toEqual({ status: 'done', value: 'a' });
    expect(logic.seen).toEqual(['done a', 'onTop a']);
    expect(logic.isActionRunning('save')).toBe(false);
  });

  it('covered: onTop and the promise wait until the page is on top again', async () => {
    const logic = made!;
    const running = logic.act();
    void Nav.push('/aboutMe');
    logic.reply!.resolve('b');
    // The reply is in, but `serverAction` still waits for `onTop` or `left`, and holds the key as
    // long.
    expect(await hasSettled(running)).toBe(false);
    expect(logic.seen).toEqual(['done b']);
    expect(logic.isActionRunning('save')).toBe(true);
    Nav.back();
    expect(await running).toEqual({ status: 'done', value: 'b' });
    expect(logic.seen).toEqual(['done b', 'onTop b']);
    expect(logic.isActionRunning('save')).toBe(false);
  });

  it('left: done and left run, never onTop, before the promise settles', async () => {
    const logic = made!;
    const running = logic.act();
    // Leaving before the reply closes the controller, yet `done` must still run, followed by
    // `left`.
    Nav.back();
    expect(logic.isClosed).toBe(true);
    logic.reply!.resolve('c');
    await running;
    expect(logic.seen).toEqual(['done c', 'left c']);
    expect(logic.isActionRunning('save')).toBe(false);
  });

  it('covered, then the page goes beneath: left runs when it leaves the stack', async () => {
    const logic = made!;
    const running = logic.act();
    void Nav.push('/aboutMe');
    logic.reply!.resolve('d');
    expect(await hasSettled(running)).toBe(false);
    // Takes the covered page off the stack without it ever coming on top again, so the waiting
    // `onTop` gives way to `left`.
    Nav.offAll('/');
    await running;
    expect(logic.seen).toEqual(['done d', 'left d']);
  });

  it('the next action started when the promise settles finds its key free', async () => {
    const logic = made!;
    const first = logic.act();
    void Nav.push('/aboutMe');
    logic.reply!.resolve('f');
    Nav.back();
    // Starts in the first callback after the promise settles: were the key released any later,
    // this call would get `busy`.
    const second = first.then(() => logic.act());
    // Lets the second run start and put its own `reply` in place before that is resolved.
    await flush();
    logic.reply!.resolve('g');
    expect(await second).toEqual({ status: 'done', value: 'g' });
  });

  it('failed: the key is held a moment longer, whatever became of the page', async () => {
    // The fake clock must be in before the failure, which sets the timer that releases the key.
    jest.useFakeTimers(CLOCK_ONLY_FAKE_TIMERS);
    try {
      const logic = made!;
      const running = logic.act();
      void Nav.push('/aboutMe');
      logic.reply!.reject(new Error('refused'));
      // Settles although the page is still covered: a failure does not wait for the page.
      expect(await running).toMatchObject({ status: 'failed' });
      expect(logic.seen).toEqual(['failed']);
      // The rest of a double tap does not send the refused request again.
      expect(await logic.act()).toEqual({ status: 'busy' });
      // One millisecond short of the full wait, the key is still held.
      jest.advanceTimersByTime(SUBMIT_SETTLE_MS - 1);
      expect(logic.isActionRunning('save')).toBe(true);
      passRefusalMoment();
      expect(logic.isActionRunning('save')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a step that throws keeps neither the other steps nor the release from running', async () => {
    const logic = made!;
    // The error from `done` is caught and logged inside the action, so `onTop` follows as usual.
    const running = logic.act({
      done: () => {
        throw new Error('boom');
      },
      onTop: () => logic.seen.push('onTop'),
    });
    logic.reply!.resolve('e');
    await running;
    expect(logic.seen).toEqual(['onTop']);
    expect(logic.isActionRunning('save')).toBe(false);
  });
});

describe('holdLoading', () => {
  it('keeps the overlay up until released, or until the controller closes', () => {
    const logic = made!;
    const release = logic.hold();
    // A second hold whose release is dropped: releasing the first leaves this one up, and only
    // closing the controller ends it.
    logic.hold();
    release();
    expect(Overlay.loadingVisible).toBe(true);
    Nav.back();
    expect(Overlay.loadingVisible).toBe(false);
  });
});
