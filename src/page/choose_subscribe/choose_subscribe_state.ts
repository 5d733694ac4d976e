import type { HealthExamineEntity } from '../../entity/health_examine_entity';
import { ChooseListState } from '../../service/choose_list_logic';

/** The packages of the care worker's hospital. */
export class ChooseSubscribeState extends ChooseListState<HealthExamineEntity> {}
