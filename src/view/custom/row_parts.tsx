import React from 'react';
import { Platform, View, type TextStyle, type ViewStyle } from 'react-native';

import { h, w } from '../../utils/screen_util';

/** The thin line that ends every form and sign-in row. */
export function RowDivider({ style }: { style?: ViewStyle }) {
  return <View style={[{ height: h(0.5), backgroundColor: '#F5F5F5' }, style]} />;
}

/** A text field without border or padding of its own (and no focus ring in the browser). */
export const bareInput: TextStyle = {
  padding: 0,
  borderWidth: 0,
  ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
};

/** A white form row: its label and content on one line, the divider under it. */
export function FormRowFrame({
  height,
  testID,
  children,
}: {
  /** Default h(48). */
  height?: number;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={{ height: height ?? h(48), backgroundColor: '#FFFFFF', paddingHorizontal: w(15) }}
    >
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>{children}</View>
      <RowDivider />
    </View>
  );
}
