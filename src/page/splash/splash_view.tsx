/*
 * Draws a background picture over the whole page and lays two more on top, one placed from the top
 * edge and one from the bottom. Mounting the page also brings in SplashLogic through useLogic, and
 * from then on the two run side by side with no state or callbacks between them.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useLogic } from '../../routes/use_logic';
import { h, w } from '../../utils/screen_util';
import { FillPicture } from '../../view/global/fill_picture';
import { SplashLogic } from './splash_logic';

const pictures = {
  background: require('../../../static/images/bg_splash.png'),
  nurse: require('../../../static/images/icon_splash_nurse.png'),
  font: require('../../../static/images/icon_splash_font.png'),
};

/** A full-screen picture while the splash decides where to go. */
export function SplashPage() {
  // The returned logic is not kept because nothing drawn here depends on it.
  useLogic(SplashLogic);
  return (
    <View style={styles.page} testID="splash-page">
      <FillPicture source={pictures.background} />
      <View style={[styles.across, { top: h(200) }]}>
        <Image
          source={pictures.nurse}
          resizeMode="contain"
          style={{ width: w(221.5), height: h(192.5) }}
        />
      </View>
      <View style={[styles.across, { bottom: h(54) }]}>
        <View style={{ width: w(82), alignItems: 'center' }}>
          <Image
            source={pictures.font}
            resizeMode="contain"
            style={{ width: w(82.5), height: h(114.5) }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `across` stretches from edge to edge so that alignItems can centre a picture of any width;
 * whoever uses it adds the top or bottom offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  across: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
