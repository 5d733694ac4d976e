import { Image } from 'expo-image';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Images } from '../../view/images';

/** Pictures open a little smaller than the size at which they fit the page. */
export const INITIAL_SCALE = 0.8;
const DOUBLE_TAP_SCALE = 2;
const MIN_SCALE = 0.3;
const MAX_SCALE = 8;

const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), max);

/** Scale and offset of one picture, settled between gestures and animated during them. */
export class ZoomModel {
  readonly scale = new Animated.Value(INITIAL_SCALE);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private _settled = { scale: INITIAL_SCALE, x: 0, y: 0 };

  constructor(private readonly _onZoomed: (zoomed: boolean) => void) {}

  /** Where the last gesture left the picture. */
  get settled(): { scale: number; x: number; y: number } {
    return { ...this._settled };
  }

  pinch(factor: number): void {
    this.scale.setValue(this._scaled(factor));
  }

  pinchEnd(factor: number, width: number, height: number): void {
    const s = this._scaled(factor);
    this._settle(s, this._settled.x, this._settled.y, width, height, true);
  }

  pan(dx: number, dy: number, width: number, height: number): void {
    const s = this._settled.scale;
    this.x.setValue(clamp(this._settled.x + dx, -limit(width, s), limit(width, s)));
    this.y.setValue(clamp(this._settled.y + dy, -limit(height, s), limit(height, s)));
  }

  panEnd(dx: number, dy: number, width: number, height: number): void {
    this._settle(this._settled.scale, this._settled.x + dx, this._settled.y + dy, width, height);
  }

  /** Enlarges a picture shown at its page size or smaller, else goes back to the start. */
  doubleTap(width: number, height: number): void {
    const s = this._settled.scale <= 1 ? DOUBLE_TAP_SCALE : INITIAL_SCALE;
    this._settle(s, 0, 0, width, height, true);
  }

  private _scaled(factor: number): number {
    return clamp(this._settled.scale * factor, MIN_SCALE, MAX_SCALE);
  }

  private _settle(s: number, x: number, y: number, w: number, h: number, animated = false): void {
    const to = {
      scale: s,
      x: clamp(x, -limit(w, s), limit(w, s)),
      y: clamp(y, -limit(h, s), limit(h, s)),
    };
    this._settled = to;
    if (animated) {
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: 200, useNativeDriver: false });
      Animated.parallel([
        timing(this.scale, to.scale),
        timing(this.x, to.x),
        timing(this.y, to.y),
      ]).start();
    } else {
      this.scale.setValue(to.scale);
      this.x.setValue(to.x);
      this.y.setValue(to.y);
    }
    this._onZoomed(to.scale > 1);
  }
}

// How far an enlarged picture may move before its edge leaves the page's edge.
function limit(extent: number, scale: number): number {
  return Math.max(0, (extent * scale - extent) / 2);
}

export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  /** True while the picture is enlarged beyond the page, so the gallery stops paging. */
  onZoomChange?: (zoomed: boolean) => void;
}

/** One gallery page: the picture from the cache, pinch and double-tap to zoom, drag when enlarged. */
export function ZoomableImage({ url, width, height, onZoomChange }: ZoomableImageProps) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [zoomed, setZoomed] = useState(false);
  const [model] = useState(
    () =>
      new ZoomModel((now) =>
        setZoomed((was) => {
          if (was !== now) onZoomChange?.(now);
          return now;
        }),
      ),
  );

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => model.pinch(e.scale))
      .onEnd((e) => model.pinchEnd(e.scale, width, height));
    // Only an enlarged picture is dragged; otherwise a swipe turns the gallery's page.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((e) => model.pan(e.translationX, e.translationY, width, height))
      .onEnd((e) => model.panEnd(e.translationX, e.translationY, width, height));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => model.doubleTap(width, height));
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [model, zoomed, width, height]);

  const transform = [{ translateX: model.x }, { translateY: model.y }, { scale: model.scale }];
  return (
    <View style={{ width, height }} testID="gallery-page">
      <GestureDetector gesture={gesture}>
        {/* The box takes the pointer itself: in a browser a pressed picture would start a native
            drag of the image, which cancels the gesture. */}
        <Animated.View style={[styles.fill, { transform }]} pointerEvents="box-only">
          {status === 'failed' ? (
            <View style={[styles.fill, styles.center]}>
              <Image source={Images.imageError} style={styles.errorIcon} testID="gallery-error" />
            </View>
          ) : (
            <Image
              source={{ uri: url }}
              cachePolicy="disk"
              contentFit="contain"
              transition={0}
              style={styles.fill}
              onLoad={() => setStatus('shown')}
              onError={() => setStatus('failed')}
              testID="gallery-image"
            />
          )}
        </Animated.View>
      </GestureDetector>
      {status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color="#FFFFFF" style={styles.spinner} testID="gallery-spinner" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20 },
  errorIcon: { width: 48, height: 48 },
});
