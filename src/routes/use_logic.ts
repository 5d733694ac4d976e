import { useEffect, useState } from 'react';

import type { BaseLogic } from '../service/base_logic';
import { Registry, type Token } from '../service/registry';
import { useRouteId } from './app_navigator';

/**
 * Finds the controller of the page's own route once (so a page still fading out after its route
 * has gone keeps the object it had) and runs the controller's ready step after the first frame.
 */
export function useLogic<T extends BaseLogic<any>>(type: Token<T>): T {
  const routeId = useRouteId();
  const [logic] = useState(() => Registry.find(type, routeId));
  useEffect(() => {
    logic.markReady();
  }, [logic]);
  return logic;
}
