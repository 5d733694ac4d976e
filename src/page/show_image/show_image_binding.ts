import type { Binding } from '../../routes/binding';
import { Registry } from '../../service/registry';
import { ShowImageLogic } from './show_image_logic';

export class ShowImageBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ShowImageLogic, () => new ShowImageLogic());
  }
}
