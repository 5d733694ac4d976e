import React from 'react';
import { Text, View } from 'react-native';

import { pageBgColor } from '../res/colors';
import { FontRes } from '../res/font_res';
import { h } from '../utils/screen_util';
import { TopBar } from '../view/global/topbar';

/** A page for a route whose screen is not open yet: its title and a plain notice. */
export function unavailablePage(title: string, testID: string) {
  function UnavailablePage() {
    return (
      <View testID={testID} style={{ flex: 1, backgroundColor: pageBgColor }}>
        <TopBar title={title} />
        <Text style={[FontRes.font9Sp13Regular, { textAlign: 'center', marginTop: h(120) }]}>
          该页面暂未开放
        </Text>
      </View>
    );
  }
  UnavailablePage.displayName = `Unavailable(${title})`;
  return UnavailablePage;
}
