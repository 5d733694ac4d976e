/*
 * Mounts the real navigator over a five-route table and drives it through Nav, checking the
 * recorded stack, the rendered text and the controllers that were closed. Pages resolve their
 * controllers through useLogic, which the bindings register under the opened route's id. The
 * controllers write to the shared closed list, so a test can read which were disposed and in what
 * order. Timers are faked, so a move has settled only after time is advanced, which go does.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BaseLogic } from '../service/base_logic';
import type { RouteContext } from '../service/route_context';
import { EventBus } from '../service/event_bus_service';
import { Registry } from '../service/registry';
import { useLogic } from './use_logic';
import { AppNavigator } from './app_navigator';
import type { RouteEntry } from './binding';
import { Nav, navigationRef } from './navigation';

class Ping {}

/**
 * Route names in the order their controllers closed. Controllers from all routes push to this one
 * array, so it is emptied in place before each test.
 */
const closed: string[] = [];

class SharedRepo {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Each call returns a distinct class, so the registry can tell the controllers apart. The interval
 * and the subscription started in onReady give the disposal test something that must stop.
 */
function makeLogic(name: string) {
  return class extends BaseLogic<RouteContext<any, any>> {
    ticks = 0;
    pings = 0;
    override onReady() {
      this.setInterval(() => this.ticks++, 1000);
      this.listen(Ping, () => this.pings++);
    }
    override onClose() {
      super.onClose();
      closed.push(name);
    }
  };
}

const HomeLogic = makeLogic('/');
const FormLogic = makeLogic('/register');
const LoginLogic = makeLogic('/login');
const DetailLogic = makeLogic('/consultDetail');

/**
 * The text ends in the argument, or in nothing when there is none: 'detail:42' against 'login:'.
 */
function page(label: string, type: typeof HomeLogic) {
  return function Page() {
    const logic = useLogic(type);
    return <Text>{`${label}:${String(logic.arguments ?? '')}`}</Text>;
  };
}

const routes: RouteEntry[] = [
  {
    name: '/',
    page: page('home', HomeLogic),
    binding: {
      dependencies(route) {
        // '/register' and '/consultDetail' register this class too, while '/updateAddress' and
        // '/login' do not. The tests on shared objects depend on that split.
        Registry.lazyPut(SharedRepo, () => new SharedRepo());
        Registry.lazyPutForRoute(HomeLogic, () => new HomeLogic(route));
      },
    },
  },
  {
    name: '/register',
    page: page('form', FormLogic),
    binding: {
      dependencies(route) {
        Registry.lazyPut(SharedRepo, () => new SharedRepo());
        Registry.lazyPutForRoute(FormLogic, () => new FormLogic(route));
      },
    },
  },
  {
    name: '/updateAddress',
    page: page('address', FormLogic),
    binding: {
      // Shares FormLogic with '/register', so closing this route also records '/register'.
      dependencies: (route) => Registry.lazyPutForRoute(FormLogic, () => new FormLogic(route)),
    },
  },
  {
    name: '/login',
    page: page('login', LoginLogic),
    binding: {
      dependencies: (route) => Registry.lazyPutForRoute(LoginLogic, () => new LoginLogic(route)),
    },
  },
  {
    name: '/consultDetail',
    page: page('detail', DetailLogic),
    binding: {
      dependencies(route) {
        Registry.lazyPut(SharedRepo, () => new SharedRepo());
        Registry.lazyPutForRoute(DetailLogic, () => new DetailLogic(route));
      },
    },
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  closed.length = 0;
  Registry.reset();
  Nav.reset();
  // The bus has to be registered before rendering, because the home controller subscribes as soon
  // as it is ready.
  Registry.put(EventBus, new EventBus());
  render(<AppNavigator routes={routes} initialRoute="/" />);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs a move and then 400 ms of fake time, longer than the 300 ms fade, so the transition is over
 * before the test looks at the screen.
 */
function go(fn: () => void) {
  act(() => {
    fn();
    jest.advanceTimersByTime(400);
  });
}

describe('navigation', () => {
  it('hands a pushed route its arguments and its opener the result', async () => {
    let result: Promise<string | null> = Promise.resolve(null);
    go(() => void Nav.push('/consultDetail', 42));
    expect(screen.getByText('detail:42')).toBeTruthy();
    go(() => {
      result = Nav.push('/updateAddress');
    });
    // The opener's promise is resolved with the text before the route is released; the release
    // would otherwise answer null.
    go(() => Nav.back<'/updateAddress'>('山东省潍坊市寿光市1号'));
    await expect(result).resolves.toBe('山东省潍坊市寿光市1号');
    expect(Nav.stackNames).toEqual(['/', '/consultDetail']);
  });

  it('lets a controller go back with a result only while its page is on top', async () => {
    let result: Promise<string | null> = Promise.resolve(null);
    go(() => {
      result = Nav.push('/updateAddress');
    });
    // Index 1 is the address route, just above home. Its id picks the controller belonging to that
    // very route.
    const form = Registry.find(FormLogic, Nav.contextOf(Nav['_stack'][1].rid)!.id);
    go(() => void Nav.push('/consultDetail', 1));
    // Covered by another page: its late answer takes nothing down.
    go(() => form.back('late'));
    expect(Nav.stackNames).toEqual(['/', '/updateAddress', '/consultDetail']);
    go(() => Nav.back());
    // With the detail page popped, the address route is on top again, so the same call that was
    // ignored before now pops it and delivers its result.
    go(() => form.back('on top'));
    await expect(result).resolves.toBe('on top');
    expect(Nav.stackNames).toEqual(['/']);
  });

  it('gives the same screen opened twice its own controller and arguments', () => {
    const readies: unknown[] = [];
    const original = DetailLogic.prototype.onReady;
    // The class is shared by the whole file, so the patched method is put back in the finally
    // block even when an expectation fails.
    DetailLogic.prototype.onReady = function (this: InstanceType<typeof DetailLogic>) {
      readies.push(this.arguments);
      original.call(this);
    };
    try {
      go(() => void Nav.push('/consultDetail', 1));
      const repo = Registry.find(SharedRepo);
      // A different route has to lie between the two detail pages, since pushing the name already
      // on top is ignored.
      go(() => void Nav.push('/register'));
      go(() => void Nav.push('/consultDetail', 2));
      expect(screen.getByText('detail:2')).toBeTruthy();
      expect(readies).toEqual([1, 2]);
      // Shared objects stay shared between the routes that registered them.
      expect(Registry.find(SharedRepo)).toBe(repo);
      go(() => Nav.back());
      go(() => Nav.back());
      expect(screen.getByText('detail:1')).toBeTruthy();
      expect(closed).toEqual(['/consultDetail', '/register']);
      // Home and the first detail page are still on the stack and both registered the repo.
      expect(repo.closed).toBe(false);
    } finally {
      DetailLogic.prototype.onReady = original;
    }
  });

  it('gives null to the opener when the route is left without a result, however it is left', async () => {
    let first: Promise<unknown> = Promise.resolve();
    go(() => {
      first = Nav.push('/register');
    });
    go(() => Nav.back());
    await expect(first).resolves.toBeNull();

    let second: Promise<unknown> = Promise.resolve();
    go(() => {
      second = Nav.push('/register');
    });
    // The system back button goes straight to the navigator.
    go(() => navigationRef.goBack());
    // Nav.back was not involved here: the navigator's state change reaches syncWithState, which
    // releases the missing route and answers null.
    await expect(second).resolves.toBeNull();
    expect(Nav.stackNames).toEqual(['/']);
    expect(closed).toEqual(['/register', '/register']);
  });

  it('ignores a push of the route already on top, and its waiting opener gets null at once', async () => {
    go(() => void Nav.push('/register'));
    let again: Promise<unknown> = Promise.resolve();
    go(() => {
      again = Nav.push('/register');
    });
    await expect(again).resolves.toBeNull();
    expect(Nav.stackNames).toEqual(['/', '/register']);
  });

  it("disposes a popped route's controller, its timers and its subscriptions", async () => {
    go(() => void Nav.push('/register'));
    const form = Registry.find(FormLogic);
    go(() => jest.advanceTimersByTime(2000));
    expect(form.ticks).toBeGreaterThan(0);
    go(() => Nav.back());
    // Read after the pop, so any later tick would show as a difference.
    const ticks = form.ticks;
    go(() => {
      Registry.find(EventBus).fire(new Ping());
      // Long enough to deliver the event and for a surviving 1000 ms interval to tick three times.
      jest.advanceTimersByTime(3000);
    });
    expect([form.ticks, form.pings, form.isClosed]).toEqual([ticks, 0, true]);
    expect(Registry.isRegistered(FormLogic)).toBe(false);
    // Home received the event, which proves it was delivered and that the form's count of 0 comes
    // from its ended subscription.
    expect(Registry.find(HomeLogic).pings).toBe(1);
  });

  it('keeps a shared registration until the last route that registered it has gone', () => {
    const repo = Registry.find(SharedRepo);
    go(() => void Nav.push('/register'));
    expect(Registry.find(SharedRepo)).toBe(repo);
    // Removes home and the form together, the two holders of the repo, and '/login' does not
    // register it.
    go(() => Nav.offAll('/login'));
    expect(repo.closed).toBe(true);
    expect(Registry.isRegistered(SharedRepo)).toBe(false);
  });

  it('disposes every route beneath when the whole stack is replaced', () => {
    go(() => void Nav.push('/register'));
    go(() => Nav.offAll('/login'));
    expect(Nav.stackNames).toEqual(['/login']);
    // Sorted, so the order of disposal within one reset does not matter.
    expect(closed.sort()).toEqual(['/', '/register']);
    expect(screen.getByText('login:')).toBeTruthy();
  });

  it('replaces only the top route', () => {
    go(() => void Nav.push('/register'));
    go(() => Nav.off('/login'));
    expect(Nav.stackNames).toEqual(['/', '/login']);
    expect(closed).toEqual(['/register']);
    go(() => Nav.back());
    expect(screen.getByText('home:')).toBeTruthy();
  });
});

describe('event bus', () => {
  it('delivers in a later turn, only to listeners of the type', () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // Both event classes are empty and look alike to TypeScript; at run time the class itself
    // separates them.
    class Other {}
    bus.on(Ping, () => seen.push('ping'));
    bus.on(Other, () => seen.push('other'));
    bus.fire(new Ping());
    expect(seen).toEqual([]);
    // Advancing by 0 ms runs what is already due, without letting time pass.
    jest.advanceTimersByTime(0);
    expect(seen).toEqual(['ping']);
  });
});
