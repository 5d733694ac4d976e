import type { RouteEntry } from './binding';
import { PlaceholderPage } from './placeholder_page';

/** The route table handed to the root view. */
export class Routes {
  static readonly routePage: RouteEntry[] = [
    { name: '/', page: PlaceholderPage },
    { name: '/login', page: PlaceholderPage },
  ];
}
