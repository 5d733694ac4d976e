import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { r } from '../../utils/screen_util';

export interface SwipeAction {
  /** What a screen reader says; also the text under the icon when `showLabel` is set. */
  label: string;
  backgroundColor: ColorValue;
  icon?: ImageSourcePropType;
  /** Radius-scaled size of the icon. Default 20. */
  iconSize?: number;
  showLabel?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  /** Extra look of the action's box, for instance rounded corners. */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

export interface SwipeActionRowProps {
  /** Revealed at the row's end, left to right, sharing the revealed width equally. */
  actions: readonly SwipeAction[];
  children: React.ReactNode;
  /** Part of the row's width the actions take together, read when the row is laid out. Default a half. */
  actionsRatio?: number;
  /** The outer box (margins, height). The row takes the width its parent gives it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ANIMATION_MS = 200;
/** Horizontal travel before the drag counts as a swipe, so vertical scrolling stays free. */
const ACTIVATE_PX = 10;
/** A flick faster than this (px/s) opens or closes whatever the distance. */
const FLICK_VELOCITY = 500;

const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), max);

/** Where one row rests and how it moves; its view only draws `offset` and the open flag. */
export class SwipeRowModel {
  // Only one row stands open at a time: opening one closes the one before.
  private static openRow: SwipeRowModel | null = null;

  readonly offset = new Animated.Value(0);
  private _actionsWidth = 0;
  // Where the row rests between drags: 0 closed, -actionsWidth open.
  private _settled = 0;
  private _open = false;
  // True from an action's tap until the row has closed: further taps are ignored meanwhile.
  private _running = false;

  constructor(private readonly _onOpenChange: (open: boolean) => void) {}

  get isOpen(): boolean {
    return this._open;
  }

  /** A new width (first layout, rotation, window resize) puts the row back in its closed rest. */
  setActionsWidth(width: number): void {
    this._actionsWidth = width;
    this.offset.stopAnimation();
    this.offset.setValue(0);
    this._settled = 0;
    this._setOpen(false);
  }

  dragStart(): void {
    this.offset.stopAnimation();
  }

  drag(dx: number): void {
    this.offset.setValue(this._travel(dx));
  }

  release(dx: number, velocityX: number, completed: boolean): void {
    if (!completed || this._actionsWidth <= 0) return this.settle(this._open);
    const toOpen =
      velocityX < -FLICK_VELOCITY
        ? true
        : velocityX > FLICK_VELOCITY
          ? false
          : this._travel(dx) < -this._actionsWidth / 2;
    this.settle(toOpen);
  }

  settle(toOpen: boolean, done?: () => void): void {
    const to = toOpen ? -this._actionsWidth : 0;
    this._settled = to;
    this._setOpen(toOpen);
    Animated.timing(this.offset, {
      toValue: to,
      duration: ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => done?.());
  }

  close(): void {
    this.settle(false);
  }

  /** Closes the row and runs the action, once however often it is tapped while closing. */
  runAction(action: () => void): void {
    if (this._running) return;
    this._running = true;
    this.settle(false, () => {
      this._running = false;
    });
    action();
  }

  /** The row leaves the screen. */
  dispose(): void {
    if (SwipeRowModel.openRow === this) SwipeRowModel.openRow = null;
  }

  private _travel(dx: number): number {
    return clamp(this._settled + dx, -this._actionsWidth, 0);
  }

  private _setOpen(open: boolean): void {
    if (open) {
      const before = SwipeRowModel.openRow;
      SwipeRowModel.openRow = this;
      if (before && before !== this) before.close();
    } else if (SwipeRowModel.openRow === this) {
      SwipeRowModel.openRow = null;
    }
    if (open !== this._open) {
      this._open = open;
      this._onOpenChange(open);
    }
  }
}

/**
 * A row that swipes towards its start to reveal its actions at its end. The actions slide in
 * with the row; a tap on one runs it once and closes the row, and a tap on the row itself while
 * it is open only closes it. Works with a finger and with a mouse drag in the browser.
 */
export function SwipeActionRow({
  actions,
  children,
  actionsRatio = 0.5,
  style,
  testID,
}: SwipeActionRowProps) {
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState(false);
  const [model] = useState(() => new SwipeRowModel(setOpen));
  const actionsWidth = width * actionsRatio;

  useEffect(() => () => model.dispose(), [model]);

  const pan = useMemo(() => {
    const g = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-ACTIVATE_PX, ACTIVATE_PX])
      .failOffsetY([-ACTIVATE_PX, ACTIVATE_PX])
      .onStart(() => model.dragStart())
      .onUpdate((e) => model.drag(e.translationX))
      .onEnd((e, success) => model.release(e.translationX, e.velocityX, success));
    return testID ? g.withTestId(`${testID}-pan`) : g;
  }, [model, testID]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (Math.abs(next - width) < 0.5) return;
    setWidth(next);
    model.setActionsWidth(next * actionsRatio);
  };

  return (
    <View
      style={[style, styles.clip]}
      onLayout={onLayout}
      testID={testID}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
    >
      {/* A finger in a phone's browser still scrolls the page up and down over the row. */}
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View
          testID={testID ? `${testID}-track` : undefined}
          style={[
            styles.track,
            // Content and actions in one box, so the actions' taps land inside their parent.
            {
              width: width > 0 ? width + actionsWidth : '100%',
              transform: [{ translateX: model.offset }],
            },
          ]}
        >
          <View style={{ width: width > 0 ? width : '100%' }}>
            {children}
            {open ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="收起"
                testID={testID ? `${testID}-close` : undefined}
                style={StyleSheet.absoluteFill}
                onPress={() => model.close()}
              />
            ) : null}
          </View>
          <View
            style={[styles.actions, { width: actionsWidth }]}
            testID={testID ? `${testID}-actions` : undefined}
          >
            {actions.map((action, index) => (
              <Pressable
                key={`${action.label}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                testID={action.testID ?? (testID ? `${testID}-action-${index}` : undefined)}
                style={[styles.action, { backgroundColor: action.backgroundColor }, action.style]}
                onPress={() => model.runAction(action.onPress)}
              >
                {action.icon ? (
                  <Image
                    source={action.icon}
                    style={{ width: r(action.iconSize ?? 20), height: r(action.iconSize ?? 20) }}
                  />
                ) : null}
                {action.showLabel || !action.icon ? (
                  <Text style={[styles.label, action.labelStyle]}>{action.label}</Text>
                ) : null}
              </Pressable>
            ))}
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  track: { flexDirection: 'row', flexGrow: 1 },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
});
