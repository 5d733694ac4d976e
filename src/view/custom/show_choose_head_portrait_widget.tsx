/*
 * Draws a profile row that is one single button: title, optional avatar, arrow and a divider
 * beneath. It holds no state and leaves the effect of a tap to the owner.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { FontRes } from '../../res/font_res';
import { r, w } from '../../utils/screen_util';
import { RoundNetworkImageWidget } from '../global/round_network_image_widget';
import { Images } from '../images';
import { RowDivider } from './row_parts';

export interface ShowChooseHeadPortraitTextWidgetProps {
  title: string;
  /** Web address of the avatar; nothing is drawn without one. */
  url?: string | null;
  /**
   * Used as given, without the scaling applied to the avatar and paddings. The avatar is r(48)
   * high, so the row needs at least that plus the divider.
   */
  height: number;
  onTap: () => void;
  testID?: string;
}

/** The avatar row of the profile. */
export function ShowChooseHeadPortraitTextWidget({
  title,
  url,
  height,
  onTap,
  testID,
}: ShowChooseHeadPortraitTextWidgetProps) {
  // The title takes all spare width, which keeps the arrow at the right edge even when a null or
  // empty `url` drops the avatar.
  return (
    <View testID={testID} style={{ height, backgroundColor: '#FFFFFF', paddingHorizontal: w(15) }}>
      <Pressable accessibilityRole="button" onPress={onTap} style={{ flex: 1 }}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[FontRes.font3Sp15Medium, { flex: 1 }]}>{title}</Text>
          {url ? <RoundNetworkImageWidget url={url} size={r(48)} /> : null}
          <Image
            source={Images.grayRight}
            style={{ width: r(10), height: r(10), marginLeft: w(9) }}
          />
        </View>
        <RowDivider />
      </Pressable>
    </View>
  );
}
