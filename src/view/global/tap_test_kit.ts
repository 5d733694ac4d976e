// A finger's tap in screen tests. The library presses an element whatever lies over it; on the
// phone the tap shield and a fresh view's guard take the touch instead.
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Overlay } from '../../extension/overlay_store';

function isGuard(node: ReactTestInstance | string): boolean {
  return typeof node !== 'string' && /tap-guard$/.test(String(node.props.testID ?? ''));
}

/** Whether a tap on `element` reaches it: not while the shield is up or a guard lies over it. */
export function reachable(element: ReactTestInstance): boolean {
  if (Overlay.tapsShielded) return false;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // A guard is drawn over its siblings, the content it covers.
    if (node.parent?.children.some(isGuard)) return false;
  }
  return true;
}

/** Taps `element` as a finger would; true when the tap reached it. */
export function fingerTap(element: ReactTestInstance): boolean {
  if (!reachable(element)) return false;
  fireEvent.press(element);
  return true;
}
