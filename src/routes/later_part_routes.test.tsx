/*
 * Mounts the real navigator with a route whose page and binding arrive through a promise the case
 * settles by hand. An opening asks for the part, shows the loading overlay and changes the stack
 * only after the load resolves; the page then reads its arguments through the controller its
 * binding registered. Registry, Nav and Overlay are shared by the cases, so they are reset around
 * them. The last case checks the app's own route table instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DialogExtension } from '../extension/dialog_extension';
import { Overlay } from '../extension/overlay_store';
import { BaseLogic } from '../service/base_logic';
import type { RouteContext } from '../service/route_context';
import { EventBus } from '../service/event_bus_service';
import { Registry } from '../service/registry';
import { AppNavigator } from './app_navigator';
import type { RouteEntry, RouteScreen } from './binding';
import { laterPartRoutes } from './later_part_routes';
import { Nav } from './navigation';
import type { AnyRouteName } from './route_names';
import { Routes } from './routes';
import { useLogic } from './use_logic';
import { finishTransitions } from '../view/global/navigator_test_kit';

class DetailLogic extends BaseLogic<RouteContext<any, any>> {}

/**
 * Prints the arguments, so the text proves both that the binding ran and which push opened the
 * page. A route opened without arguments reads 'detail:undefined'.
 */
function DetailPage() {
  const logic = useLogic(DetailLogic);
  return <Text>{`detail:${String(logic.arguments)}`}</Text>;
}

const detailPart: RouteScreen = {
  page: DetailPage,
  binding: {
    dependencies: (route) => Registry.lazyPutForRoute(DetailLogic, () => new DetailLogic(route)),
  },
};

/** A lazily loaded part whose loads the test settles by hand. */
function manualPart() {
  // One item is added per call of the loader, so the length of loads counts the fetches and
  // loads[1] is the second attempt.
  const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const entries = laterPartRoutes(
    ['/consultDetail'],
    () =>
      new Promise<Partial<Record<AnyRouteName, RouteScreen>>>((resolve, reject) => {
        loads.push({ resolve: () => resolve({ '/consultDetail': detailPart }), reject });
      }),
  );
  return { entries, loads };
}

/**
 * Has no laterPart, so it opens without a fetch and gives the stack a page to stand on while the
 * other is on its way.
 */
const home: RouteEntry = { name: '/', page: () => <Text>home</Text> };

beforeEach(() => {
  jest.useFakeTimers();
  Registry.reset();
  Nav.reset();
  Overlay.reset();
  // Put in after Registry.reset(), which would otherwise clear it away again.
  Registry.put(EventBus, new EventBus());
});

afterEach(() => {
  Nav.reset();
  Overlay.reset();
  jest.useRealTimers();
});

// Lets the load's promises run, then the fade.
async function settle() {
  await act(async () => {
    // The load passes through a chain of promises, and each await lets only the next link run;
    // several turns bring it to the point where the stack has changed and the transition can be
    // finished.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  await finishTransitions();
}

describe('a route loaded on first use', () => {
  it('opens under the loading overlay once its part is here, and at once afterwards', async () => {
    const { entries, loads } = manualPart();
    render(<AppNavigator routes={[home, ...entries]} initialRoute="/" />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = Nav.push('/consultDetail', 7);
      // A second tap while the part is on its way opens nothing more.
      void Nav.push('/consultDetail', 8);
    });
    // Both pushes have run by now, yet the loader was called once. The later 'detail:7' shows that
    // the first push's arguments are the ones used.
    expect(loads).toHaveLength(1);
    expect(Overlay.loadingVisible).toBe(true);
    expect(Nav.stackNames).toEqual(['/']);

    loads[0].resolve();
    await settle();
    expect(Overlay.loadingVisible).toBe(false);
    expect(Nav.stackNames).toEqual(['/', '/consultDetail']);
    expect(screen.getByText('detail:7')).toBeTruthy();

    act(() => Nav.back());
    // Leaving by a plain back settles the opener's promise with null.
    await expect(result).resolves.toBeNull();
    await settle();
    act(() => void Nav.push('/consultDetail', 9));
    // Checked before settling: the part is kept after its first load, so this push asks for no
    // second one.
    expect(loads).toHaveLength(1);
    await settle();
    expect(screen.getByText('detail:9')).toBeTruthy();
  });

  it('tells a failed load, leaves the stack as it was and tries again next time', async () => {
    const { entries, loads } = manualPart();
    render(<AppNavigator routes={[home, ...entries]} initialRoute="/" />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = Nav.push('/consultDetail', 7);
    });
    loads[0].reject(new Error('chunk refused'));
    await settle();
    // The caller of push sees a failed load as null, the same as a page closed without a result,
    // and not as a rejection. The error's own text, 'chunk refused', is not what the toast shows.
    await expect(result).resolves.toBeNull();
    expect(Nav.stackNames).toEqual(['/']);
    expect(Overlay.toast).toMatchObject({ text: '未知错误', kind: 'error' });
    expect(Overlay.loadingVisible).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();

    act(() => void Nav.push('/consultDetail', 8));
    // The failure is not remembered: a new push calls the loader again, where a kept rejected
    // promise would have left the route closed for good.
    expect(loads).toHaveLength(2);
    loads[1].resolve();
    await settle();
    expect(screen.getByText('detail:8')).toBeTruthy();
  });

  it('keeps an overlay it did not show', async () => {
    const { entries, loads } = manualPart();
    render(<AppNavigator routes={[home, ...entries]} initialRoute="/" />);
    // Shown before the push, so it belongs to someone else; the finished load must not hide it.
    act(() => Overlay.showLoading());
    act(() => void Nav.push('/consultDetail', 1));
    loads[0].resolve();
    await settle();
    expect(Overlay.loadingVisible).toBe(true);
  });

  it('a slow first open keeps the overlay of a call that started after it', async () => {
    const { entries, loads } = manualPart();
    render(<AppNavigator routes={[home, ...entries]} initialRoute="/" />);
    act(() => void Nav.push('/consultDetail', 1));
    let endCall!: () => void;
    act(() => {
      // Begins while the route's own loading is still showing. The two overlap, and the overlay
      // may go only when both have ended: the load finishes first, then endCall hides it.
      endCall = DialogExtension.loading();
    });
    loads[0].resolve();
    await settle();
    expect(Nav.stackNames).toEqual(['/', '/consultDetail']);
    expect(Overlay.loadingVisible).toBe(true);
    act(() => endCall());
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('as the first route shows a spinner, then its page with its controller', async () => {
    const { entries, loads } = manualPart();
    render(<AppNavigator routes={[home, ...entries]} initialRoute="/consultDetail" />);
    // A first route has no page beneath it to wait on, so the spinner stands in its place until
    // the part arrives.
    expect(screen.getByTestId('later-part-loading')).toBeTruthy();
    expect(loads).toHaveLength(1);
    loads[0].resolve();
    await settle();
    expect(screen.getByText('detail:undefined')).toBeTruthy();
  });

  it('replaces and resets only once the part is here', async () => {
    const { entries, loads } = manualPart();
    render(<AppNavigator routes={[home, ...entries]} initialRoute="/" />);
    act(() => Nav.off('/consultDetail', 3));
    // The old page stays on the stack during the fetch; removing it first would leave nothing to
    // show, or to return to if the load failed.
    expect(Nav.stackNames).toEqual(['/']);
    loads[0].resolve();
    await settle();
    expect(Nav.stackNames).toEqual(['/consultDetail']);
    act(() => Nav.offAll('/'));
    await settle();
    expect(Nav.stackNames).toEqual(['/']);
  });
});

describe("the app's route table", () => {
  it('in the browser fetches every later route in one part, beside the first-load routes', async () => {
    const { laterRouteEntries } = await import('./later_part.web');
    const { laterRoutes } = await import('./later_routes');
    // One distinct laterPart object across the entries means one shared fetch, so loading through
    // the first entry below marks them all as loaded.
    expect(new Set(laterRouteEntries.map((e) => e.laterPart)).size).toBe(1);
    expect(laterRouteEntries.map((e) => e.name).sort()).toEqual(Object.keys(laterRoutes).sort());
    await laterRouteEntries[0].laterPart!.load();
    expect(laterRouteEntries.every((e) => e.laterPart!.isLoaded())).toBe(true);
    // Takes the later routes and '/widgets' out of the full table. What remains must match in
    // order too, so a page added to the first load, or moved out of it, fails here.
    const first = Routes.routePage
      .map((e) => e.name)
      .filter((n) => n !== '/widgets' && !(n in laterRoutes));
    expect(first).toEqual([
      '/',
      '/login',
      '/register',
      '/forgetPassword',
      '/main',
      '/index',
      '/wiki',
      '/my',
    ]);
  });
});
