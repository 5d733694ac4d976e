import { runInAction } from 'mobx';

import type { RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { ReplaceState } from './replace_state';

/** The on-behalf ordering shell: which of its two tabs is shown. */
export class ReplaceLogic extends BaseLogic<RouteOf<'/replace'>> {
  readonly state = new ReplaceState();

  changeIndex(index: number): void {
    runInAction(() => {
      this.state.currentIndex = index;
    });
  }
}
