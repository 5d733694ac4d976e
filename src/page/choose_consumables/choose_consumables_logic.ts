/*
 * Supplies the shared choose-list logic with pages of consumables, filtered by the keyword held in
 * the state.
 */
import type { ConsumablesEntity } from '../../entity/consumables_entity';
import type { RouteOf } from '../../routes/route_arguments';
import { ChooseListLogic } from '../../service/choose_list_logic';
import { ChooseConsumablesState } from './choose_consumables_state';

/** Lists the consumables, at once when opened. */
export class ChooseConsumablesLogic extends ChooseListLogic<
  ConsumablesEntity,
  RouteOf<'/chooseConsumables'>
> {
  protected readonly loadsAtOnce = true;
  /**
   * The loader reads the keyword back from this same state, so it must not run before the field is
   * assigned.
   */
  readonly state = new ChooseConsumablesState((pageNum) => this.getData(pageNum));

  getData(pageNum: number): Promise<ConsumablesEntity[]> {
    return this.repository.consumableList(pageNum, this.state.keyword);
  }
}
