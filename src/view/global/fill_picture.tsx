import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** What the browser tests look for to check that a picture covers its box. */
export const FILL_PICTURE_TEST_ID = 'fill-picture';

/**
 * A picture stretched over the whole box of its parent, drawn behind the parent's other children.
 * Insets alone are not enough: the browser build gives a bundled picture its own size, which
 * wins over them, so the picture would stay at its design size on a larger screen.
 */
export function FillPicture({ source }: { source: ImageSourcePropType }) {
  return (
    <Image testID={FILL_PICTURE_TEST_ID} source={source} resizeMode="stretch" style={styles.fill} />
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
