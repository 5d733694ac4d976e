/*
 * Draws the My tab from the state of MyLogic and turns presses into calls on that logic. MyPage
 * obtains the logic and hands the same instance to the header, the counters and the menu. Header,
 * Counters and MyPage are observers, so each follows the state fields read in its own render,
 * while the smaller parts get plain values or the logic as props. The menu is laid out from
 * MY_MENU_ROWS, whose entries bring their own icon, label and action. Screen-dependent sizes are
 * worked out during render.
 */
import { Image as CachedImage } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BorderRes, buildDecoration } from '../../../res/border_res';
import { pageBgColor, stressColor } from '../../../res/colors';
import { FontRes } from '../../../res/font_res';
import { useLogic } from '../../../routes/use_logic';
import { h, r, w } from '../../../utils/screen_util';
import { Images } from '../../../view/images';
import { MyImages } from './my_images';
import { MyLogic } from './my_logic';
import { MY_MENU_ROWS, type MyMenuEntry } from './my_menu';

/** The soft green that fades into the page grey behind the header. */
const headerGradient = () =>
  buildDecoration({
    gradient: { colors: [0xffd3f5e3, 0xffeaf7f0, 0xfff4f5f7], direction: 'toBottom' },
  });

// Sizes are scaled at draw time, when the screen size is known.
const card = () => ({ marginHorizontal: w(15), marginTop: h(12) });

/** The avatar from the picture cache: a spinner while it loads, the default when it cannot. */
function Avatar({ url }: { url: string }) {
  const size = r(57);
  // Keeps the failing address instead of a flag, so a new url gets its own try with no reset:
  // after A fails and url becomes B, failedUrl is still A, failed turns false and B is requested.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Compared with the current url in the same way, so the spinner returns when the address
  // changes. The default picture's load is recorded here too, but the spinner also requires that
  // the url has not failed, so it stays hidden.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // An empty url counts as failed from the start: the default picture is drawn at once, with
  // neither a request nor a spinner.
  const failed = !url || failedUrl === url;
  return (
    <View
      testID="my-avatar-image"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <CachedImage
        source={failed ? Images.headPortraitDefault : { uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        transition={0}
        style={{ width: size, height: size }}
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
      />
      {!failed && loadedUrl !== url ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="small" color={stressColor} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Placed absolutely at the bottom centre of the avatar's Pressable. That box is h(8) taller than
 * the picture, so the badge hangs a little below the circle and covers its lower edge. It must
 * stay outside the avatar's own View, whose hidden overflow would cut it off.
 */
function Badge({ text, testID }: { text: string; testID: string }) {
  return (
    <View
      testID={testID}
      style={[
        BorderRes.stress10RBorder,
        styles.badge,
        styles.centre,
        { width: w(55), height: h(20) },
      ]}
    >
      <Text style={FontRes.fontWhileSp12Medium}>{text}</Text>
    </View>
  );
}

/**
 * Each condition drives a pair: noNurse shows the real-name badge and its icon, needQualification
 * the qualification badge and its icon. Both pairs can show together, as they do without a nurse
 * record. The name is held to one line and may shrink, so a long one is cut short before it pushes
 * the icons out of the row.
 */
const Header = observer(function Header({ logic }: { logic: MyLogic }) {
  // Only the state object is taken here; its fields are read in the JSX below, still inside the
  // observed render, which is where MobX notes what to follow.
  const s = logic.state;
  return (
    <View style={[styles.row, { paddingHorizontal: w(15), marginTop: h(8) }]}>
      <Pressable
        testID="my-avatar"
        accessibilityRole="button"
        accessibilityLabel="个人信息"
        onPress={() => logic.toUpdateUser()}
        style={{ width: r(57), height: r(57) + h(8) }}
      >
        <Avatar url={s.headUrl} />
        {s.noNurse ? <Badge text="未实名" testID="my-badge-real-name" /> : null}
        {s.needQualification ? <Badge text="未认证" testID="my-badge-qualification" /> : null}
      </Pressable>
      <View style={[styles.row, styles.nameLine, { marginLeft: w(12) }]}>
        <Text testID="my-name" style={[FontRes.font3Sp20Bold, { flexShrink: 1 }]} numberOfLines={1}>
          {s.realName}
        </Text>
        {s.noNurse ? (
          <Pressable
            testID="my-real-name-auth"
            accessibilityRole="button"
            accessibilityLabel="实名认证"
            onPress={() => void logic.toUserAuth()}
            style={{ marginLeft: w(6) }}
          >
            <Image
              source={MyImages.realNameAuth}
              resizeMode="stretch"
              style={{ width: w(70), height: h(20) }}
            />
          </Pressable>
        ) : null}
        {s.needQualification ? (
          <Pressable
            testID="my-qualification-auth"
            accessibilityRole="button"
            accessibilityLabel="资质认证"
            onPress={() => void logic.toCertificationAuth()}
            style={{ marginLeft: w(6) }}
          >
            <Image
              source={MyImages.qualificationAuth}
              resizeMode="stretch"
              style={{ width: w(70), height: h(20) }}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

function Counter({
  value,
  label,
  testID,
}: {
  /**
   * Null means that no number has arrived and is drawn as "--". The ?? operator replaces only null
   * and undefined, so a real 0 is still shown as 0; with || it would turn into "--".
   */
  value: number | null;
  label: string;
  testID: string;
}) {
  return (
    <View style={[styles.counter, styles.centre]}>
      <Text testID={testID} style={FontRes.font3Sp17Bold}>
        {value ?? '--'}
      </Text>
      <Text style={[FontRes.font6Sp12Medium, { marginTop: h(4) }]}>{label}</Text>
    </View>
  );
}

/**
 * The four fields are read here and passed on as plain values because Counter is not an observer.
 * Handing it the state object instead would move the reads out of the observed render, and new
 * counts might not be drawn.
 */
const Counters = observer(function Counters({ logic }: { logic: MyLogic }) {
  const s = logic.state;
  return (
    <View
      testID="my-counters"
      style={[BorderRes.white8RBorder, card(), styles.row, { height: h(69) }]}
    >
      <Counter value={s.orderCount} label="接单次数" testID="my-count-order" />
      <Counter value={s.serviceCount} label="服务次数" testID="my-count-service" />
      <Counter value={s.waitServiceCount} label="待服务" testID="my-count-wait-service" />
      <Counter value={s.todayComplete} label="今日完成" testID="my-count-today-complete" />
    </View>
  );
});

/**
 * The press passes the logic to the entry's own onTap, so a new menu entry needs a row in the
 * table and no branch here.
 */
function MenuEntry({
  entry,
  iconSize,
  logic,
}: {
  entry: MyMenuEntry;
  /**
   * Already scaled by the caller, r(30) in the first card and r(23) in the second, so it must not
   * be scaled again.
   */
  iconSize: number;
  logic: MyLogic;
}) {
  return (
    <Pressable
      testID={entry.testID}
      accessibilityRole="button"
      accessibilityLabel={entry.label}
      onPress={() => entry.onTap(logic)}
      style={[styles.entry, styles.centre]}
    >
      <Image source={entry.icon} style={{ width: iconSize, height: iconSize }} />
      <Text style={[FontRes.font6Sp12Medium, { marginTop: h(6) }]} numberOfLines={1}>
        {entry.label}
      </Text>
    </Pressable>
  );
}

/**
 * The row takes an equal share of its card's height and its entries share the width evenly. The
 * test ids serve as React keys and must therefore differ within a row.
 */
function MenuRow({
  entries,
  iconSize,
  logic,
}: {
  entries: readonly MyMenuEntry[];
  iconSize: number;
  logic: MyLogic;
}) {
  return (
    <View style={[styles.row, { flex: 1 }]}>
      {entries.map((entry) => (
        <MenuEntry key={entry.testID} entry={entry} iconSize={iconSize} logic={logic} />
      ))}
    </View>
  );
}

function Menu({ logic }: { logic: MyLogic }) {
  // The first row gets a card of its own with larger icons; the remaining rows share the second
  // card. That card's height is fixed, so another row makes the rows thinner, not the card taller.
  // Each remaining row needs at least one entry, because its key comes from entries[0].
  const [first, ...rest] = MY_MENU_ROWS;
  return (
    <>
      <View style={[BorderRes.white8RBorder, card(), { height: h(80) }]}>
        <MenuRow entries={first} iconSize={r(30)} logic={logic} />
      </View>
      <View style={[BorderRes.white8RBorder, card(), { height: h(127), paddingVertical: h(6) }]}>
        {rest.map((entries) => (
          <MenuRow key={entries[0].testID} entries={entries} iconSize={r(23)} logic={logic} />
        ))}
      </View>
    </>
  );
}

/** The My tab: header, counters, banner and the menu, with a pull-down that reloads. */
export const MyPage = observer(function MyPage() {
  const logic = useLogic(MyLogic);
  // The top inset is used twice: it lengthens the gradient, which starts at the very top of the
  // screen, and it pads the scrolled content so that the message button begins below the status
  // bar.
  const insets = useSafeAreaInsets();
  // The gradient comes before the ScrollView and outside it, so it lies behind the content and
  // stays still while that scrolls. The pull-down indicator is controlled by state.refreshing: it
  // remains only while the logic keeps that true, whatever the gesture did.
  return (
    <View testID="my-page" style={styles.page}>
      <View style={[styles.gradient, headerGradient(), { height: h(320) + insets.top }]} />
      <ScrollView
        testID="my-scroll"
        style={styles.fill}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: h(20) }}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={logic.state.refreshing}
            onRefresh={() => void logic.onRefresh(true)}
            colors={[stressColor]}
            tintColor={stressColor}
          />
        }
      >
        <View style={[styles.row, styles.top, { height: h(44), paddingHorizontal: w(15) }]}>
          <Pressable
            testID="my-message"
            accessibilityRole="button"
            accessibilityLabel="消息"
            hitSlop={10}
            onPress={() => logic.toMessage()}
          >
            <Image source={MyImages.message} style={{ width: r(19), height: r(19) }} />
          </Pressable>
        </View>
        <Header logic={logic} />
        <Counters logic={logic} />
        <Image
          testID="my-banner"
          source={MyImages.banner}
          resizeMode="stretch"
          style={[styles.banner, { width: w(345), height: h(130), marginTop: h(12) }]}
        />
        <Menu logic={logic} />
      </ScrollView>
    </View>
  );
});

/**
 * Evaluated once at import, so only values independent of the screen belong here; a w() or h() in
 * this object would be frozen at that moment. The entry's alignSelf overrides the row's centring,
 * which makes the whole height of the row pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  fill: { flex: 1 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { justifyContent: 'flex-end' },
  nameLine: { flex: 1, flexWrap: 'nowrap' },
  badge: { position: 'absolute', bottom: 0, alignSelf: 'center' },
  counter: { flex: 1 },
  entry: { flex: 1, alignSelf: 'stretch' },
  banner: { alignSelf: 'center' },
});
