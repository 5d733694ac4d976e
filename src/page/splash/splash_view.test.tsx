/*
 * Launches the app's navigator on the splash route, with or without an access token, and checks
 * which screen is left on the stack. The token source and the repositories are small fakes put in
 * the registry before rendering, because the splash looks for them as soon as it mounts. Each case
 * then lets pending promises run, finishes the route transition, and only after that inspects the
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NurseRepository } from '../../api/nurse_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import { AppNavigator } from '../../routes/app_navigator';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { EventBus } from '../../service/event_bus_service';
import { Registry } from '../../service/registry';
import { SplashBinding } from './splash_binding';
import { SplashPage } from './splash_view';
import { finishTransitions } from '../../view/global/navigator_test_kit';

const routes: RouteEntry[] = [
  { name: '/', page: SplashPage, binding: new SplashBinding() },
  { name: '/login', page: () => <Text>login page</Text> },
  { name: '/main', page: () => <Text>main page</Text> },
];

function launch(token: string | null) {
  Registry.reset();
  Nav.reset();
  Registry.put(EventBus, new EventBus());
  // The user id is there even when the token is null, so the login case turns on the token alone.
  Registry.put(AuthConstant, {
    getAccessToken: () => token,
    getUserId: () => '1001',
  } as unknown as AuthConstant);
  Registry.put(UserConstant, { setNurseInfo: async () => true } as unknown as UserConstant);
  Registry.put(NurseRepository, {
    getDetailForUserId: async () => null,
  } as unknown as NurseRepository);
  render(<AppNavigator routes={routes} initialRoute="/" />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Nav.reset();
  jest.useRealTimers();
});

describe('SplashPage', () => {
  it.each([
    [null, 'login page', '/login'],
    ['token-1', 'main page', '/main'],
  ])('with token %p moves on as soon as the app is up, to %s', async (token, shown, route) => {
    launch(token);
    await act(async () => {
      // Awaiting resolved promises runs queued microtasks without moving the fake clock; a single
      // turn would not reach the end of a chain of awaits.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    await finishTransitions();
    expect(screen.getByText(shown)).toBeTruthy();
    // A single entry means the splash was replaced, not covered, so going back cannot return to
    // it.
    expect(Nav.stackNames).toEqual([route]);
  });
});
