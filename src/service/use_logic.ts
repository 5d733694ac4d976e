import { useEffect, useState } from 'react';

import type { BaseLogic } from './base_logic';
import { Registry, type Token } from './registry';

/**
 * Finds a page's controller once (so a page still fading out after its route has gone keeps the
 * object it had) and runs the controller's ready step after the first frame.
 */
export function useLogic<T extends BaseLogic>(type: Token<T>): T {
  const [logic] = useState(() => Registry.find(type));
  useEffect(() => {
    logic.markReady();
  }, [logic]);
  return logic;
}
