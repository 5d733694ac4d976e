import { isChoosableUser, type SysUserEntity } from '../../entity/sys_user_entity';
import type { RouteOf } from '../../routes/route_arguments';
import { ChooseListLogic } from '../../service/choose_list_logic';
import { ChooseUserState } from './choose_user_state';

/** Finds the user an order is placed for by phone; nothing is listed before a search. */
export class ChooseUserLogic extends ChooseListLogic<SysUserEntity, RouteOf<'/chooseUser'>> {
  protected readonly loadsAtOnce = false;
  readonly state = new ChooseUserState((pageNum) => this.getData(pageNum));

  getData(pageNum: number): Promise<SysUserEntity[]> {
    return this.repository.userList(pageNum, this.state.keyword);
  }

  /** A user without an id cannot be ordered for: the row stays where it is. */
  override finish(user: SysUserEntity): void {
    if (isChoosableUser(user)) super.finish(user);
  }
}
