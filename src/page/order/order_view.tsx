/*
 * Lays out the order list page: a top bar, the filter tabs and the paged list, all fed by one
 * OrderLogic. A tab press goes to changeStatus, and pull-down, load-more and retry go to the
 * logic's list methods; the results return through its MobX state. TabBar and Body are separate
 * observers, so a changed tab index need not render the list again.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderEntity } from '../../entity/order_entity';
import { pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { ItemOrderWidgetRow } from './order_row';
import { OrderLogic } from './order_logic';
import { ORDER_TABS } from './order_tab';
import { CategoryTabBar } from '../../view/global/category_tab_bar';
import { PagedListBody } from '../../view/global/paged_list_body';
import { TopBar } from '../../view/global/topbar';

/**
 * Label positions double as tab indexes: the third label, "服务中", reports index 2, which is
 * OrderTab.inService. Reordering ORDER_TABS alone would break that match.
 */
const ORDER_TAB_LABELS = ORDER_TABS.map((t) => t.label);

const TabBar = observer(function TabBar({ logic }: { logic: OrderLogic }) {
  return (
    <CategoryTabBar
      labels={ORDER_TAB_LABELS}
      selectedIndex={logic.state.tabIndex}
      scrollable={false}
      labelStyle={FontRes.font3Sp14Medium}
      indicatorWidth={w(40)}
      backgroundColor={pageBgColor}
      testIDPrefix="order-tab"
      onTap={(index) => void logic.changeStatus(index)}
    />
  );
});

/**
 * Pull-down passes true to onRefresh and retry passes nothing. An order without an id is keyed by
 * its position, such as "row-3".
 */
const Body = observer(function Body({ logic }: { logic: OrderLogic }) {
  return (
    <PagedListBody<OrderEntity>
      testID="order-list"
      list={logic.state.list}
      onRetry={() => void logic.onRefresh()}
      keyExtractor={(order, i) => String(order.id ?? `row-${i}`)}
      onRefresh={() => void logic.onRefresh(true)}
      onLoadMore={() => void logic.onMore()}
      contentContainerStyle={{ paddingBottom: h(10) }}
      renderItem={(order) => <ItemOrderWidgetRow order={order} logic={logic} />}
    />
  );
});

/** The care worker's orders under five filter tabs. */
export const OrderPage = observer(function OrderPage() {
  const logic = useLogic(OrderLogic);
  return (
    <View style={styles.page}>
      <TopBar title="订单" bgColor={pageBgColor} />
      <TabBar logic={logic} />
      <View style={styles.body}>
        <Body logic={logic} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  body: { flex: 1 },
});
