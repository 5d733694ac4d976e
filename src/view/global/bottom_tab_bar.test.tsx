/*
 * Renders the bar with its second item chosen and checks the selected state, icons, label colours
 * and reported taps. The test never passes a new index, so both taps meet the same selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { BottomTabBar } from './bottom_tab_bar';

/**
 * Distinct numbers as image sources tell the icons apart: with index 1 chosen, the bar must draw 1
 * and 4.
 */
const ITEMS = [
  { label: '首页', icon: 1, activeIcon: 2 },
  { label: '代下订单', icon: 3, activeIcon: 4 },
];

describe('BottomTabBar', () => {
  it('marks the chosen item in green with its chosen icon and reports taps by index', () => {
    const onTap = jest.fn();
    render(<BottomTabBar items={ITEMS} currentIndex={1} onTap={onTap} testID="bar" />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, true]);
    expect(
      screen.UNSAFE_getAllByType(require('react-native').Image).map((i) => i.props.source),
    ).toEqual([1, 4]);
    expect(StyleSheet.flatten(screen.getByText('代下订单').props.style)).toMatchObject({
      fontSize: 12,
      color: '#5DBE88',
    });
    expect(StyleSheet.flatten(screen.getByText('首页').props.style)).toMatchObject({
      fontSize: 12,
      color: '#999999',
    });
    fireEvent.press(screen.getByTestId('bar-0'));
    fireEvent.press(screen.getByTestId('bar-1'));
    // Index 1 was already chosen, and its tap is reported all the same.
    expect(onTap.mock.calls).toEqual([[0], [1]]);
  });
});
