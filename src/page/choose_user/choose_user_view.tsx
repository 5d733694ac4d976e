import React from 'react';

import { isChoosableUser, sysUserLabel, type SysUserEntity } from '../../entity/sys_user_entity';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { StrUtil } from '../../utils/str_util';
import { ChooseListView } from '../../view/custom/choose_list_view';
import { ChooseUserLogic } from './choose_user_logic';

export function ChooseUserPage() {
  const logic = useLogic(ChooseUserLogic);
  return (
    <ChooseListView<SysUserEntity>
      logic={logic}
      title="选择服务人员"
      hint="请输入服务人员电话"
      testID="choose-user-page"
      keyOf={(user, i) => user.userId ?? `row-${i}`}
      left={sysUserLabel}
      canChoose={isChoosableUser}
      right={(user) => ({
        text: StrUtil.privacyPhone(user.userName),
        style: FontRes.font3Sp15Medium,
      })}
    />
  );
}
