import React from 'react';
import { Text, View } from 'react-native';

import { pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h } from '../../utils/screen_util';
import { TopBar } from '../../view/global/topbar';

/** Stands in for the article page until it is built. */
export function ConsultDetailPage() {
  return (
    <View testID="consult-detail-page" style={{ flex: 1, backgroundColor: pageBgColor }}>
      <TopBar title="资讯详情" />
      <Text style={[FontRes.font9Sp13Regular, { textAlign: 'center', marginTop: h(120) }]}>
        该页面暂未开放
      </Text>
    </View>
  );
}
