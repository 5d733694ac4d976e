/*
 * Builds each icon from plain views whose dimensions are fractions of `size`, so one number scales
 * the whole picture. Frame supplies a square box that centres its children, and Bar is a rounded
 * stroke that depends on this centring because it sets no offsets itself. The plus and the two
 * circled icons stack their parts inside Frame, later children painting over earlier ones. The
 * magnifying glass skips both helpers and places its parts by explicit offsets.
 */
import React from 'react';
import { View, type ColorValue } from 'react-native';

// The few line icons of the on-behalf screens, drawn with views: the app bundles no icon font.

interface IconProps {
  size: number;
  color: ColorValue;
}

/**
 * Absolute position takes a bar out of the row flow, yet the parent's centring still applies, so
 * two bars cross at the middle instead of sitting one below the other.
 */
function Bar({
  length,
  thickness,
  color,
  vertical = false,
}: {
  length: number;
  thickness: number;
  color: ColorValue;
  vertical?: boolean;
}) {
  return (
    <View
      style={{
        position: 'absolute',
        width: vertical ? thickness : length,
        height: vertical ? length : thickness,
        borderRadius: thickness / 2,
        backgroundColor: color,
      }}
    />
  );
}

function Frame({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </View>
  );
}

/** A plain plus. */
export function PlusIcon({ size, color }: IconProps) {
  // The stroke stops shrinking at 1.5: size 21 gives 3, while size 7 would give 1 and is raised to
  // 1.5.
  const t = Math.max(1.5, size / 7);
  return (
    <Frame size={size}>
      <Bar length={size} thickness={t} color={color} />
      <Bar length={size} thickness={t} color={color} vertical />
    </Frame>
  );
}

/** A minus inside a ring. */
export function MinusCircleOutlineIcon({ size, color }: IconProps) {
  const t = Math.max(1.5, size / 12);
  return (
    <Frame size={size}>
      <View
        style={{
          position: 'absolute',
          width: size * 0.84,
          height: size * 0.84,
          borderRadius: size,
          borderWidth: t,
          borderColor: color,
        }}
      />
      <Bar length={size * 0.42} thickness={t} color={color} />
    </Frame>
  );
}

/** A white plus on a filled disc. */
export function PlusCircleFilledIcon({ size, color }: IconProps) {
  const t = Math.max(1.5, size / 12);
  return (
    <Frame size={size}>
      <View
        style={{
          position: 'absolute',
          width: size * 0.84,
          height: size * 0.84,
          borderRadius: size,
          backgroundColor: color,
        }}
      />
      <Bar length={size * 0.42} thickness={t} color="#FFFFFF" />
      <Bar length={size * 0.42} thickness={t} color="#FFFFFF" vertical />
    </Frame>
  );
}

/** A magnifying glass. */
export function SearchIcon({ size, color }: IconProps) {
  const t = Math.max(1.5, size / 12);
  // At size 24 the lens spans 3.84 to 15.84 on both axes. The handle turns about its own centre,
  // near (17, 16.4), so its upper left end meets the ring.
  const lens = size * 0.5;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.16,
          top: size * 0.16,
          width: lens,
          height: lens,
          borderRadius: lens,
          borderWidth: t,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: size * 0.56,
          top: size * 0.64,
          width: size * 0.3,
          height: t,
          borderRadius: t / 2,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
