import type { RouteLink } from './route_links';

// The phone has no address bar: its back is the system back, which the navigator handles.

/** Browser build only: lets the browser's history follow the app's stack. */
export function installBrowserHistory(): void {}

/** Browser build only: the route the address named when the page was loaded, taken once. */
export function takeStartLink(): RouteLink | null {
  return null;
}
