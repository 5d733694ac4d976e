/*
 * Checks how the input row decides between what was typed and the `text` its owner passes. The
 * rule under test is that `text` counts only when it differs from the one passed before, so each
 * case types something and then rerenders with the same, a missing or a new text. The last case
 * covers masking.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { InputSingleTextWidget } from './input_single_text_widget';

describe('InputSingleTextWidget', () => {
  // An owner that only listens: it passes "" on every rebuild, as the password change does.
  function Listener({ tick, secure }: { tick: number; secure?: boolean }) {
    // Storing each reported edit makes the owner rebuild after every keystroke while it still
    // passes "". The second row shows tick and edit count, which proves that the rebuilds took
    // place.
    const [edits, setEdits] = useState<string[]>([]);
    return (
      <>
        <InputSingleTextWidget
          title="新密码"
          text=""
          secure={secure}
          onChanged={(t) => setEdits((e) => [...e, t])}
        />
        <InputSingleTextWidget title="次数" text={`${tick}:${edits.length}`} onChanged={() => {}} />
      </>
    );
  }

  it('keeps every keystroke when the owner passes "" and rebuilds', () => {
    const { rerender } = render(<Listener tick={1} />);
    const field = screen.getByLabelText('新密码');
    fireEvent.changeText(field, 'a');
    // Two edits were reported under tick 1, so the counter row reads "1:2".
    fireEvent.changeText(field, 'ab');
    // The owner rebuilt after each edit (its own counter row changed) and once more here.
    expect(screen.getByLabelText('次数').props.value).toBe('1:2');
    rerender(<Listener tick={2} />);
    expect(screen.getByLabelText('新密码').props.value).toBe('ab');
    expect(screen.getByLabelText('次数').props.value).toBe('2:2');
  });

  it('keeps what is typed when left without a text', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<InputSingleTextWidget title="地址" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByLabelText('地址'), '1号');
    // `text` is undefined in both renders and only the hint changes, which must not count as a new
    // text.
    rerender(<InputSingleTextWidget title="地址" hint="请输入详细地址" onChanged={onChanged} />);
    expect(screen.getByLabelText('地址').props.value).toBe('1号');
    expect(onChanged).toHaveBeenCalledWith('1号');
  });

  it('a new text from the owner replaces what was typed', () => {
    const { rerender } = render(
      <InputSingleTextWidget title="职称" text="" onChanged={() => {}} />,
    );
    fireEvent.changeText(screen.getByLabelText('职称'), '护士长');
    rerender(<InputSingleTextWidget title="职称" text="主管护师" onChanged={() => {}} />);
    expect(screen.getByLabelText('职称').props.value).toBe('主管护师');
    // Here "" follows "主管护师", so it is a change and clears the field, unlike the unchanged "" in
    // the first test.
    rerender(<InputSingleTextWidget title="职称" text="" onChanged={() => {}} />);
    expect(screen.getByLabelText('职称').props.value).toBe('');
  });

  it('masks the characters only when asked', () => {
    const { rerender } = render(<Listener tick={1} secure />);
    expect(screen.getByLabelText('新密码').props.secureTextEntry).toBe(true);
    // With `secure` undefined the widget's default applies, so the prop is exactly false.
    rerender(<Listener tick={1} />);
    expect(screen.getByLabelText('新密码').props.secureTextEntry).toBe(false);
  });
});
