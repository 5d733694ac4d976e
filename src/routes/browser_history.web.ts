import { offerBackToViews } from '../view/global/use_hardware_back';
import { HistorySync } from './history_sync';
import { Nav } from './navigation';
import { linkOf, routeOfLink, type RouteLink } from './route_links';

let installed = false;
let startLink: RouteLink | null = null;

/**
 * Lets the browser's history follow the app's stack: every page gets an entry and an address, and
 * the browser's back leaves the page on top as the back arrow does. Installed once per page load,
 * after the first route was opened.
 */
export function installBrowserHistory(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const { pathname, search, hash } = window.location;
  startLink = routeOfLink(pathname, search);
  const firstUrl = `${pathname}${search}${hash}`;
  // The first route (the splash, or the catalogue) keeps the address the page was loaded with.
  const firstRid = Nav.liveRoutes[0]?.rid;
  const sync = new HistorySync(
    {
      pushState: (state, url) => window.history.pushState(state, '', url),
      replaceState: (state, url) => window.history.replaceState(state, '', url),
      go: (delta) => window.history.go(delta),
    },
    {
      stack: () =>
        Nav.liveRoutes.map((r) => ({
          rid: r.rid,
          url: r.rid === firstRid ? firstUrl : linkOf(r.name, r.args),
        })),
      popTo: (depth) => Nav.popTo(depth),
      offerBack: offerBackToViews,
    },
    `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`,
  );
  window.addEventListener('popstate', (event) => sync.onPopState(event.state));
  Nav.onStackChange(() => sync.update());
  sync.start(firstUrl);
}

/** The route the address named when the page was loaded (a reload), taken once. */
export function takeStartLink(): RouteLink | null {
  const link = startLink;
  startLink = null;
  return link;
}
