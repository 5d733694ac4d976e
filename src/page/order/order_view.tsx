import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderEntity } from '../../entity/order_entity';
import { argb, pageBgColor, stressColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { ItemOrderWidgetRow } from './order_row';
import { OrderLogic } from './order_logic';
import { ORDER_TABS } from './order_tab';
import { EmptyWidget } from '../../view/global/empty_widget';
import { MyErrorWidget } from '../../view/global/my_error_widget';
import { RefreshListView } from '../../view/global/refresh_list_view';
import { TopBar } from '../../view/global/topbar';

const TabBar = observer(function TabBar({ logic }: { logic: OrderLogic }) {
  const current = logic.state.tabIndex;
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {ORDER_TABS.map((t, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={t.tab}
            testID={`order-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.tab}
            onPress={() => void logic.changeStatus(index)}
          >
            <Text style={[FontRes.font3Sp14Medium, { color: argb(0xff333333) }]}>{t.label}</Text>
            <View style={[styles.indicator, selected ? { backgroundColor: stressColor } : null]} />
          </Pressable>
        );
      })}
    </View>
  );
});

const Body = observer(function Body({ logic }: { logic: OrderLogic }) {
  const list = logic.state.list;
  switch (list.status) {
    case 'loading':
      return (
        <View style={styles.center}>
          <ActivityIndicator color={stressColor} />
        </View>
      );
    case 'empty':
      return <EmptyWidget />;
    case 'error':
      return <MyErrorWidget onRetry={() => void logic.onRefresh()} />;
    case 'success':
      return (
        <RefreshListView<OrderEntity>
          testID="order-list"
          list={list}
          keyExtractor={(order, i) => String(order.id ?? `row-${i}`)}
          onRefresh={() => void logic.onRefresh(true)}
          onLoadMore={() => void logic.onMore()}
          contentContainerStyle={{ paddingBottom: h(10) }}
          renderItem={(order) => <ItemOrderWidgetRow order={order} logic={logic} />}
        />
      );
  }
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
  tabBar: { flexDirection: 'row', backgroundColor: pageBgColor, height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: { marginTop: 10, height: 2, width: w(40), backgroundColor: 'transparent' },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
