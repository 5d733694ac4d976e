/*
 * Renders the form row widgets on their own and checks what a user would see, finding elements by
 * label, text or test id. The input tests rerender with changed props to show whose text wins, the
 * owner's or the typed one. The remaining tests pin optional parts such as the hint, star, divider
 * and avatar, together with the colours and sizes they are drawn in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { InputSingleTextWidget } from './input_single_text_widget';
import { LoginAccountInputWidget } from './login_account_input_widget';
import { ShowChooseHeadPortraitTextWidget } from './show_choose_head_portrait_widget';
import { ShowChooseSingleTextWidget } from './show_choose_single_text_widget';
import { ShowSingleTextWidget } from './show_single_text_widget';

/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, so a test
 * can check the final value without knowing how the widget splits its styles.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('text inputs follow the value their owner holds', () => {
  // An owner that keeps the value and rebuilds for reasons of its own (another field changed).
  function Owner({ initial, tick }: { initial: string; tick: number }) {
    // `initial` only seeds the state on mount. Rerendering with "" therefore does not clear a name
    // already typed.
    const [name, setName] = useState(initial);
    return (
      <>
        <InputSingleTextWidget title="姓名" hint="请输入姓名" text={name} onChanged={setName} />
        <LoginAccountInputWidget
          label="验证码"
          hint="请输入验证码"
          value={`${tick}`}
          onChanged={() => {}}
        />
      </>
    );
  }

  it('keeps showing the held value across rebuilds', () => {
    // Going from tick 1 to 2 changes only the second field, which stands for an unrelated rebuild
    // of the owner.
    const { rerender } = render(<Owner initial="" tick={1} />);
    fireEvent.changeText(screen.getByLabelText('姓名'), '张三');
    rerender(<Owner initial="" tick={2} />);
    expect(screen.getByLabelText('姓名').props.value).toBe('张三');
    expect(screen.getByLabelText('验证码').props.value).toBe('2');
  });

  it('shows a text the owner replaces, and reports every edit whole', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <InputSingleTextWidget title="职称" text="护士" onChanged={onChanged} />,
    );
    // The owner here does not store the edit, so its `text` is still "护士" while the field shows
    // "护士长". The next rerender passes a different text, and that one replaces the typed one.
    fireEvent.changeText(screen.getByLabelText('职称'), '护士长');
    // The callback gets the complete new text, not just the added character.
    expect(onChanged).toHaveBeenCalledWith('护士长');
    rerender(<InputSingleTextWidget title="职称" text="主管护师" onChanged={onChanged} />);
    expect(screen.getByLabelText('职称').props.value).toBe('主管护师');
  });

  it('draws the field right-aligned with the hint in grey', () => {
    render(<InputSingleTextWidget title="地址" hint="请输入详细地址" onChanged={() => {}} />);
    const field = screen.getByLabelText('地址');
    expect(field.props.placeholder).toBe('请输入详细地址');
    expect(field.props.placeholderTextColor).toBe('#999999');
    // The widget asks for `w(10)`, so the margin of 10 holds only while the screen scale is 1
    // under test.
    expect(flat(field)).toMatchObject({ textAlign: 'right', fontSize: 15, marginLeft: 10 });
  });
});

describe('ShowChooseSingleTextWidget', () => {
  it('shows only the label and the arrow with no value and no hint', () => {
    render(<ShowChooseSingleTextWidget title="版本" onTap={() => {}} />);
    expect(screen.getByText('版本')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so absence
    // has to be checked with the query form.
    expect(screen.queryByText('*')).toBeNull();
  });

  it('puts the red star right after the label and the hint in grey', () => {
    const onTap = jest.fn();
    render(<ShowChooseSingleTextWidget title="项目品类" hint="请选择" required onTap={onTap} />);
    expect(flat(screen.getByText('*')).color).toBe('#EA4D3E');
    expect(flat(screen.getByText('请选择')).color).toBe('#999999');
    // The press is fired on the label and travels up to the nearest ancestor with a handler, which
    // shows that the label is part of the touch area.
    fireEvent.press(screen.getByText('项目品类'));
    expect(onTap).toHaveBeenCalled();
  });

  it('shows a value of blanks as it is', () => {
    // Two blanks are not an empty value, so the hint must not take their place.
    render(<ShowChooseSingleTextWidget title="地址" value="  " hint="请选择" onTap={() => {}} />);
    expect(screen.queryByText('请选择')).toBeNull();
  });
});

describe('ShowSingleTextWidget', () => {
  it('has a divider only when asked, and no inset by default', () => {
    const { rerender } = render(
      <ShowSingleTextWidget title="订单编号" value="A1" showDivider={false} />,
    );
    expect(screen.queryByTestId('show-single-text-divider')).toBeNull();
    expect(flat(screen.getByTestId('show-single-text-row')).paddingLeft).toBe(0);
    expect(flat(screen.getByText('A1')).color).toBe('#333333');
    // The second render passes an empty value and an inset of 15, and the divider is expected to
    // start at that same inset.
    rerender(
      <ShowSingleTextWidget
        title="订单编号"
        value=""
        showDivider
        padding={{ left: 15, right: 15 }}
      />,
    );
    expect(flat(screen.getByTestId('show-single-text-divider')).paddingLeft).toBe(15);
  });
});

describe('ShowChooseHeadPortraitTextWidget', () => {
  it('shows the avatar only for a non-empty address', () => {
    const { rerender } = render(
      <ShowChooseHeadPortraitTextWidget title="头像" url="" height={70} onTap={() => {}} />,
    );
    // An empty address must leave the image out altogether, not mount one with nothing to load.
    expect(screen.queryByTestId('round-network-image')).toBeNull();
    rerender(
      <ShowChooseHeadPortraitTextWidget
        title="头像"
        url="http://127.0.0.1:1/a.png"
        height={70}
        onTap={() => {}}
      />,
    );
    expect(flat(screen.getByTestId('round-network-image')).width).toBe(48);
  });
});
