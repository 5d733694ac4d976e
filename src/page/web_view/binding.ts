/*
 * Registers a lazy factory for the "/web" route, so the viewer's controller is built with the
 * arguments of that opening.
 */
import type { Binding } from '../../routes/binding';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { WebViewController } from './controller';

export class WebViewBinding implements Binding<'/web'> {
  dependencies(route: RouteOf<'/web'>): void {
    Registry.lazyPutForRoute(WebViewController, () => new WebViewController(route));
  }
}
