/*
 * Draws one article as a row with a square picture on the left and title, description and date on
 * the right. The picture's load and error events set a status, which decides whether a spinner, an
 * error icon or nothing covers the image. That status is stored together with the address it
 * belongs to, so it counts only while the row still shows the same address.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Image as AssetImage, StyleSheet, Text, View } from 'react-native';

import { pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { h, r, w } from '../../utils/screen_util';
import { TimeUtil } from '../../utils/time_util';
import { Images } from '../images';

export interface ItemWikiWidgetProps {
  title: string;
  description: string;
  /**
   * Serves both as the picture's source and as the key that tells whether the stored status still
   * applies.
   */
  imageUrl: string;
  /** Date and time as received; no date is shown when it is not one. */
  time: string;
}

/**
 * Both 'loading' and 'failed' draw a cover over the picture; 'loaded' removes it.
 */
type PictureStatus = 'loading' | 'loaded' | 'failed';

/** One article row with its picture. */
export function ItemWikiWidget({ title, description, imageUrl, time }: ItemWikiWidgetProps) {
  // Keyed by address so a recycled row starts loading afresh.
  const [picture, setPicture] = useState<{ url: string; status: PictureStatus }>({
    url: imageUrl,
    status: 'loading',
  });
  // Derived during the render, so no effect has to reset it. If a.png has loaded and the row is
  // then given b.png, the stored address differs and the spinner shows in that very render, until
  // b.png reports its own load or error.
  const status = picture.url === imageUrl ? picture.status : 'loading';
  // One scaled value for width and height keeps the picture square. It is also the minimum height
  // of the text column, which lets the date sit level with the picture's lower edge.
  const side = r(88);
  return (
    <View style={{ height: h(123), backgroundColor: '#FFFFFF', justifyContent: 'space-between' }}>
      <View style={{ flexDirection: 'row', marginTop: h(21), marginLeft: w(13) }}>
        <View
          testID="wiki-picture"
          style={{ width: side, height: side, borderRadius: r(5), overflow: 'hidden' }}
        >
          <Image
            source={{ uri: imageUrl }}
            cachePolicy="disk"
            contentFit="cover"
            style={{ width: side, height: side }}
            onLoad={() => setPicture({ url: imageUrl, status: 'loaded' })}
            onError={() => setPicture({ url: imageUrl, status: 'failed' })}
          />
          {status !== 'loaded' ? (
            <View style={[StyleSheet.absoluteFill, styles.center]}>
              {status === 'loading' ? (
                <ActivityIndicator testID="wiki-picture-loading" color="#999999" />
              ) : (
                <AssetImage
                  testID="wiki-picture-error"
                  source={Images.imageError}
                  style={{ width: 24, height: 24 }}
                />
              )}
            </View>
          ) : null}
        </View>
        {/* As high as the picture, or as its texts where a squat screen shrinks the picture more
            than the fonts: the texts never squeeze each other. */}
        <View style={{ flex: 1, minHeight: side, marginLeft: w(17), marginRight: w(10) }}>
          <Text
            testID="wiki-title"
            numberOfLines={1}
            style={[FontRes.font3Sp15Bold, styles.keep, { marginTop: h(11) }]}
          >
            {title}
          </Text>
          <Text
            numberOfLines={2}
            style={[FontRes.font9Sp12Regular, styles.keep, { marginTop: h(6) }]}
          >
            {description}
          </Text>
          <View style={{ flex: 1 }} />
          <Text testID="wiki-time" style={[FontRes.font9Sp12Regular, styles.keep]}>
            {TimeUtil.formatDateStr(time, 'yyyy-MM-dd')}
          </Text>
        </View>
      </View>
      <View style={{ height: h(0.5), backgroundColor: pageBgColor, marginHorizontal: w(12) }} />
    </View>
  );
}

/**
 * The cover has an opaque background because the image stays mounted beneath it; it must stay
 * mounted for its load and error events to arrive.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  keep: { flexShrink: 0 },
});
