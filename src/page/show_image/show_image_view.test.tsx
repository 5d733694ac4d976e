/*
 * Checks the picture viewer at three levels: the whole page inside the real navigator, the pure
 * startIndex function, and ZoomModel without a view. The page tests go through open(), which
 * pushes the route, lets the transition end and gives the gallery a size before handing back the
 * logic. Registry and Nav are shared by the whole process, so they are reset before each page
 * test, and fake timers drive transitions and animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../routes/app_navigator';
import type { RouteEntry } from '../../routes/binding';
import { Nav } from '../../routes/navigation';
import type { ShowImageArguments } from '../../routes/route_arguments';
import { EventBus } from '../../service/event_bus_service';
import { Registry } from '../../service/registry';
import { ShowImageBinding } from './show_image_binding';
import { ShowImageLogic, startIndex } from './show_image_logic';
import { ShowImagePage } from './show_image_view';
import { INITIAL_SCALE, ZoomModel } from './zoomable_image';
import { finishTransitions } from '../../view/global/navigator_test_kit';

/**
 * Draws nothing; it only gives the stack a bottom entry for the viewer to go back to.
 */
const Home = () => null;
const routes: RouteEntry[] = [
  { name: '/', page: Home },
  { name: '/showImage', page: ShowImagePage, binding: new ShowImageBinding() },
];

/**
 * Three entries make 2 the last valid index and leave a page before it to swipe to.
 */
const pictures = [
  'https://oss.example.com/a.png',
  'https://oss.example.com/b.png',
  'https://oss.example.com/c.png',
];

async function open(args?: Partial<ShowImageArguments>) {
  // Also tried with what a careless opener might pass.
  act(() => void Nav.push('/showImage', args as ShowImageArguments));
  await finishTransitions();
  // The gallery is laid out once its box has a size.
  act(() => {
    // No real layout runs under test, so the size is sent by hand. The width of 375 is also the
    // page width that the swipe test counts in.
    fireEvent(screen.getByTestId('gallery-box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
  });
  return Registry.find(ShowImageLogic);
}

describe('picture viewer', () => {
  // Order matters: fake timers come before the render so that timers started by it are fake, and
  // the event bus is put in after the reset, which would otherwise drop it.
  beforeEach(() => {
    jest.useFakeTimers();
    Registry.reset();
    Nav.reset();
    Registry.put(EventBus, new EventBus());
    render(<AppNavigator routes={routes} initialRoute="/" />);
  });

  afterEach(() => jest.useRealTimers());

  it('opens at the chosen picture', async () => {
    const logic = await open({ list: pictures, currentIndex: 2 });
    expect(logic.state.list).toEqual(pictures);
    expect(logic.state.pageController.page).toBe(2);
    const gallery = screen.getByTestId('gallery');
    // The gallery has to start on the picture itself; the right page number in the state alone
    // would not show that.
    expect(gallery.props.initialScrollIndex).toBe(2);
    expect(screen.getAllByTestId('gallery-page').length).toBeGreaterThan(0);
  });

  it('opens at the first picture without an index', async () => {
    const logic = await open({ list: pictures });
    expect(logic.state.pageController.page).toBe(0);
  });

  it('stays an empty black page with its back arrow without a list', async () => {
    // Without arguments the logic falls back to an empty list and skips jumpToPage.
    const logic = await open();
    expect(logic.state.list).toEqual([]);
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });

  it('follows a swipe and goes back with no result', async () => {
    const logic = await open({ list: pictures, currentIndex: 2 });
    act(() => {
      // An offset of 375 at a page width of 375 is page 1, one back from the opening page 2.
      fireEvent(screen.getByTestId('gallery'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 375, y: 0 } },
      });
    });
    expect(logic.state.pageController.page).toBe(1);
    act(() => fireEvent.press(screen.getByLabelText('返回')));
    await finishTransitions();
    expect(Nav.stackNames).toEqual(['/']);
    expect(logic.isClosed).toBe(true);
  });
});

describe('start index', () => {
  // Index 5 of 3 is cut to 2, and 1.7 is truncated to 1. The string '1' is not converted but
  // counts as no index. For an empty list the early return matters: clamping 4 to a length of 0
  // would give -1.
  it.each([
    [2, 3, 2],
    [0, 3, 0],
    [5, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    ['1', 3, 0],
    [null, 3, 0],
    [4, 0, 0],
  ])('index %p of %p pictures starts at %p', (index, length, expected) => {
    expect(startIndex(index, length)).toBe(expected);
  });
});

describe('zoom', () => {
  // The double tap animates on frames; fake timers run them to the end inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // Animated.Value has no public synchronous getter, so its internal field is read.
  const shown = (value: unknown) => (value as { _value: number })._value;

  it('starts below the fitting size, enlarges on a double tap and comes back on another', () => {
    const zoomed: boolean[] = [];
    const model = new ZoomModel((z) => zoomed.push(z));
    expect(model.settled.scale).toBe(INITIAL_SCALE);
    expect(shown(model.scale)).toBe(INITIAL_SCALE);
    model.doubleTap(375, 700);
    // The settled scale changes at once, while the shown one needs the 200 ms animation; advancing
    // 500 ms covers it.
    expect(model.settled.scale).toBe(2);
    jest.advanceTimersByTime(500);
    expect(shown(model.scale)).toBe(2);
    model.doubleTap(375, 700);
    expect(model.settled.scale).toBe(INITIAL_SCALE);
    jest.advanceTimersByTime(500);
    expect(shown(model.scale)).toBe(INITIAL_SCALE);
    expect(zoomed).toEqual([true, false]);
  });

  it('keeps an enlarged picture from being dragged off the page', () => {
    const model = new ZoomModel(() => undefined);
    // Pinch factors multiply the settled scale: 0.8 × 2.5 gives exactly 2.
    model.pinchEnd(2 / INITIAL_SCALE, 300, 600);
    model.panEnd(1000, -1000, 300, 600);
    // At twice the size the picture may move half a page each way.
    jest.advanceTimersByTime(500);
    // Limits are (300 × 2 − 300) / 2 = 150 across and (600 × 2 − 600) / 2 = 300 down, so drags of
    // 1000 and -1000 stop there.
    expect([shown(model.x), shown(model.y)]).toEqual([150, -300]);
  });
});
