import React from 'react';
import { Text, View } from 'react-native';

import { pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h } from '../../utils/screen_util';
import { TopBar } from '../../view/global/topbar';

/** Stands in for the wallet until it is built. */
export function MyWalletPage() {
  return (
    <View testID="my-wallet-page" style={{ flex: 1, backgroundColor: pageBgColor }}>
      <TopBar title="我的钱包" />
      <Text style={[FontRes.font9Sp13Regular, { textAlign: 'center', marginTop: h(120) }]}>
        该页面暂未开放
      </Text>
    </View>
  );
}
