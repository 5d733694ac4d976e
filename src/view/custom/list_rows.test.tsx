/*
 * Checks the text rules of four list rows: the sign of an amount, the date cut from a date-time,
 * plain text made from article HTML, and line limits. Each test renders a single row with literal
 * values and reads the result from the screen, so no list or page is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlogEntity } from '../../entity/blog_entity';
import { ArticleRow } from './article_row';
import { ItemWikiWidget } from './item_wiki_widget';
import { MessageItemWidget } from './item_message';
import { WalletItemWidget } from './item_wallet';

describe('WalletItemWidget', () => {
  // Only '1' gives a minus; an empty or other type falls to the plus side.
  it.each([
    ['1', '-50.0'],
    ['0', '+50.0'],
    ['', '+50.0'],
    ['2', '+50.0'],
  ])('type %j shows %s', (type, text) => {
    render(<WalletItemWidget title="提现" amount="50.0" type={type} time="2024-05-31 08:30:00" />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('2024-05-31 08:30:00')).toBeTruthy();
  });
});

describe('ItemWikiWidget', () => {
  // Varies only the time and the picture address, the two inputs that change how the row behaves.
  const row = (time: string, imageUrl = 'http://127.0.0.1:1/a.png') => (
    <ItemWikiWidget title="居家护理" description="说明" imageUrl={imageUrl} time={time} />
  );

  it('shows the date of a date-time and none for other text', () => {
    const { rerender } = render(row('2024-05-31 08:30:00'));
    expect(screen.getByText('2024-05-31')).toBeTruthy();
    // Rerenders the same row, which also shows that the earlier date does not linger.
    rerender(row('昨天'));
    expect(screen.queryByText('昨天')).toBeNull();
    expect(screen.queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
  });

  it('cuts the title to one line and the description to two', () => {
    render(row(''));
    expect(screen.getByText('居家护理').props.numberOfLines).toBe(1);
    expect(screen.getByText('说明').props.numberOfLines).toBe(2);
  });

  it('shows a spinner while loading and the error icon when the picture fails', () => {
    // The address is the text 'null', not a null value, so the row still mounts its Image and
    // starts out with the spinner.
    const { UNSAFE_getByType } = render(row('', 'null'));
    expect(screen.getByTestId('wiki-picture-loading')).toBeTruthy();
    // The component type is needed to find the element whose onError the next line triggers by
    // hand; the test does not wait for a real load to fail.
    const { Image } = require('expo-image');
    fireEvent(UNSAFE_getByType(Image), 'error', { error: 'bad' });
    expect(screen.getByTestId('wiki-picture-error')).toBeTruthy();
    expect(screen.getByText('居家护理')).toBeTruthy();
  });
});

describe('ArticleRow', () => {
  // Covers tags removed with a space between paragraphs, an entity decoded, plain text kept, and 无
  // both for null and for markup that leaves no text.
  it.each<[string | null, string]>([
    ['<p>居家护理小知识（1）。</p><p>本文为开篇&hellip;</p>', '居家护理小知识（1）。 本文为开篇…'],
    ['纯文本', '纯文本'],
    [null, '无'],
    ['<p><img src="a.png"></p>', '无'],
  ])('describes the content %p as %p, in two lines at most', (content, text) => {
    const article = BlogEntity.fromJson({ id: 7, title: '居家护理', content });
    render(<ArticleRow article={article} onPress={() => {}} />);
    const description = screen.getByText(text);
    expect(description.props.numberOfLines).toBe(2);
    // Looks for a "<" in any rendered text, so a leftover tag fails the test wherever in the row
    // it appears.
    expect(screen.queryByText(/</)).toBeNull();
  });
});

describe('MessageItemWidget', () => {
  it('cuts title and subtitle to one line and shows the time as given', () => {
    render(<MessageItemWidget title={'通知'.repeat(40)} subtitle="暂无简介" time="null" />);
    // The full 80 characters are still found because numberOfLines limits the drawing, not the
    // text in the tree.
    expect(screen.getByText('通知'.repeat(40)).props.numberOfLines).toBe(1);
    expect(screen.getByText('暂无简介').props.numberOfLines).toBe(1);
    expect(screen.getByText('null')).toBeTruthy();
  });
});
