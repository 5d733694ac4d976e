/*
 * Checks when a tap gets through, first for the screen-wide shield and then for the guard around a
 * single view. Fake timers stand in for waiting: a test triggers a change, advances the clock and
 * asks whether the shield is up or a tap arrives. `reachable` and `fingerTap` do the asking, since
 * a plain `fireEvent.press` would press an element even with a cover over it. The shield's state
 * lives in the shared `Overlay`, which is reset after each test along with `Nav`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FRESH_VIEW_MS } from '../../constant/tap_settle';
import { DialogExtension } from '../../extension/dialog_extension';
import { Overlay } from '../../extension/overlay_store';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import { DialogHost } from './dialog_host';
import { fakeTimersEachTest, finishTransitions, renderNavigator } from './navigator_test_kit';
import { FreshTapGuard, TapShieldLayer } from './tap_shield';
import { fingerTap, reachable } from './tap_test_kit';

fakeTimersEachTest();
afterEach(() => {
  Overlay.reset();
  Nav.reset();
});

/**
 * The advance runs inside `act` so that state set by an expiring timer is rendered before the next
 * check; callers await it.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shieldDrawn = () => screen.queryByTestId('tap-shield') !== null;

describe('the tap shield', () => {
  it('is drawn while up and takes the touch itself', async () => {
    render(<TapShieldLayer />);
    expect(shieldDrawn()).toBe(false);
    act(() => Overlay.shieldTaps());
    const shield = screen.getByTestId('tap-shield');
    // The handlers are called directly: the shield claims the touch at its start and then refuses
    // to hand it over.
    expect(shield.props.onStartShouldSetResponder()).toBe(true);
    expect(shield.props.onResponderTerminationRequest()).toBe(false);
    await pass(FRESH_VIEW_MS);
    expect(shieldDrawn()).toBe(false);
  });

  // The first shield runs until 1000 ms. The second, raised at 600, would end at 700, yet at 900
  // taps are still blocked; at 1000 they are free.
  it('a later, shorter shield does not end a longer one', async () => {
    act(() => Overlay.shieldTaps(1000));
    await pass(600);
    act(() => Overlay.shieldTaps(100));
    await pass(300);
    expect(Overlay.tapsShielded).toBe(true);
    await pass(100);
    expect(Overlay.tapsShielded).toBe(false);
  });

  const Blank = () => <Text>page</Text>;
  const routes: RouteEntry[] = [
    { name: '/', page: Blank },
    { name: '/aboutMe', page: Blank },
    { name: '/settings', page: Blank },
  ];

  it.each<[string, () => void]>([
    ['a push', () => void Nav.push('/settings')],
    ['a replace', () => Nav.off('/settings')],
    ['a reset', () => Nav.offAll('/settings')],
    ['a page coming back on top', () => Nav.back()],
  ])('goes up for a moment after %s', async (_name, move) => {
    renderNavigator('/', routes);
    act(() => void Nav.push('/aboutMe'));
    await finishTransitions();
    // The setup push raises a shield too. It must have run out first, or the check after `move`
    // would pass without `move` doing anything.
    await pass(FRESH_VIEW_MS);
    expect(Overlay.tapsShielded).toBe(false);
    act(move);
    expect(Overlay.tapsShielded).toBe(true);
    // The fade is shorter than the shield.
    await finishTransitions();
    expect(Overlay.tapsShielded).toBe(true);
    await pass(FRESH_VIEW_MS);
    expect(Overlay.tapsShielded).toBe(false);
  });

  it('goes up when a dialog opens and when it closes', async () => {
    render(<DialogHost />);
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let dialog!: ReturnType<typeof DialogExtension.alert>;
    act(() => {
      dialog = DialogExtension.alert({ content: '您确定要拨打客服电话吗', okText: '拨打' });
    });
    // The rest of the double tap that opened it does not press its button.
    expect(reachable(screen.getByText('拨打'))).toBe(false);
    await pass(FRESH_VIEW_MS);
    expect(reachable(screen.getByText('拨打'))).toBe(true);
    // The opening shield has already expired here, so the one seen next comes from closing.
    act(() => dialog.close());
    expect(Overlay.tapsShielded).toBe(true);
  });
});

describe('FreshTapGuard', () => {
  // Swaps the label inside the same `Pressable`, as a button that changes meaning under the
  // finger. The switch and the other text sit outside the guard, so they stay reachable while it
  // is up.
  function Switcher({ onTap }: { onTap: (label: string) => void }) {
    const [label, setLabel] = useState('开始服务');
    return (
      <>
        <FreshTapGuard watch={label} ms={1000}>
          <Pressable onPress={() => onTap(label)}>
            <Text>{label}</Text>
          </Pressable>
        </FreshTapGuard>
        <Pressable testID="switch" onPress={() => setLabel('服务完成')} />
        <Text testID="other">other</Text>
      </>
    );
  }

  it('covers what it shows first and each new content for its moment, nothing beside it', async () => {
    const taps: string[] = [];
    render(<Switcher onTap={(label) => taps.push(label)} />);
    expect(fingerTap(screen.getByText('开始服务'))).toBe(false);
    expect(reachable(screen.getByTestId('other'))).toBe(true);
    await pass(1000);
    expect(fingerTap(screen.getByText('开始服务'))).toBe(true);

    expect(fingerTap(screen.getByTestId('switch'))).toBe(true);
    // The new label restarts the full 1000 ms: at 400 it still refuses the tap, and at 400 + 600
    // it takes it.
    await pass(400);
    expect(fingerTap(screen.getByText('服务完成'))).toBe(false);
    await pass(600);
    expect(fingerTap(screen.getByText('服务完成'))).toBe(true);
    // Four taps were aimed at the label, but the two refused ones never fired a press, so just two
    // are recorded.
    expect(taps).toEqual(['开始服务', '服务完成']);
  });
});
