/*
 * Passes the page loader on to the shared list state and tells it to identify a row by userId.
 */
import type { SysUserEntity } from '../../entity/sys_user_entity';
import { ChooseListState } from '../../service/choose_list_logic';

/** The users found by phone. */
export class ChooseUserState extends ChooseListState<SysUserEntity> {
  constructor(load: (pageNum: number) => Promise<readonly SysUserEntity[]>) {
    super(load, { keyOf: (user) => user.userId });
  }
}
