import { makeObservable, observable, observableShallow } from 'mobx';

import type { InviteUserEntity } from '../../entity/invite_user_entity';

export class InviteCodeState {
  headUrl = '';
  realName = '';
  hospitalName = '';
  /** The care worker's invitation code. */
  invite = '';
  /** The mini-program code picture as base64 text. */
  miniCode = '';
  /** How many users registered with the code, as decimal text; null until it is known. */
  inviteCount: string | null = null;
  invitedUsers: InviteUserEntity[] = [];
  /** Where the invited users stand: asked, told (perhaps none), or not to be had. */
  usersStatus: 'loading' | 'loaded' | 'failed' = 'loading';

  constructor() {
    makeObservable(this, {
      headUrl: observable,
      realName: observable,
      hospitalName: observable,
      invite: observable,
      miniCode: observable,
      inviteCount: observable,
      invitedUsers: observableShallow,
      usersStatus: observable,
    });
  }
}
