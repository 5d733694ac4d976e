/*
 * Draws one order as a card: status badges on top, then a row for each service line, three
 * labelled details of the first nurse order, and at most one button. The status codes are first
 * turned into a list of states, which supplies the badges and, together with the refund status,
 * decides the button. The card keeps no state of its own; a press only reports a code through
 * onAction, and the card changes when its owner passes new statuses.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { GoodsType, type OrderDetailList } from '../../entity/order_entity';
import type { NurseOrderEntity } from '../../entity/nurse_order_entity';
import { BorderRes } from '../../res/border_res';
import { stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h, r, w } from '../../utils/screen_util';
import { STEP_BUTTON_SETTLE_MS } from '../../constant/tap_settle';
import { CustomRoundButtonWidget } from '../global/custom_round_button_widget';
import { FreshTapGuard } from '../global/tap_shield';
import {
  ORDER_DISPLAY_INFO,
  orderCardAction,
  orderCardStates,
  type OrderDisplayState,
} from './order_display_state';
import { OrderItemAction } from './order_item_action';
import { RowDivider } from './row_parts';

export interface OrderItemWidgetProps {
  /** "-1" when the order has none. */
  orderStatus: string;
  /** "-1" when the order has none. */
  deliveryStatus: string;
  /** "0" when the order has none. */
  refundStatus: string;
  /**
   * Only the first entry is shown; the rest are ignored. Null, absent and empty lists all lead to
   * the placeholder texts.
   */
  nurseOrderList?: readonly NurseOrderEntity[] | null;
  /**
   * May mix kinds of goods; lines that are not services are filtered out before drawing.
   */
  detailList?: readonly OrderDetailList[] | null;
  /** Receives `OrderItemAction.start` or `OrderItemAction.finish`. */
  onAction: (code: OrderItemAction) => void;
}

/**
 * The refunding state has no look because orderCardStates does not produce it. A state newly
 * pushed there needs an entry here as well, since the lookup while drawing asserts that one
 * exists.
 */
const badgeLook: Partial<Record<OrderDisplayState, [ViewStyle, TextStyle]>> = {
  accepted: [BorderRes.stress8RTopRightBottomLeftBorder, FontRes.fontWhileSp13Medium],
  inService: [BorderRes.blue8RTopRightBottomLeftBorder, FontRes.fontBlueSp13Medium],
  finished: [BorderRes.gary8RTopRightBottomLeftBorder, FontRes.font9Sp13Medium],
  cancelled: [BorderRes.gary8RTopRightBottomLeftBorder, FontRes.font9Sp13Medium],
  refunded: [BorderRes.gary8RTopRightBottomLeftBorder, FontRes.font9Sp13Medium],
};

/**
 * One label with its value aligned right. The value takes the remaining width; with `wide` it is
 * cut with an ellipsis after two lines, otherwise it may wrap without a limit.
 */
function LabelRow({ label, value, wide }: { label: string; value: string; wide?: boolean }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        marginHorizontal: w(12),
        marginTop: h(10),
      }}
    >
      <Text style={FontRes.font6Sp13Medium}>{label}</Text>
      <Text
        numberOfLines={wide ? 2 : undefined}
        ellipsizeMode="tail"
        style={[FontRes.font3Sp13Medium, { flex: 1, marginLeft: w(7), textAlign: 'right' }]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The card of one nursing order in the care worker's order list. */
export function OrderItemWidget({
  orderStatus,
  deliveryStatus,
  refundStatus,
  nurseOrderList,
  detailList,
  onAction,
}: OrderItemWidgetProps) {
  // For example '1', '2', '2' gives in service followed by refunded, and the badges are drawn in
  // that order.
  const states = orderCardStates(orderStatus, deliveryStatus, refundStatus);
  // A null or absent list becomes an empty one, so the card then simply has no service rows.
  const services = (detailList ?? []).filter((line) => line.goodsType === GoodsType.SERVICE);
  // Undefined when there is no nurse order. The rows below use ??, so a missing field shows 无 too,
  // while an empty string would be shown as it is.
  const first = nurseOrderList?.[0];
  // The refund status is passed besides the states because a refund in progress adds no state:
  // '1', '0', '1' yields just accepted, which alone would offer the start button.
  const action = orderCardAction(states, refundStatus);
  // At most one of the two flags is true, as both compare the same value. When action is null both
  // are false and the bottom row stays empty but keeps its height.
  const canStart = action === 'start';
  const canFinish = action === 'finish';
  // Shared by both buttons so that they have the same size and colour when one takes the other's
  // place.
  const buttonProps = {
    color: stressColor,
    width: w(81),
    height: h(35),
    textStyle: FontRes.fontWhileSp14Medium,
  };
  return (
    <View
      style={[
        BorderRes.white8RBorder,
        { minHeight: h(202), marginHorizontal: w(13), marginTop: h(10), overflow: 'hidden' },
      ]}
    >
      {states.map((state) => {
        // Destructuring a missing entry would throw and take the whole card down, not just skip
        // the badge.
        const [decoration, textStyle] = badgeLook[state]!;
        return (
          <View
            key={state}
            style={[
              decoration,
              {
                alignSelf: 'flex-end',
                width: w(62),
                height: h(23),
                alignItems: 'center',
                justifyContent: 'center',
              },
            ]}
          >
            <Text style={textStyle}>{ORDER_DISPLAY_INFO[state].badge}</Text>
          </View>
        );
      })}
      {services.map((line, i) => (
        <View
          key={line.id ?? `line-${i}`}
          style={{ height: h(80), flexDirection: 'row', alignItems: 'center' }}
        >
          <View
            testID="order-service-picture"
            style={{ width: r(70), height: r(70), marginLeft: w(12), marginRight: w(10) }}
          >
            {line.goodsImageUrl ? (
              <Image
                source={{ uri: line.goodsImageUrl }}
                cachePolicy="disk"
                contentFit="fill"
                style={{ width: r(70), height: r(70) }}
              />
            ) : null}
          </View>
          <Text style={{ flex: 1 }}>{line.goodsName ?? ''}</Text>
        </View>
      ))}
      <LabelRow label="被服务人: " value={first?.userName ?? '无'} />
      <LabelRow label="服务时间: " value={first?.serviceTime ?? '无'} />
      <LabelRow label="地址信息: " value={first?.userAddress ?? '无'} wide />
      <RowDivider style={{ marginHorizontal: w(12), marginTop: h(10) }} />
      <View
        style={{
          height: h(54),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingRight: w(12),
        }}
      >
        {canStart || canFinish ? (
          // The button that replaced the other under the finger takes no tap at first: the rest
          // of a double tap on "开始服务" must not finish the service.
          <FreshTapGuard watch={action} ms={STEP_BUTTON_SETTLE_MS}>
            {canStart ? (
              <View style={{ marginLeft: w(12) }}>
                <CustomRoundButtonWidget
                  text="开始服务"
                  {...buttonProps}
                  onTap={() => onAction(OrderItemAction.start)}
                />
              </View>
            ) : (
              <CustomRoundButtonWidget
                text="服务完成"
                {...buttonProps}
                onTap={() => {
                  // The widget test expects this exact text, so changing or removing the line
                  // breaks it.
                  console.log('callback(2)');
                  // Just reports the wish to finish; the card shows the finished badge only once
                  // its owner passes the new order status.
                  onAction(OrderItemAction.finish);
                }}
              />
            )}
          </FreshTapGuard>
        ) : null}
      </View>
    </View>
  );
}
