import { useEffect, useRef } from 'react';

// Browsers have no hardware back; the Escape key plays its part for our dialogs and sheets.
const stack: { current: () => boolean }[] = [];

/** Offers a back to the views that take it, the one mounted last first; true when one took it. */
export function offerBackToViews(): boolean {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].current()) return true;
  return false;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && offerBackToViews()) event.preventDefault();
}

/** Web twin: Escape is offered to the view mounted last first. */
export function useHardwareBack(onBack: () => boolean): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    const entry = handler;
    stack.push(entry);
    if (stack.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      const i = stack.indexOf(entry);
      if (i >= 0) stack.splice(i, 1);
      if (stack.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, []);
}
