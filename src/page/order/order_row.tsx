import React from 'react';
import { Pressable } from 'react-native';

import type { OrderEntity } from '../../entity/order_entity';
import { OrderItemWidget } from '../../view/custom/item_order_widget';
import type { OrderLogic } from './order_logic';

/** One order of the list: the card, which opens the order's detail when tapped. */
export function ItemOrderWidgetRow({ order, logic }: { order: OrderEntity; logic: OrderLogic }) {
  return (
    <Pressable testID={`order-row-${order.id}`} onPress={() => logic.toDetail(order)}>
      <OrderItemWidget
        orderStatus={order.orderStatus ?? '-1'}
        deliveryStatus={order.deliveryStatus ?? '-1'}
        refundStatus={order.refundStatus ?? '0'}
        nurseOrderList={order.nurseOrderList}
        detailList={order.detailList}
        onAction={(code) => void logic.onItemAction(order, code)}
      />
    </Pressable>
  );
}
