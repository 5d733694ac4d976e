/*
 * Fits the shared choose list to consumables: the logic supplies the items and takes the input,
 * and this page says how each is keyed, named and priced.
 */
import React from 'react';

import type { ConsumablesEntity } from '../../entity/consumables_entity';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { moneyToText } from '../../utils/number_format';
import { ChooseListView } from '../../view/custom/choose_list_view';
import { ChooseConsumablesLogic } from './choose_consumables_logic';

export function ChooseConsumablesPage() {
  const logic = useLogic(ChooseConsumablesLogic);
  // An item without an id is keyed by its position, such as row-0.
  return (
    <ChooseListView<ConsumablesEntity>
      logic={logic}
      title="选择耗材"
      hint="请输入耗材名称"
      testID="choose-consumables-page"
      keyOf={(item, i) => item.id ?? `row-${i}`}
      left={(item) => item.name ?? ''}
      right={(item) => ({
        text: `￥${moneyToText(item.price, '0.0')}`,
        style: FontRes.fontRedMoney15Bold,
      })}
    />
  );
}
