import type { Binding } from '../../routes/binding';
import { Registry } from '../../service/registry';
import { WebViewController } from './controller';

export class WebViewBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(WebViewController, () => new WebViewController());
  }
}
