/*
 * Checks the small shared widgets: the round button, the empty and error placeholders, the top bar
 * and the round network image. Each test renders one widget directly and reads its flattened
 * style, texts or image source, then fires presses or a load error where behaviour matters. The
 * expected sizes equal the design numbers given to the scaling helpers, so the tests rely on a
 * scale of 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { stressColor } from '../../res/colors';
import { CustomRoundButtonWidget } from './custom_round_button_widget';
import { EmptyWidget } from './empty_widget';
import { MyErrorWidget } from './my_error_widget';
import { RoundNetworkImageWidget } from './round_network_image_widget';
import { TopBar } from './topbar';

/**
 * Merges a style array into one plain object, later entries winning, so a test need not know how
 * the style was put together.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('CustomRoundButtonWidget', () => {
  it('defaults to a 343 x 44 pill with a white 16 / 500 label', () => {
    const onTap = jest.fn();
    render(<CustomRoundButtonWidget text="提交" color={stressColor} onTap={onTap} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({
      width: 343,
      height: 44,
      borderRadius: 22,
      backgroundColor: '#5DBE88',
    });
    // An exact match, unlike the one for the box above: any extra style key on the label fails it.
    expect(flat(screen.getByText('提交'))).toEqual({
      color: '#FFFFFF',
      fontSize: 16,
      fontWeight: '500',
    });
    fireEvent.press(screen.getByText('提交'));
    // The press lands on the label and bubbles up to the button around it.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes its own size and label style', () => {
    render(
      <CustomRoundButtonWidget
        text="开始服务"
        color="#000"
        width={81}
        height={35}
        textStyle={{ fontSize: 14 }}
        onTap={() => {}}
      />,
    );
    expect(flat(screen.getByRole('button'))).toMatchObject({ width: 81, height: 35 });
    // The given style replaces the default one and is not merged with it, so no colour or weight
    // is left over.
    expect(flat(screen.getByText('开始服务'))).toEqual({ fontSize: 14 });
  });

  it('is inert without onTap', () => {
    render(<CustomRoundButtonWidget text="审核中" color="#F0F1F2" />);
    // The role is set only together with onTap, so an inert button is not announced as one.
    expect(screen.queryByRole('button')).toBeNull();
    // Pressing does nothing and throws nothing.
    fireEvent.press(screen.getByText('审核中'));
  });
});

describe('EmptyWidget and MyErrorWidget', () => {
  it('show their default texts', () => {
    render(<EmptyWidget />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // A second render points screen at the new tree, so the first widget's text has to be checked
    // before it.
    render(<MyErrorWidget onRetry={() => {}} />);
    // The default keeps its full-width comma.
    expect(screen.getByText('获取数据失败，请重试')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
  });

  it('show the caller texts exactly as given', () => {
    render(<EmptyWidget text="暂无排班记录" top={60} />);
    expect(screen.getByText('暂无排班记录')).toBeTruthy();
    render(<MyErrorWidget message="获取数据失败,请重试" onRetry={() => {}} />);
    // This message has a half-width comma, unlike the default, so a match proves the text was
    // passed through unchanged.
    expect(screen.getByText('获取数据失败,请重试')).toBeTruthy();
  });

  it('place the picture at the given top, 155 by default', () => {
    const { UNSAFE_getByType, rerender } = render(<EmptyWidget />);
    const { Image } = require('react-native');
    expect(flat(UNSAFE_getByType(Image))).toMatchObject({
      width: 184,
      height: 122,
      marginTop: 155,
    });
    rerender(<EmptyWidget top={0} />);
    // Zero is a real gap here: a fallback that treated it as absent would give 155 again.
    expect(flat(UNSAFE_getByType(Image)).marginTop).toBe(0);
  });

  it('retries through the callback', () => {
    const onRetry = jest.fn();
    render(<MyErrorWidget onRetry={onRetry} />);
    fireEvent.press(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('TopBar', () => {
  it('is white by default and shows the title and actions', () => {
    render(<TopBar title="订单" action={[<Text key="a">新增</Text>]} />);
    expect(flat(screen.getByTestId('top-bar')).backgroundColor).toBe('#FFFFFF');
    expect(flat(screen.getByText('订单'))).toMatchObject({ fontSize: 17, color: '#000000' });
    expect(screen.getByText('新增')).toBeTruthy();
    // Outside a navigator there is nowhere to go back to.
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  it('takes a transparent background and a back handler', () => {
    const onBack = jest.fn();
    render(<TopBar title="我的钱包" bgColor="transparent" onBack={onBack} />);
    expect(flat(screen.getByTestId('top-bar')).backgroundColor).toBe('transparent');
    // With a handler the back button appears even though there is no navigator around the bar.
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalled();
  });
});

describe('RoundNetworkImageWidget', () => {
  it('cuts a circle and falls back to the default portrait when loading fails', () => {
    const { UNSAFE_getByType } = render(
      <RoundNetworkImageWidget url="http://127.0.0.1:1/none.png" size={48} />,
    );
    // The radius is half the size, 48 / 2 = 24, and the hidden overflow is what cuts the picture
    // to the circle.
    expect(flat(screen.getByTestId('round-network-image'))).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 24,
      overflow: 'hidden',
    });
    // The widget draws with the Image of expo-image, so a lookup by react-native's type would not
    // find it.
    const { Image } = require('expo-image');
    const image = UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'http://127.0.0.1:1/none.png' });
    expect(image.props.cachePolicy).toBe('disk');
    // Fires the failure by hand, so the test does not wait for a real request.
    fireEvent(image, 'error', { error: 'failed' });
    // The image is looked up again because the error rerenders it. Both requires give the same
    // cached module, so identity is enough.
    expect(UNSAFE_getByType(Image).props.source).toBe(
      require('../../../static/images/icon_head_portrait_default.png'),
    );
  });

  it('shows the default portrait for an empty address', () => {
    const { UNSAFE_getByType } = render(<RoundNetworkImageWidget url="" size={48} />);
    const { Image } = require('expo-image');
    // No error event is needed here: the fallback is chosen on the first render.
    expect(UNSAFE_getByType(Image).props.source).toBe(
      require('../../../static/images/icon_head_portrait_default.png'),
    );
  });
});
