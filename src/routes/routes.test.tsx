/*
 * Checks the route table against the name list, then mounts the navigator over an empty splash and
 * takes each notice page through the same round: push, let the transition end, look for the notice
 * and title bar, go back.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EventBus } from '../service/event_bus_service';
import { Registry } from '../service/registry';
import { AppNavigator } from './app_navigator';
import { Nav } from './navigation';
import { RouteNames } from './route_names';
import { Routes } from './routes';
import { unavailablePage } from './unavailable_page';
import { finishTransitions } from '../view/global/navigator_test_kit';

describe('route table', () => {
  it('has every route name once', () => {
    const names = Routes.routePage.map((e) => e.name).filter((n) => n !== '/widgets');
    // Sorted copies are compared, so the order of the table is free, but a missing, extra or
    // doubled name fails.
    expect([...names].sort()).toEqual([...RouteNames].sort());
  });

  it('opens a plain notice with a title bar for every screen not built yet', async () => {
    jest.useFakeTimers();
    Registry.reset();
    Nav.reset();
    Registry.put(EventBus, new EventBus());
    // Every screen stands now; a route added before its screen gets the same page.
    const unbuilt = [
      ...Routes.routePage.filter((e) => e.page.displayName?.startsWith('Unavailable')),
      { name: '/updatePasswd' as const, page: unavailablePage('修改密码', 'update-passwd-page') },
    ];
    // The splash renders nothing, so a notice found later can only come from the pushed page.
    const splash = { name: '/' as const, page: () => null };
    render(<AppNavigator routes={[splash, ...unbuilt]} initialRoute="/" />);
    for (const entry of unbuilt) {
      // Each of these takes no argument or copes without one.
      act(() => void (Nav.push as (name: string) => Promise<unknown>)(entry.name));
      await finishTransitions();
      expect(screen.getByText('该页面暂未开放')).toBeTruthy();
      expect(screen.getByTestId('top-bar')).toBeTruthy();
      act(() => Nav.back());
      // The closed page has to be gone before the next push, as `getByText` throws on two matches.
      await finishTransitions();
    }
    jest.useRealTimers();
  });
});
