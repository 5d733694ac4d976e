/*
 * Fits the shared choose list to health check packages: the logic loads those of the nurse's
 * hospital, and this page says how each is keyed, named and priced.
 */
import React from 'react';

import type { HealthExamineEntity } from '../../entity/health_examine_entity';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { moneyToText } from '../../utils/number_format';
import { ChooseListView } from '../../view/custom/choose_list_view';
import { ChooseSubscribeLogic } from './choose_subscribe_logic';

export function ChooseSubscribePage() {
  const logic = useLogic(ChooseSubscribeLogic);
  // A package without an id is keyed by its position, such as row-0.
  return (
    <ChooseListView<HealthExamineEntity>
      logic={logic}
      title="选择体检套餐"
      hint="请输入套餐名称"
      testID="choose-subscribe-page"
      keyOf={(item, i) => item.id ?? `row-${i}`}
      left={(item) => item.serviceName ?? ''}
      right={(item) => ({
        text: `￥${moneyToText(item.price, '0.0')}`,
        style: FontRes.fontRedMoney15Bold,
      })}
    />
  );
}
