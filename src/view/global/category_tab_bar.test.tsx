/*
 * Exercises the tab bar in its two modes: keeping the chosen tab itself, and following a
 * selectedIndex held by the owner. Selection is read back through the accessibility state, so the
 * checks do not depend on how the chosen tab is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CategoryTabBar } from './category_tab_bar';

/**
 * Labels of the tabs marked as selected. getAllByRole throws when there are no tabs, so this
 * cannot serve the empty case.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.accessibilityLabel);

describe('CategoryTabBar', () => {
  it('starts on the first tab and reports every tap', () => {
    const onTap = jest.fn();
    render(<CategoryTabBar labels={['护理知识', '康复训练', '用药指导']} onTap={onTap} />);
    expect(selected()).toEqual(['护理知识']);
    expect(StyleSheet.flatten(screen.getByText('护理知识').props.style)).toMatchObject({
      color: '#333333',
      fontSize: 15,
      fontWeight: '700',
    });

    fireEvent.press(screen.getByText('用药指导'));
    expect(onTap).toHaveBeenLastCalledWith(2);
    expect(selected()).toEqual(['用药指导']);
    // Tapping the chosen tab again is reported too: the owner reloads on it.
    fireEvent.press(screen.getByText('用药指导'));
    expect(onTap.mock.calls).toEqual([[2], [2]]);
  });

  it('goes back to the first tab when it is given other labels', () => {
    const { rerender } = render(<CategoryTabBar labels={['一', '二']} />);
    fireEvent.press(screen.getByText('二'));
    expect(selected()).toEqual(['二']);
    // A new array with the same texts: the bar compares the joined labels, not the array's
    // identity, so the choice survives a rerender.
    rerender(<CategoryTabBar labels={['一', '二']} />);
    expect(selected()).toEqual(['二']);
    rerender(<CategoryTabBar labels={['甲', '乙', '丙']} />);
    // Index 1 exists in the new set too, so landing on the first tab shows a real reset and not a
    // clamp.
    expect(selected()).toEqual(['甲']);
  });

  it('follows the owner when the owner keeps the chosen tab', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <CategoryTabBar
        labels={['全部', '已接单']}
        selectedIndex={0}
        scrollable={false}
        testIDPrefix="t"
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByTestId('t-1'));
    expect(onTap).toHaveBeenCalledWith(1);
    // Nothing moves until the owner says so.
    expect(selected()).toEqual(['全部']);
    // Only this new selectedIndex moves the mark; the tap before it left the bar's own index
    // untouched.
    rerender(
      <CategoryTabBar
        labels={['全部', '已接单']}
        selectedIndex={1}
        scrollable={false}
        testIDPrefix="t"
        onTap={onTap}
      />,
    );
    expect(selected()).toEqual(['已接单']);
  });

  it('shows no tabs for no labels', () => {
    render(<CategoryTabBar labels={[]} />);
    // The query form returns an empty array where the get form would throw.
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
