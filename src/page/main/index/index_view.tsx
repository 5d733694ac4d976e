/*
 * Draws the home tab as one scrolling page: a top area with the notice line and two shortcuts,
 * then the latest order card, then the news rows. The page obtains a single IndexLogic and hands
 * it to each section. Sections read its state while rendering as MobX observers, so a change
 * redraws the ones that read the changed field. Taps and the pull-down go back as calls on the
 * logic, which navigates or reloads; nothing here changes state directly.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BorderRes } from '../../../res/border_res';
import { argb, pageBgColor, stressColor } from '../../../res/colors';
import { FontRes } from '../../../res/font_res';
import { useLogic } from '../../../routes/use_logic';
import { h, r, w } from '../../../utils/screen_util';
import { ArticleRow } from '../../../view/custom/article_row';
import { CustomRoundButtonWidget } from '../../../view/global/custom_round_button_widget';
import { FillPicture } from '../../../view/global/fill_picture';
import { MarqueeText } from '../../../view/global/marquee_text';
import { IndexImages } from './index_images';
import { IndexLogic } from './index_logic';

/**
 * One half of the shortcut bar. Its style has flex 1, so two of them share the width left beside
 * the dividing line equally.
 */
function Shortcut({
  title,
  subtitle,
  icon,
  onPress,
  testID,
}: {
  title: string;
  subtitle: string;
  /**
   * The value a bundled image's require returns in React Native, which Image accepts as its
   * source.
   */
  icon: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.shortcut} onPress={onPress}>
      <View>
        <Text style={FontRes.fontIndexTopMenuTitle}>{title}</Text>
        <Text style={[FontRes.font9Sp11Medium, { marginTop: h(4) }]}>{subtitle}</Text>
      </View>
      <Image source={icon} style={{ width: r(40), height: r(40), marginLeft: w(14) }} />
    </Pressable>
  );
}

/**
 * The shortcut bar starts at 281 and is 78 high, so it ends exactly at the area's height of 359
 * and overlaps the lower 39 units of the 320-high picture. Both the bar and the notice are
 * positioned absolutely, so the notice can come and go without moving anything below it. Change
 * these heights together.
 */
const TopArea = observer(function TopArea({ logic }: { logic: IndexLogic }) {
  // Take fields from the state inside the render, as here: MobX tracks reads made while an
  // observer renders, and values read outside would not cause a redraw.
  const s = logic.state;
  return (
    <View style={{ height: h(359) }}>
      <Image
        source={IndexImages.mainTop}
        resizeMode="stretch"
        style={{ width: w(375), height: h(320) }}
      />
      {s.showNotice ? (
        <View testID="index-notice" style={[BorderRes.white618RBorder, styles.notice]}>
          <Image
            source={IndexImages.topNotice}
            style={{ width: r(20), height: r(20), marginLeft: w(10) }}
          />
          <MarqueeText
            testID="index-notice-text"
            style={{ flex: 1, height: h(35) }}
            text={s.noticeText}
            textStyle={FontRes.font183F4DSp13Medium}
          />
        </View>
      ) : null}
      <View style={[BorderRes.white8RBorder, styles.shortcuts]}>
        <Shortcut
          testID="index-to-order"
          title="订单管理"
          subtitle="查看我的订单"
          icon={IndexImages.orderManage}
          onPress={() => logic.toOrder()}
        />
        <View style={styles.shortcutLine} />
        <Shortcut
          testID="index-to-wallet"
          title="我的钱包"
          subtitle="查看我的余额"
          icon={IndexImages.myWallet}
          onPress={() => logic.toMyWallet()}
        />
      </View>
    </View>
  );
});

/**
 * The "more" label with its arrow, used in two ways: pressable by itself in the order card, or as
 * plain content inside the news heading, where the whole row handles the press.
 */
function MoreLink({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const content = (
    <>
      <Text style={FontRes.font9Sp13Regular}>查看更多</Text>
      <Image source={IndexImages.grayRight} style={{ width: r(14), height: r(14) }} />
    </>
  );
  // Without a handler it must stay a plain View: a nested Pressable would claim the touch, and the
  // heading around it would not receive the tap.
  if (!onPress) return <View style={styles.more}>{content}</View>;
  return (
    <Pressable testID={testID} style={styles.more} onPress={onPress} hitSlop={8}>
      {content}
    </Pressable>
  );
}

/**
 * Shows the order held in the state. The head's link opens the order list, while the button at the
 * foot opens this order's detail, using the ids that are in the state at the time of the tap.
 * Absent texts were already turned into empty strings by the logic, so a missing address leaves
 * its label with nothing after it.
 */
const LastOrderCard = observer(function LastOrderCard({ logic }: { logic: IndexLogic }) {
  const s = logic.state;
  // This flag alone decides whether the card exists. A failed load clears only the flag and leaves
  // the previous name, address and ids in the state, so testing one of those instead would keep
  // showing an old order.
  if (!s.hasLastOrder) return null;
  return (
    <View testID="index-last-order" style={[BorderRes.white8RBorder, styles.orderCard]}>
      <View testID="index-last-order-head" style={styles.orderHead}>
        <FillPicture source={IndexImages.newestOrder} />
        <Text style={FontRes.fontNewestTitle}>最新订单</Text>
        <MoreLink testID="index-last-order-more" onPress={() => logic.toOrder()} />
      </View>
      <View style={{ paddingHorizontal: w(15), paddingVertical: h(12) }}>
        <Image source={IndexImages.transparentLogo} style={styles.logo} />
        <View style={styles.line}>
          <Image
            source={IndexImages.orderBadge}
            style={{ width: r(20), height: r(20), marginRight: w(6) }}
          />
          <Text testID="index-service-name" style={FontRes.font3Sp15Bold}>
            {s.serviceName}
          </Text>
        </View>
        <View style={[styles.line, { marginTop: h(10) }]}>
          <Text style={FontRes.font6Sp13Medium}>被服务人: </Text>
          <Text style={FontRes.font3Sp13Medium}>{s.userName}</Text>
        </View>
        <View style={[styles.line, { marginTop: h(8), paddingRight: w(50) }]}>
          <Text style={FontRes.font6Sp13Medium}>地址信息: </Text>
          <Text
            style={[FontRes.font3Sp13Medium, { flex: 1 }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {s.userAddress}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.orderFoot}>
        <Text style={[FontRes.fontStressSp14Bold, { flex: 1 }]} numberOfLines={1}>
          {`服务时间: ${s.serviceTime} `}
        </Text>
        <CustomRoundButtonWidget
          text="查看详情"
          color={stressColor}
          width={w(81)}
          height={h(32)}
          textStyle={FontRes.fontWhileSp14Medium}
          onTap={() => logic.toOrderDetail()}
        />
      </View>
    </View>
  );
});

/**
 * The news heading and its rows. A row's key is the article id, or its position (a-0, a-1) when
 * the id is missing, so articles without ids still get distinct keys. The id goes to the logic as
 * it is, which turns a missing one into null for the route.
 */
const News = observer(function News({ logic }: { logic: IndexLogic }) {
  // The logic replaces the whole array on each load, and that replacement triggers the redraw. The
  // array is observed shallowly, so changing a field inside an article would not.
  const articles = logic.state.articles;
  // An empty list hides the heading too. A pull-down empties the list first, so the section
  // disappears until the reload succeeds, and stays away if it fails.
  if (articles.length === 0) return null;
  return (
    <View testID="index-news">
      <Pressable testID="index-news-more" style={styles.newsHead} onPress={() => logic.toConsult()}>
        <Image
          source={IndexImages.roundConsult}
          style={{ width: r(20), height: r(20), marginRight: w(6) }}
        />
        <Text style={[FontRes.font3Sp17Bold, { flex: 1 }]}>行业资讯</Text>
        <MoreLink />
      </Pressable>
      <Text style={[FontRes.font6Sp13Regular, styles.newsSub]}>查看最新行业资讯</Text>
      {articles.map((article, i) => (
        <ArticleRow
          key={article.id ?? `a-${i}`}
          article={article}
          testID="index-article"
          style={{ marginHorizontal: w(15) }}
          onPress={() => logic.toArticle(article.id)}
        />
      ))}
    </View>
  );
});

/** The home tab: notice line, shortcuts, the latest order and the news. */
export const IndexPage = observer(function IndexPage() {
  // The sections must share this one instance, since they show and change the same state. The page
  // itself reads only the refreshing flag; the sections observe the rest, so a new notice or order
  // does not redraw the page as a whole.
  const logic = useLogic(IndexLogic);
  return (
    <ScrollView
      testID="index-page"
      style={{ flex: 1, backgroundColor: pageBgColor }}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={logic.state.refreshing}
          onRefresh={() => logic.onRefresh()}
          colors={[stressColor]}
          tintColor={stressColor}
        />
      }
    >
      <TopArea logic={logic} />
      <LastOrderCard logic={logic} />
      <News logic={logic} />
      <View style={{ height: h(20) }} />
    </ScrollView>
  );
});

/**
 * Horizontal sizes are based on a width of 375: the notice and the shortcut bar are 345 wide with
 * 15 on the left, leaving 15 on the right, which matches the side margins of the order card and
 * the news. Hidden overflow on the notice keeps moving text inside its box, and on the order card
 * it clips the head's picture to the rounded corners. The logo is positioned absolutely, so it
 * takes no room from the text lines beside it.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: h(50),
    left: w(15),
    width: w(345),
    height: h(35),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  shortcuts: {
    position: 'absolute',
    top: h(281),
    left: w(15),
    width: w(345),
    height: h(78),
    flexDirection: 'row',
    alignItems: 'center',
  },
  shortcut: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shortcutLine: { width: 1, height: h(38), backgroundColor: argb(0xffe6edf4) },
  orderCard: { marginHorizontal: w(15), marginTop: h(12), overflow: 'hidden' },
  orderHead: {
    height: h(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
  },
  more: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  logo: { position: 'absolute', right: w(12), top: h(10), width: r(60), height: r(60) },
  divider: { height: 1, backgroundColor: argb(0xfff5f5f5), marginHorizontal: w(15) },
  orderFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    height: h(56),
  },
  newsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(15),
    marginTop: h(20),
  },
  newsSub: { marginHorizontal: w(15), marginTop: h(6), marginBottom: h(6) },
});
