/*
 * Renders the whole catalogue once and follows one card press through to the status text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WidgetCataloguePage } from './widget_catalogue_view';

describe('WidgetCataloguePage', () => {
  it('renders every widget and reports a card action', () => {
    render(<WidgetCataloguePage />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('获取数据失败，请重试')).toBeTruthy();
    expect(screen.getByText('￥99.0')).toBeTruthy();
    expect(screen.getByText('-50.0')).toBeTruthy();
    // `getByText` fails on several matches, so exactly one element may carry this text; its press
    // reports action 1.
    fireEvent.press(screen.getByText('开始服务'));
    expect(screen.getByText('最近操作: onAction(1)')).toBeTruthy();
  });
});
