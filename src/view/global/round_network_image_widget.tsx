import { Image } from 'expo-image';
import React, { useState } from 'react';
import { View } from 'react-native';

import { Images } from '../images';

export interface RoundNetworkImageWidgetProps {
  url: string;
  /** Edge of the square the circle is cut from. */
  size: number;
}

/** A circular picture from the web; the default head portrait when it cannot be loaded. */
export function RoundNetworkImageWidget({ url, size }: RoundNetworkImageWidgetProps) {
  // Remember which address failed, so a new address is tried afresh.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // An empty address cannot load; show the default at once.
  const failed = !url || failedUrl === url;
  return (
    <View
      testID="round-network-image"
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <Image
        source={failed ? Images.headPortraitDefault : { uri: url }}
        cachePolicy="disk"
        contentFit="fill"
        transition={0}
        style={{ width: size, height: size }}
        onError={() => setFailedUrl(url)}
      />
    </View>
  );
}
