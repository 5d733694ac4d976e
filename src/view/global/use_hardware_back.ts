import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes Android's hardware back while the calling view is mounted. `onBack` returns true when it
 * consumed the press. The view mounted last is asked first, so the topmost dialog wins.
 */
export function useHardwareBack(onBack: () => boolean): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler.current());
    return () => subscription.remove();
  }, []);
}

/** The browser build offers its history's back to the views first; the phone's back does that. */
export function offerBackToViews(): boolean {
  return false;
}
