import React from 'react';
import { Text, View } from 'react-native';

import { FontRes } from '../../res/font_res';
import { Nav } from '../../routes/navigation';
import type { WebPageArguments } from '../../routes/route_arguments';
import { r } from '../../utils/screen_util';
import { CheckBoxWidget } from '../global/checkbox_widget';

export interface PrivacyWidgetProps {
  /** Whether the agreements are accepted. */
  value: boolean;
  /** Called with the value shown when the tick box is tapped; the owner flips its flag. */
  onChanged: (value: boolean) => void;
  /** Opens a local page; by default the web page viewer, as its `toAsset` opening does. */
  onOpenPage?: (title: string, assetPath: string) => void;
}

function openAssetPage(title: string, assetPath: string): void {
  const args: WebPageArguments = { title, url: assetPath, type: '1' };
  void Nav.push('/web', args);
}

export const USER_AGREEMENT_PAGE = 'static/html/user.html';
export const PRIVACY_AGREEMENT_PAGE = 'static/html/privacy.html';

/** The agreement line of the sign-in forms: tick box and links to the two agreements. */
export function PrivacyWidget({
  value,
  onChanged,
  onOpenPage = openAssetPage,
}: PrivacyWidgetProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'center' }}>
      <CheckBoxWidget size={r(18)} value={value} text="" onChanged={onChanged} />
      <Text>
        <Text style={FontRes.font9Sp11Regular}>我已阅读并同意</Text>
        <Text
          accessibilityRole="link"
          style={FontRes.fontStressSp11Bold}
          onPress={() => onOpenPage('用户协议', USER_AGREEMENT_PAGE)}
        >
          《用户协议》
        </Text>
        <Text style={FontRes.font9Sp11Regular}>及</Text>
        <Text
          accessibilityRole="link"
          style={FontRes.fontStressSp11Bold}
          onPress={() => onOpenPage('隐私协议', PRIVACY_AGREEMENT_PAGE)}
        >
          《隐私协议》
        </Text>
      </Text>
    </View>
  );
}
