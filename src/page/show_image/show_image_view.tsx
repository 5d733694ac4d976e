/*
 * Shows the pictures held by ShowImageLogic as a horizontal, paged list under a bar with a back
 * button. The list waits until its box has been measured, because every page takes exactly that
 * size and the current page is worked out from the scroll offset. A finished swipe is written back
 * to the page controller, and a picture that reports being enlarged switches scrolling off, so
 * that dragging moves the picture instead.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../routes/navigation';
import { useLogic } from '../../routes/use_logic';
import { Images } from '../../view/images';
import { ShowImageLogic } from './show_image_logic';
import { ZoomableImage } from './zoomable_image';

/**
 * Also the width and height of the back button, which makes it a square filling the bar's height.
 */
const BAR_HEIGHT = 56;

/** A black page with a transparent bar and a swipeable, zoomable picture gallery. */
export const ShowImagePage = observer(function ShowImagePage() {
  const { state } = useLogic(ShowImageLogic);
  const insets = useSafeAreaInsets();
  // Null until the first usable layout; no gallery is mounted before that.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const { list, pageController } = state;
  const page = pageController.page;

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Sizes of zero are ignored, so the division by the width in onPageEnd cannot be by zero.
    if (width > 0 && height > 0) setSize({ width, height });
  };
  // Rounds to the nearest page: an offset of 740 at width 375 is 1.97, so page 2. The clamp holds
  // an overscrolled offset inside the list, and the inner maximum keeps the upper bound at 0 for
  // an empty list.
  const onPageEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!size) return;
      const index = Math.round(e.nativeEvent.contentOffset.x / size.width);
      pageController.jumpToPage(Math.min(Math.max(index, 0), Math.max(list.length - 1, 0)));
    },
    [size, list.length, pageController],
  );

  // getItemLayout lets the list start at a page it has not yet rendered, which initialScrollIndex
  // needs. The index in each key keeps a URL that occurs twice in the list from producing
  // duplicate keys.
  return (
    <View style={styles.page} testID="show-image-page">
      <View style={{ paddingTop: insets.top }}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => Nav.back()}
            style={styles.back}
          >
            <Image source={Images.arrowBack} style={styles.backIcon} />
          </Pressable>
        </View>
      </View>
      <View style={styles.fill} onLayout={onLayout} testID="gallery-box">
        {size && list.length > 0 ? (
          <FlatList
            // A new list starts the gallery afresh at the chosen page.
            key={`${list.length}:${list.join('\n')}`}
            testID="gallery"
            data={list}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            bounces
            alwaysBounceHorizontal
            overScrollMode="always"
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={page}
            getItemLayout={(_, index) => ({
              length: size.width,
              offset: size.width * index,
              index,
            })}
            keyExtractor={(url, index) => `${index}:${url}`}
            onMomentumScrollEnd={onPageEnd}
            renderItem={({ item }) => (
              <ZoomableImage
                url={item}
                width={size.width}
                height={size.height}
                onZoomChange={setZoomed}
              />
            )}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24, tintColor: '#FFFFFF' },
});
