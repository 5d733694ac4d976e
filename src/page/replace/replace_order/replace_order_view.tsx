/*
 * Draws the orders tab: a top bar with an add button over a paged list that can be pulled down to
 * reload. The component keeps no state of its own. It reads the paged list from the logic's state
 * and passes a press, a pull or a request for more rows back as a call on that logic. Loading
 * starts in an effect after mounting, so the first drawing happens before any order has been asked
 * for.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderEntity } from '../../../entity/order_entity';
import { pageBgColor } from '../../../res/colors';
import { FontRes } from '../../../res/font_res';
import { useLogic } from '../../../routes/use_logic';
import { h, r, w } from '../../../utils/screen_util';
import { RefreshListView } from '../../../view/global/refresh_list_view';
import { ReplaceOrderItemWidget } from '../../../view/global/replace_order_item_widget';
import { TopBar } from '../../../view/global/topbar';
import { PlusIcon } from '../../../view/custom/line_icons';
import { ReplaceOrderLogic } from './replace_order_logic';

/** The on-behalf orders; no empty view: without orders the list is blank. */
export const ReplaceOrderPage = observer(function ReplaceOrderPage() {
  const logic = useLogic(ReplaceOrderLogic);
  // The page is built anew each time its tab is shown, and each time it starts from page 1.
  useEffect(() => {
    // Runs without the pull-down flag, which only the list's own gesture sets. The effect depends
    // on the logic alone, so redraws do not reload the list; a new mount does.
    void logic.onRefresh();
  }, [logic]);
  return (
    <View testID="replace-order-page" style={styles.page}>
      <TopBar
        title="代下订单"
        action={[
          <Pressable
            key="add"
            testID="replace-order-add"
            accessibilityRole="button"
            accessibilityLabel="新增"
            onPress={() => void logic.chooseKind()}
            style={styles.add}
          >
            <PlusIcon size={r(12)} color="#333333" />
            <Text style={[FontRes.font3Sp13Medium, { marginLeft: w(3) }]}>新增</Text>
          </Pressable>,
        ]}
      />
      <RefreshListView<OrderEntity>
        testID="replace-order-list"
        style={styles.list}
        list={logic.state.list}
        onRefresh={() => void logic.onRefresh(true)}
        onLoadMore={() => void logic.onLoadMore()}
        contentContainerStyle={{ paddingBottom: h(10) }}
        renderItem={(order) => (
          <View testID={`replace-order-row-${order.id}`} style={styles.row}>
            <ReplaceOrderItemWidget order={order} />
          </View>
        )}
      />
    </View>
  );
});

/**
 * The add button takes the full height of its parent and pads its sides, so the area that reacts
 * to a press is larger than the icon and its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  list: { flex: 1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    height: '100%',
    paddingLeft: w(10),
    paddingRight: w(13),
  },
  row: { marginHorizontal: w(13), marginTop: h(10) },
});
