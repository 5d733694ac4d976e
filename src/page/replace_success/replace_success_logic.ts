import type { RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { ReplaceSuccessState } from './replace_success_state';

/** After an on-behalf order: back to the screen that opened the form. */
export class ReplaceSuccessLogic extends BaseLogic<RouteOf<'/replaceSuccess'>> {
  readonly state = new ReplaceSuccessState();

  toHome(): void {
    this.back();
  }
}
