/*
 * Draws the start tab from layers: the header picture, the heading, the back button and a card
 * that holds two tiles. `ReplaceIndexPage` gives each `Tile` a callback with a fixed kind, so a
 * tap runs through `toReplaceAdd` to a push of "/replaceAdd" with that kind. `Tile` keeps no state
 * and knows nothing of kinds, and the page reads no observable, so neither is wrapped in
 * `observer`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pageBgColor } from '../../../res/colors';
import { FontRes } from '../../../res/font_res';
import { ReplaceKind } from '../../../routes/route_arguments';
import { useLogic } from '../../../routes/use_logic';
import { h, w } from '../../../utils/screen_util';
import { ScreenImages } from '../../../view/screen_images';
import { FillPicture } from '../../../view/global/fill_picture';
import { WebBackButton } from '../../../view/global/web_back_button';
import { ReplaceIndexLogic } from './replace_index_logic';

const Pictures = ScreenImages.replace;

/**
 * The picture comes first because later siblings paint over earlier ones; moved below the texts it
 * would hide them.
 */
function Tile({
  left,
  picture,
  title,
  subtitle,
  testID,
  onTap,
}: {
  /**
   * A plain design distance from the card's left edge. `Tile` applies `w` itself, so an already
   * converted value would be converted twice.
   */
  left: number;
  /**
   * React Native stands for a bundled picture by a numeric asset id, so a remote address does not
   * fit here.
   */
  picture: number;
  title: string;
  subtitle: string;
  testID: string;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[styles.tile, { left: w(left) }]}
    >
      <Image source={picture} resizeMode="stretch" style={styles.tilePicture} />
      <Text style={[FontRes.fontWhileSp15ExtraBold, styles.tileTitle]}>{title}</Text>
      <Text style={[FontRes.fontWhiteSp11Medium, styles.tileSubtitle]}>{subtitle}</Text>
    </Pressable>
  );
}

/** The start tab: the header picture and the card with the package and consumable tiles. */
export function ReplaceIndexPage() {
  const logic = useLogic(ReplaceIndexLogic);
  return (
    <View testID="replace-index-page" style={styles.page}>
      <View testID="replace-header" style={styles.header}>
        <FillPicture source={Pictures.header} />
      </View>
      <Text style={[FontRes.fontWhileSp30Regular, styles.heading]}>平台下单</Text>
      <WebBackButton onPress={() => logic.back()} />
      <View testID="replace-card" style={styles.card}>
        <FillPicture source={Pictures.body} />
        <Text style={[FontRes.font3Sp17ExtraBold, styles.cardTitle]}>我的代下服务</Text>
        <Text style={[FontRes.font6Sp14Medium, styles.cardSubtitle]}>医院服务</Text>
        <Tile
          left={53}
          picture={Pictures.examine}
          title="体检套餐"
          subtitle="选择体检套餐"
          testID="replace-tile-package"
          onTap={() => logic.toReplaceAdd(ReplaceKind.package)}
        />
        <Tile
          left={190}
          picture={Pictures.consumable}
          title="耗材"
          subtitle="选择所需耗材"
          testID="replace-tile-consumable"
          onTap={() => logic.toReplaceAdd(ReplaceKind.consumable)}
        />
      </View>
    </View>
  );
}

/**
 * Positions inside the card count from the card's own corner. The tiles start at 53 and 190 and
 * are 99 wide, so they cover 53 to 152 and 190 to 289 of its 347. They end at 91 + 122 = 213 of
 * its height of 228.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  // The picture keeps its own proportions across the width.
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: w(260) },
  heading: { position: 'absolute', left: w(30), top: h(102) },
  card: { position: 'absolute', left: w(15), top: h(170), width: w(347), height: h(228.5) },
  cardTitle: { position: 'absolute', left: w(16), top: h(16) },
  cardSubtitle: { position: 'absolute', left: w(17), top: h(48) },
  tile: { position: 'absolute', top: h(91), width: w(99), height: h(122) },
  tilePicture: { position: 'absolute', top: 0, left: 0, width: w(99), height: h(114) },
  tileTitle: { position: 'absolute', left: w(10), top: h(61) },
  tileSubtitle: { position: 'absolute', left: w(10), top: h(91) },
});
