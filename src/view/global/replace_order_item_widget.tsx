/*
 * Turns one order record into a fixed-height card, with no state and no callbacks of its own. The
 * order's status is mapped first to a display state and then to a tag, which supplies the text,
 * text style and fill of the corner label. The remaining rows read the record directly, and most
 * missing values are replaced by '无', so a partly filled order still draws.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { OrderEntity } from '../../entity/order_entity';
import { stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { moneyToText } from '../../utils/number_format';
import { h, r, w } from '../../utils/screen_util';
import { TimeUtil } from '../../utils/time_util';
import { TypeUtils } from '../../utils/type_utils';
import { replaceOrderDisplayStateOf, replaceOrderTag } from './replace_order_display_state';

export interface ReplaceOrderItemWidgetProps {
  order: OrderEntity;
}

/**
 * Takes an equal share of its row through flex: 1, so it belongs inside a row container, where two
 * of them split the width in half. The label keeps its size while a long value shrinks and is cut
 * to one line.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
      <Text style={FontRes.font6Sp13Medium}>{label}</Text>
      <Text
        numberOfLines={1}
        style={[FontRes.font3Sp13Medium, { marginLeft: w(10), flexShrink: 1 }]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The card of one order placed on a user's behalf, with its payment-state tag. */
export function ReplaceOrderItemWidget({ order }: ReplaceOrderItemWidgetProps) {
  const tag = replaceOrderTag(replaceOrderDisplayStateOf(order.orderStatus));
  // The first line with goodsType 0 names the card: for types 1, 0, 0 that is the second line. A
  // missing list, no such line or a null name gives '无', while an empty name is shown as it is.
  const title = order.detailList?.find((line) => line.goodsType === 0)?.goodsName ?? '无';
  // An empty result is replaced by '无' further down, through || because ?? would let the empty
  // string pass.
  const finished = TimeUtil.formatDateStr(order.finishTime, 'yyyy/MM/dd');
  // The height does not grow with the content, and overflow: 'hidden' clips whatever passes the
  // rounded edge. In the last row the loose == null catches both null and undefined, so an amount
  // of 0 is still formatted and shown with its ￥ sign.
  return (
    <View
      testID="replace-order-card"
      style={{ height: h(190), backgroundColor: '#FFFFFF', borderRadius: r(8), overflow: 'hidden' }}
    >
      <View
        testID="replace-order-tag"
        style={{
          alignSelf: 'flex-end',
          marginRight: w(8),
          width: w(60),
          height: h(23),
          backgroundColor: tag.fill,
          borderBottomLeftRadius: r(8),
          borderBottomRightRadius: r(8),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={tag.textStyle}>{tag.text}</Text>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginLeft: w(13),
          marginRight: w(13),
          marginTop: h(10),
        }}
      >
        <Text numberOfLines={1} style={[FontRes.font3Sp15Bold, { flexShrink: 1 }]}>
          {title}
        </Text>
        <View
          style={{
            marginLeft: w(7),
            width: w(43),
            height: h(23),
            backgroundColor: stressColor,
            borderTopLeftRadius: r(8),
            borderBottomRightRadius: r(8),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={FontRes.fontWhileSp12Medium}>
            {TypeUtils.getOrderProductType(order.orderType)}
          </Text>
        </View>
      </View>
      <View style={{ flexDirection: 'row', marginHorizontal: w(13), marginTop: h(10) }}>
        <Field label="代下人: " value={order.deliveryBoy?.nickName ?? '无'} />
        <Field label="使用人: " value={order.user?.nickName ?? '无'} />
      </View>
      <View style={{ flexDirection: 'row', marginHorizontal: w(13), marginTop: h(10) }}>
        <Field label="下单日期: " value={TimeUtil.formatDateStr(order.createTime, 'yyyy/MM/dd')} />
        <Field label="完成日期: " value={finished || '无'} />
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-end',
          marginRight: w(8),
          marginTop: h(10),
        }}
      >
        <Text style={FontRes.fontBlueSp15Medium}>支付金额</Text>
        <Text style={FontRes.fontRedMoney15Bold}>
          {order.realAmount == null ? '无' : `￥${moneyToText(order.realAmount)}`}
        </Text>
      </View>
    </View>
  );
}
