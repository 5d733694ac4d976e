/*
 * Drives the swipe row with simulated pan gestures and presses, then reads its resting offset and
 * its expanded state from the rendered tree. Rows get their width from a hand-fired layout event,
 * and fake timers carry the settling animation to its end. The tests cover the opening threshold,
 * flicks, running an action, closing, and the rule of one open row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeActionRow } from './swipe_action_row';

/**
 * With the default ratio of one half the actions take 172.5, so a slow drag has to pass 86.25 to
 * open the row.
 */
const ROW_WIDTH = 345;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderRows(ids: string[] = ['row']) {
  const taps: string[] = [];
  render(
    <>
      {ids.map((id) => (
        <SwipeActionRow
          key={id}
          testID={id}
          actions={[
            { label: '编辑', backgroundColor: '#9D9EB0', onPress: () => taps.push(`${id}:编辑`) },
            { label: '删除', backgroundColor: '#F75855', onPress: () => taps.push(`${id}:删除`) },
          ]}
        >
          <Text onPress={() => taps.push(`${id}:row`)}>{`排班 ${id}`}</Text>
        </SwipeActionRow>
      ))}
    </>,
  );
  // No real layout happens in the test renderer. Without this event the actions' width stays 0 and
  // a release falls back to the current state, so no drag could open a row.
  for (const id of ids) {
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: ROW_WIDTH, height: 70 } },
    });
  }
  // The caller keeps this same array, and later presses append to it.
  return taps;
}

/** A horizontal drag: start, some steps, and the release with its speed. */
function drag(id: string, dx: number, velocityX = 0) {
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId(`${id}-pan`), [
      { translationX: 0, velocityX: 0 },
      { translationX: dx / 2, velocityX },
      { translationX: dx, velocityX },
    ]),
  );
  // The settling animation lasts 200 ms; 500 ms lets it finish, along with that of another row
  // closed by this drag.
  act(() => jest.advanceTimersByTime(500));
}

/**
 * Reads the drawn translation after merging the style array; a track without a transform counts as
 * 0.
 */
const offsetOf = (id: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(`${id}-track`).props.style);
  const t = (style.transform ?? []) as { translateX?: number }[];
  return t.find((x) => 'translateX' in x)?.translateX ?? 0;
};
/**
 * This flag flips when settling starts, while the offset arrives only once the timers have run, so
 * the tests check both.
 */
const isOpen = (id: string) => screen.getByTestId(id).props.accessibilityState?.expanded === true;

describe('SwipeActionRow', () => {
  it('opens on a swipe towards its start and shows its actions over half its width', () => {
    renderRows();
    expect(isOpen('row')).toBe(false);
    // The drag goes past the actions' width and is clamped to -172.5.
    drag('row', -200);
    expect(isOpen('row')).toBe(true);
    expect(offsetOf('row')).toBe(-ROW_WIDTH / 2);
    expect(StyleSheet.flatten(screen.getByTestId('row-actions').props.style).width).toBe(
      ROW_WIDTH / 2,
    );
    // The content keeps the full width and slides away with the actions.
    expect(StyleSheet.flatten(screen.getByTestId('row-track').props.style).width).toBe(
      ROW_WIDTH * 1.5,
    );
  });

  // From a closed row, -60 stays short of -86.25 and closes, while -120 passes it and opens. The
  // flick travels just 30, but its speed of -900 is beyond the 500 limit and decides alone. The
  // drag of 150 is clamped to 0.
  it.each([
    ['a short drag', -60, 0, false],
    ['a drag past the middle', -120, 0, true],
    ['a short, quick flick', -30, -900, true],
    ['a drag the wrong way', 150, 0, false],
  ])('settles after %s', (_name, dx, velocity, open) => {
    renderRows();
    drag('row', dx, velocity);
    expect(isOpen('row')).toBe(open);
    expect(offsetOf('row')).toBe(open ? -ROW_WIDTH / 2 : 0);
  });

  it('runs a tapped action once and closes', () => {
    const taps = renderRows();
    drag('row', -200);
    fireEvent.press(screen.getByTestId('row-action-1'));
    // No time has passed since the first press, so the row is still closing and both further
    // presses are dropped, whichever action they hit.
    fireEvent.press(screen.getByTestId('row-action-1'));
    fireEvent.press(screen.getByTestId('row-action-0'));
    expect(taps).toEqual(['row:删除']);
    act(() => jest.advanceTimersByTime(500));
    expect(isOpen('row')).toBe(false);
    expect(offsetOf('row')).toBe(0);

    // Once the closing animation has ended, the row accepts actions again; a guard left set would
    // drop this press.
    drag('row', -200);
    fireEvent.press(screen.getByTestId('row-action-0'));
    expect(taps).toEqual(['row:删除', 'row:编辑']);
  });

  it('closes on a tap on the open row without running anything, and on a swipe back', () => {
    const taps = renderRows();
    drag('row', -200);
    // The closing layer is rendered over the content just while the row is open, and its press
    // calls no action, hence the empty list.
    fireEvent.press(screen.getByTestId('row-close'));
    act(() => jest.advanceTimersByTime(500));
    expect(isOpen('row')).toBe(false);
    expect(taps).toEqual([]);

    drag('row', -200);
    // Starts from the open rest: -172.5 + 120 = -52.5, which is short of -86.25, so the row
    // settles closed.
    drag('row', 120);
    expect(isOpen('row')).toBe(false);
    expect(offsetOf('row')).toBe(0);
  });

  it('keeps one row open at a time', () => {
    renderRows(['a', 'b']);
    drag('a', -200);
    // Opening the second row makes the first one close itself, with no gesture on it.
    drag('b', -200);
    expect([isOpen('a'), isOpen('b')]).toEqual([false, true]);
    expect(offsetOf('a')).toBe(0);
  });
});
