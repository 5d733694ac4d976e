/*
 * Checks that a radio group shows a tap at once but yields to its owner's value on the next
 * rebuild, and that a check box leaves its value to the owner. The assertions read the
 * accessibility state, so they do not depend on which image is drawn. `console.log` is mocked
 * around each radio group test, both to keep the output quiet and to assert on the line a tap
 * writes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { CheckBoxWidget } from './checkbox_widget';
import { RadioBean, RadioGroupWidget } from './radio_group_widget';

const items = [new RadioBean('男', 0), new RadioBean('女', 1)];
/**
 * Queries the screen afresh on each call, so it reads the state after the latest render.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;

describe('RadioGroupWidget', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows no choice for a value matching no option, then selects a tapped one at once', () => {
    const onChanged = jest.fn();
    // 7 equals neither 0 nor 1, so both options start unchecked. The mock never changes
    // `groupValue`, so the choice shown after the tap comes from the group's own state.
    render(<RadioGroupWidget items={items} size={17} groupValue={7} onChanged={onChanged} />);
    expect([checked('男'), checked('女')]).toEqual([false, false]);

    fireEvent.press(screen.getByText('女'));
    expect([checked('男'), checked('女')]).toEqual([false, true]);
    expect(onChanged).toHaveBeenLastCalledWith(1);
    expect(console.log).toHaveBeenCalledWith('value: 1');

    // Tapping the chosen option reports it again.
    fireEvent.press(screen.getByText('女'));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("takes the owner's new value when the owner rebuilds it", () => {
    const { rerender } = render(
      <RadioGroupWidget items={items} size={17} groupValue={0} onChanged={() => {}} />,
    );
    expect(checked('男')).toBe(true);
    fireEvent.press(screen.getByText('女'));
    expect(checked('女')).toBe(true);
    // The owner did not take the tap and rebuilds with its own value: that value shows again.
    rerender(<RadioGroupWidget items={items} size={17} groupValue={0} onChanged={() => {}} />);
    // `groupValue` is 0 before and after; the new props object alone makes the group drop the tap.
    expect([checked('男'), checked('女')]).toEqual([true, false]);
    rerender(<RadioGroupWidget items={items} size={17} groupValue={1} onChanged={() => {}} />);
    expect([checked('男'), checked('女')]).toEqual([false, true]);
  });

  it('keeps a tap that the owner stores, across later rebuilds of the owner', () => {
    function Owner({ tick }: { tick: number }) {
      const [sex, setSex] = useState(0);
      return (
        <>
          <Text>{tick}</Text>
          <RadioGroupWidget items={items} size={17} groupValue={sex} onChanged={setSex} />
        </>
      );
    }
    const { rerender } = render(<Owner tick={1} />);
    // The tap stores 1 through `setSex`, so the rebuild with the new tick passes `groupValue` 1
    // and the choice stays.
    fireEvent.press(screen.getByText('女'));
    rerender(<Owner tick={2} />);
    expect([checked('男'), checked('女')]).toEqual([false, true]);
  });
});

describe('CheckBoxWidget', () => {
  it('reports the value it shows and does not flip itself', () => {
    const onChanged = jest.fn();
    render(<CheckBoxWidget size={18} value={false} text="" onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('checkbox'));
    // The callback receives false, the value on display, not its opposite; the box stays unchecked
    // because the prop is still false.
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  });
});
