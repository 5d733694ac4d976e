import { ShowImageBinding } from '../page/show_image/show_image_binding';
import { ShowImagePage } from '../page/show_image/show_image_view';
import { WebViewBinding } from '../page/web_view/binding';
import { WebViewPage } from '../page/web_view/view';
import { WidgetCataloguePage } from '../page/widget_catalogue/widget_catalogue_view';
import type { RouteEntry } from './binding';
import { PlaceholderPage } from './placeholder_page';

// Only development builds can open the widget catalogue.
const devRoutes: RouteEntry[] = __DEV__ ? [{ name: '/widgets', page: WidgetCataloguePage }] : [];

/** The route table handed to the root view. */
export class Routes {
  static readonly routePage: RouteEntry[] = [
    { name: '/', page: PlaceholderPage },
    { name: '/login', page: PlaceholderPage },
    { name: '/web', page: WebViewPage, binding: new WebViewBinding() },
    { name: '/showImage', page: ShowImagePage, binding: new ShowImageBinding() },
    ...devRoutes,
  ];
}
