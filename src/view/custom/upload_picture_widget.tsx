import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Image as AssetImage, Pressable, type ImageSourcePropType } from 'react-native';

export interface UploadPictureWidgetProps {
  /** The uploaded picture's address; the placeholder shows while it is empty. */
  url: string;
  placeholder: ImageSourcePropType;
  onTap: () => void;
  width?: number;
  height?: number;
  testID?: string;
}

/** A picture to upload: the uploaded one, or the placeholder that says what to take. */
export function UploadPictureWidget({
  url,
  placeholder,
  onTap,
  width = 291,
  height = 190,
  testID,
}: UploadPictureWidgetProps) {
  // An address that cannot be loaded shows the placeholder again, so the row never looks blank.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showUploaded = url !== '' && failedUrl !== url;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={{ width, height, alignSelf: 'center', overflow: 'hidden' }}
    >
      {showUploaded ? (
        <Image
          testID={testID ? `${testID}-uploaded` : undefined}
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="cover"
          transition={0}
          style={{ width, height }}
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <AssetImage
          testID={testID ? `${testID}-placeholder` : undefined}
          source={placeholder}
          resizeMode="stretch"
          style={{ width, height }}
        />
      )}
    </Pressable>
  );
}
