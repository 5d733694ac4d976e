/*
 * Tests `openBottomSheet` with a minimal content that closes the sheet with a fixed string. A
 * choice must resolve with that string and a dismissal with null, while a sheet that is not
 * dismissible must ignore the scrim and back. The last test looks at the gesture handlers on the
 * sheet instead of simulating a drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { openBottomSheet } from './bottom_sheet';
import { DialogHost } from './dialog_host';
import { pressBack, settle, withCleanOverlay } from './overlay_test_kit';

withCleanOverlay();

describe('bottom sheet', () => {
  // Stands for any content: it receives `close` from the sheet and calls it with the chosen value.
  function Content({ close }: { close: (v: string | null) => void }) {
    return (
      <Text accessibilityRole="button" onPress={() => close('相册')}>
        相册
      </Text>
    );
  }

  it('resolves with what its content chose', async () => {
    render(<DialogHost />);
    let choice!: Promise<string | null>;
    act(() => {
      choice = openBottomSheet<string>((close) => <Content close={close} />);
    });
    fireEvent.press(screen.getByText('相册'));
    expect(await settle(choice)).toBe('相册');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('bottom-sheet-scrim'))],
    ['the hardware back', pressBack],
  ])('a dismissible sheet closed by %s resolves null', async (_, dismiss) => {
    render(<DialogHost />);
    let choice!: Promise<string | null>;
    act(() => {
      choice = openBottomSheet<string>((close) => <Content close={close} />);
    });
    dismiss();
    expect(await settle(choice)).toBeNull();
  });

  it('a sheet that is not dismissible stays through a tap outside and back', () => {
    render(<DialogHost />);
    act(() => {
      void openBottomSheet<string>((close) => <Content close={close} />, {
        dismissible: false,
        height: 640,
      });
    });
    fireEvent.press(screen.getByTestId('bottom-sheet-scrim'));
    pressBack();
    // The content still being drawn is the evidence here, as the promise never settles and can't
    // be awaited.
    expect(screen.getByText('相册')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('dismissible %s: the sheet takes drags (%i move responders)', (dismissible, count) => {
    render(<DialogHost />);
    act(() => {
      void openBottomSheet<string>((close) => <Content close={close} />, { dismissible });
    });
    const sheet = screen.getByTestId('bottom-sheet');
    // Looks for a view in the sheet that asks for touch moves, which a drag needs. `deep: false`
    // stops the search from going below a match.
    const movers = sheet.findAll((n) => typeof n.props.onMoveShouldSetResponder === 'function', {
      deep: false,
    });
    // Reduced to 1 or 0, since one handler may appear on several nested nodes and only its
    // presence matters.
    expect(movers.length > 0 ? 1 : 0).toBe(count);
  });
});
