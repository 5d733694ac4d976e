import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface MarqueeTextProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Logical pixels a second at full speed. */
  velocity?: number;
  /** Blank space between one pass of the text and the next. */
  blankSpace?: number;
  /** Space before the text at the start. */
  startPadding?: number;
  pauseAfterRoundMs?: number;
  /** Each pass speeds up evenly over this time... */
  accelerationMs?: number;
  /** ...and eases out over this one. */
  decelerationMs?: number;
  testID?: string;
}

/** Timed phases of one pass over `distance` pixels: speed-up, steady run, ease-out. */
export function marqueePhases(
  distance: number,
  velocity: number,
  accelerationMs: number,
  decelerationMs: number,
): { toValue: number; duration: number; easing: (t: number) => number }[] {
  const perMs = velocity / 1000;
  // Under even acceleration (or ease-out) the line covers half the distance it would at full speed.
  let accelDist = (perMs * accelerationMs) / 2;
  let decelDist = (perMs * decelerationMs) / 2;
  let steadyDist = distance - accelDist - decelDist;
  let accelMs = accelerationMs;
  let decelMs = decelerationMs;
  if (steadyDist < 0) {
    // Too short a pass to reach full speed: shrink both ramps in proportion.
    const k = distance / (accelDist + decelDist);
    accelDist *= k;
    decelDist *= k;
    accelMs *= k;
    decelMs *= k;
    steadyDist = 0;
  }
  return [
    { toValue: accelDist, duration: accelMs, easing: Easing.in(Easing.quad) },
    { toValue: accelDist + steadyDist, duration: steadyDist / perMs, easing: Easing.linear },
    { toValue: distance, duration: decelMs, easing: Easing.out(Easing.quad) },
  ].filter((p) => p.duration > 0);
}

/** One line of text that scrolls to the left, pass after pass, with a pause after each pass. */
export function MarqueeText({
  text,
  textStyle,
  style,
  velocity = 100,
  blankSpace = 20,
  startPadding = 10,
  pauseAfterRoundMs = 1000,
  accelerationMs = 1000,
  decelerationMs = 500,
  testID,
}: MarqueeTextProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const [translateX] = useState(() => Animated.multiply(offset, -1));

  useEffect(() => {
    offset.setValue(0);
    if (textWidth <= 0) return;
    const distance = textWidth + blankSpace;
    const useNativeDriver = Platform.OS !== 'web';
    const pass = Animated.sequence([
      ...marqueePhases(distance, velocity, accelerationMs, decelerationMs).map((p) =>
        Animated.timing(offset, { ...p, useNativeDriver }),
      ),
      Animated.delay(pauseAfterRoundMs),
      // The second copy now stands where the first began: jump back unseen.
      Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver }),
    ]);
    const loop = Animated.loop(pass);
    loop.start();
    return () => loop.stop();
  }, [
    offset,
    textWidth,
    text,
    blankSpace,
    velocity,
    accelerationMs,
    decelerationMs,
    pauseAfterRoundMs,
  ]);

  return (
    <View testID={testID} style={[styles.clip, style]}>
      {/* Measures the text at its natural width, unclipped. */}
      <View style={styles.measure} pointerEvents="none">
        <Text
          style={textStyle}
          numberOfLines={1}
          onLayout={(e) => setTextWidth(Math.ceil(e.nativeEvent.layout.width))}
        >
          {text}
        </Text>
      </View>
      <Animated.View
        style={[styles.row, { paddingLeft: startPadding, transform: [{ translateX }] }]}
      >
        <Text style={textStyle} numberOfLines={1}>
          {text}
        </Text>
        <View style={{ width: blankSpace }} />
        <Text style={textStyle} numberOfLines={1} accessibilityElementsHidden>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'center' },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  row: { flexDirection: 'row', alignItems: 'center', width: 20000 },
});
