/*
 * Renders sample data in the swipe row, the category tab bar and the bottom tab bar. Each sample
 * passes a text describing the tap to the `onTapped` callback it is given. The swipe rows keep
 * their own open state, whereas the fixed category bar and the bottom bar get their selected index
 * from state held here.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { argb, pageBgColor } from '../../res/colors';
import { BorderRes } from '../../res/border_res';
import { FontRes } from '../../res/font_res';
import { h, r, w } from '../../utils/screen_util';
import { ScreenImages } from '../screen_images';
import { BottomTabBar } from './bottom_tab_bar';
import { CategoryTabBar } from './category_tab_bar';
import { SwipeActionRow } from './swipe_action_row';

// Development only: samples of the swipe row and the two tab bars for the widget catalogue.

const ROWS = [
  { id: 1, start: '08:30', end: '12:00', title: '浦江社区上门护理' },
  { id: 2, start: '14:00', end: '17:30', title: '康复训练随访（张秀英）' },
];

/** Two schedule rows with the edit and delete actions; a swipe to the left shows them. */
export function SwipeActionRowSample({ onTapped }: { onTapped: (what: string) => void }) {
  // The actions carry icons and no `showLabel`, so their labels are read by a screen reader but
  // not drawn. Rounding sits on the outer corners alone: left on the first action, right on the
  // last, so the two boxes join into one block. The action boxes get no `testID`, so theirs derive
  // from the row's, as in `sample-swipe-row-1-action-0`.
  return (
    <View style={{ backgroundColor: '#FFFFFF', paddingBottom: h(10) }}>
      {ROWS.map((row) => (
        <SwipeActionRow
          key={row.id}
          testID={`sample-swipe-row-${row.id}`}
          style={{ marginTop: h(10), marginHorizontal: w(15) }}
          actions={[
            {
              label: '编辑',
              icon: ScreenImages.schedule.edit,
              backgroundColor: argb(0xff9d9eb0),
              style: { borderTopLeftRadius: r(8), borderBottomLeftRadius: r(8) },
              // Called as the row begins to close, not after the closing animation has ended.
              onPress: () => onTapped(`编辑 ${row.title}`),
            },
            {
              label: '删除',
              icon: ScreenImages.schedule.delete,
              backgroundColor: argb(0xfff75855),
              style: { borderTopRightRadius: r(8), borderBottomRightRadius: r(8) },
              // Reports the tap and leaves `ROWS` as it is, so the row slides shut and stays in
              // the list.
              onPress: () => onTapped(`删除 ${row.title}`),
            },
          ]}
        >
          <View
            style={[
              BorderRes.gary8RBorder,
              { height: h(70), flexDirection: 'row', alignItems: 'center' },
            ]}
          >
            <View style={{ paddingLeft: w(15) }}>
              <Text style={FontRes.font3Sp16Bold}>{row.start}</Text>
              <Text style={[FontRes.font3Sp16Bold, { marginTop: 6 }]}>{row.end}</Text>
            </View>
            <View
              style={{
                width: 0.5,
                height: h(33),
                backgroundColor: argb(0xffcccccc),
                marginHorizontal: w(24),
              }}
            />
            <Text style={[FontRes.font3Sp16Bold, { flex: 1 }]} numberOfLines={1}>
              {row.title}
            </Text>
          </View>
        </SwipeActionRow>
      ))}
    </View>
  );
}

/**
 * The tap handler looks the label up here by index, so the bar must be given this same array in
 * the same order. Index 1 reports `分类 1 康复训练`.
 */
const CATEGORIES = [
  '护理知识',
  '康复训练',
  '用药指导',
  '母婴护理',
  '慢病管理',
  '营养膳食',
  '心理关怀',
];

/** A scrolling category bar and the order list's fixed five tabs. */
export function CategoryTabBarSample({ onTapped }: { onTapped: (what: string) => void }) {
  // Belongs to the second bar. The first is given no selected index, so nothing here records which
  // category was tapped.
  const [order, setOrder] = useState(0);
  return (
    <View>
      <View style={{ backgroundColor: '#FFFFFF' }}>
        <CategoryTabBar
          labels={CATEGORIES}
          testIDPrefix="sample-category-tab"
          onTap={(i) => onTapped(`分类 ${i} ${CATEGORIES[i]}`)}
        />
      </View>
      <CategoryTabBar
        labels={['全部', '已接单', '服务中', '已完成', '退款']}
        selectedIndex={order}
        scrollable={false}
        labelStyle={FontRes.font3Sp14Medium}
        indicatorWidth={w(40)}
        backgroundColor={pageBgColor}
        onTap={(i) => {
          // The bar is handed its selection through `selectedIndex`, so the tapped index has to be
          // stored for the new value to reach it.
          setOrder(i);
          onTapped(`订单标签 ${i}`);
        }}
      />
    </View>
  );
}

/**
 * Kept outside the component so that the array is the same on each render; its order defines the
 * index used for both the selection and the reported label.
 */
const REPLACE_ITEMS = [
  {
    label: '首页',
    icon: ScreenImages.replace.indexNormal,
    activeIcon: ScreenImages.replace.indexSelect,
  },
  {
    label: '代下订单',
    icon: ScreenImages.replace.ordersNormal,
    activeIcon: ScreenImages.replace.ordersSelect,
  },
];

/** The on-behalf ordering shell's two-item bar. */
export function BottomTabBarSample({ onTapped }: { onTapped: (what: string) => void }) {
  // Starts on the first item and lives as long as the sample is mounted; a remount goes back to 0.
  const [index, setIndex] = useState(0);
  return (
    <BottomTabBar
      items={REPLACE_ITEMS}
      currentIndex={index}
      testID="sample-bottom-tab"
      onTap={(i) => {
        setIndex(i);
        // Uses the tapped `i`, because `index` still holds the value from the render that made
        // this handler. Tapping the second item reports `底部标签 代下订单`.
        onTapped(`底部标签 ${REPLACE_ITEMS[i].label}`);
      }}
    />
  );
}
