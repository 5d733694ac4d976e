/*
 * Lists the operation guide's entries in one card, and passes the pressed entry to
 * `InstructionsLogic.open()`, which shows its picture in the web viewer. Titles, order and targets
 * come from `GUIDE_ENTRIES`, so a new entry is added there and not here. No changing state is
 * read, so the page is not an observer.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRes } from '../../res/border_res';
import { argb, pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { TopBar } from '../../view/global/topbar';
import { GUIDE_ENTRIES, InstructionsLogic } from './instructions_logic';

/**
 * The same thumbnail for all entries; the entry's own picture is loaded later, by the viewer.
 */
const GUIDE_PICTURE = require('../../../static/images/icon_instructions.png');

/** The operation guide: five entries, each opening its guide picture. */
export function InstructionsPage() {
  const logic = useLogic(InstructionsLogic);
  // Rows are keyed by file name, which must therefore stay unique in the list. The test ids use
  // the position instead, from `instructions-entry-0` to `instructions-entry-4`, so reordering the
  // entries moves them. The divider sits inside each row, so the last entry has one too.
  return (
    <View testID="instructions-page" style={styles.page}>
      <TopBar title="操作指南" />
      <View
        style={[
          BorderRes.white8RBorder,
          styles.card,
          { marginHorizontal: w(15), marginTop: h(20) },
        ]}
      >
        {GUIDE_ENTRIES.map((entry, i) => (
          <Pressable
            key={entry.fileName}
            testID={`instructions-entry-${i}`}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => logic.open(entry)}
          >
            <View style={[styles.entry, { height: h(80), paddingLeft: 17, paddingRight: 12 }]}>
              <View style={styles.fill}>
                <Text style={FontRes.font3Sp15Medium}>{entry.title}</Text>
                <Text style={[FontRes.font9Sp12Medium, { marginTop: 5 }]}>{entry.subtitle}</Text>
              </View>
              <Image
                source={GUIDE_PICTURE}
                resizeMode="stretch"
                style={{ width: 106, height: 63 }}
              />
            </View>
            <View style={styles.divider} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `fill` gives the texts all the width the fixed 106-wide picture leaves free, and `overflow:
 * 'hidden'` clips the rows to the card's outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  card: { overflow: 'hidden' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: 0.5, backgroundColor: argb(0xfff5f5f5) },
});
