import React, { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import type { OrderEntity } from '../../entity/order_entity';
import { OrderItemWidget } from '../../view/custom/item_order_widget';
import type { OrderItemAction } from '../../view/custom/order_item_action';
import type { OrderLogic } from './order_logic';

/**
 * One order of the list: the card, which opens the order's detail when tapped. It renders again
 * only for a new order object, which the list hands over only when the order changed.
 */
export const ItemOrderWidgetRow = memo(function ItemOrderWidgetRow({
  order,
  logic,
}: {
  order: OrderEntity;
  logic: OrderLogic;
}) {
  const open = useCallback(() => logic.toDetail(order), [logic, order]);
  const act = useCallback(
    (code: OrderItemAction) => void logic.onItemAction(order, code),
    [logic, order],
  );
  return (
    <Pressable testID={`order-row-${order.id}`} onPress={open}>
      <OrderItemWidget
        orderStatus={order.orderStatus ?? '-1'}
        deliveryStatus={order.deliveryStatus ?? '-1'}
        refundStatus={order.refundStatus ?? '0'}
        nurseOrderList={order.nurseOrderList}
        detailList={order.detailList}
        onAction={act}
      />
    </Pressable>
  );
});
