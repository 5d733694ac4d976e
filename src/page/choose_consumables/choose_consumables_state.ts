import type { ConsumablesEntity } from '../../entity/consumables_entity';
import { ChooseListState } from '../../service/choose_list_logic';

/** The consumables on offer. */
export class ChooseConsumablesState extends ChooseListState<ConsumablesEntity> {}
