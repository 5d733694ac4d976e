import { Nav } from '../../../routes/navigation';
import type { ReplaceKind, RouteOf } from '../../../routes/route_arguments';
import { BaseLogic } from '../../../service/base_logic';
import { ReplaceIndexState } from './replace_index_state';

/** The start tab of on-behalf ordering: its two tiles open the new-order form. */
export class ReplaceIndexLogic extends BaseLogic<RouteOf<'/replace'>> {
  readonly state = new ReplaceIndexState();

  toReplaceAdd(kind: ReplaceKind): void {
    void Nav.push('/replaceAdd', { type: kind });
  }
}
