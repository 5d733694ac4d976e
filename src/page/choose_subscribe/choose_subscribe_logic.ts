import { UserConstant } from '../../constant/user_constant';
import type { HealthExamineEntity } from '../../entity/health_examine_entity';
import type { RouteOf } from '../../routes/route_arguments';
import { Registry } from '../../service/registry';
import { StrUtil } from '../../utils/str_util';
import { ChooseListLogic } from '../../service/choose_list_logic';
import { ChooseSubscribeState } from './choose_subscribe_state';

/** The cached profile holds no hospital: there is nothing to ask for. */
export class NoHospitalError extends Error {}

/** Lists the packages of the care worker's hospital, at once when opened. */
export class ChooseSubscribeLogic extends ChooseListLogic<
  HealthExamineEntity,
  RouteOf<'/chooseSubscribe'>
> {
  protected readonly loadsAtOnce = true;
  private readonly _user = Registry.find(UserConstant);
  readonly state = new ChooseSubscribeState((pageNum) => this.getData(pageNum));

  async getData(pageNum: number): Promise<HealthExamineEntity[]> {
    const hospitalId = this._user.getNurseHospitalId();
    // A record without a hospital is cached as the text "null".
    if (StrUtil.isEmpty(hospitalId) || hospitalId === 'null') throw new NoHospitalError();
    return this.repository.subscribeList(hospitalId!, pageNum, this.state.keyword);
  }
}
