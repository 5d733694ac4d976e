import { Platform, type ViewStyle } from 'react-native';

import { r } from '../utils/screen_util';
import { argb } from './colors';
import { lazyTable } from './lazy_table';

/** Which corners are rounded; the others stay square. */
export type Corners = 'all' | 'topLeftRight' | 'bottomLeftRight' | 'topRightBottomLeft';

/** Direction of a linear gradient, from one edge or corner of the box to the opposite one. */
export type GradientDirection = 'toBottomRight' | 'toBottom' | 'toRight';

export interface BorderDef {
  /** Fill colour, 0xAARRGGBB. */
  readonly fill?: number;
  /** Evenly spaced gradient stops, 0xAARRGGBB; the edge colours hold beyond the ends. */
  readonly gradient?: { readonly colors: readonly number[]; readonly direction: GradientDirection };
  /** Radius-scaled corner radius; absent for square corners. */
  readonly radius?: number;
  readonly corners?: Corners;
  /** A border on all four sides; `scaled` makes the width radius-scaled. */
  readonly border?: { readonly color: number; readonly width: number; readonly scaled: boolean };
}

const white = 0xffffffff;
const gray = 0xfff7f7f9;
const gary = 0xfff5f5f7; // a second, slightly different grey
const pageBg = 0xfff4f5f7;
const lightStress = 0xffe0f7f2;
const stress = 0xff5dbe88;

export const BORDER_TABLE = {
  white8RBorder: { fill: white, radius: 8, corners: 'all' },
  white12RBorder: { fill: white, radius: 12, corners: 'all' },
  white64RBorder: { fill: white, radius: 64, corners: 'all' },
  white15RTopLeftRightBorder: { fill: white, radius: 15, corners: 'topLeftRight' },
  white12RBottomLeftRightBorder: { fill: white, radius: 12, corners: 'bottomLeftRight' },
  white618RBorder: { fill: 0x61ffffff, radius: 8, corners: 'all' },
  gray8RBorder: { fill: gray, radius: 8, corners: 'all' },
  gray8RTopLeftRightBorder: { fill: gray, radius: 8, corners: 'topLeftRight' },
  gary8RBorder: { fill: gary, radius: 8, corners: 'all' },
  bg16RBorder: { fill: pageBg, radius: 16, corners: 'all' },
  bgColor5RBorder: { fill: pageBg, radius: 5, corners: 'all' },
  selectDate8RBorder: {
    fill: lightStress,
    radius: 8,
    corners: 'all',
    border: { color: stress, width: 0.5, scaled: true },
  },
  consumableBorder: {
    fill: lightStress,
    radius: 8,
    corners: 'all',
    border: { color: stress, width: 0.1, scaled: false },
  },
  lightYellow8RTopRightBottomLeftBorder: {
    fill: 0xfffcf0d5,
    radius: 8,
    corners: 'topRightBottomLeft',
  },
  stressGary8RTopRightBottomLeftBorder: {
    fill: 0xffdcdbdb,
    radius: 8,
    corners: 'topRightBottomLeft',
  },
  lightStress8RTopRightBottomLeftBorder: {
    fill: lightStress,
    radius: 8,
    corners: 'topRightBottomLeft',
  },
  gary8RTopRightBottomLeftBorder: { fill: 0xffeeeeee, radius: 8, corners: 'topRightBottomLeft' },
  blue8RTopRightBottomLeftBorder: { fill: 0xffd5e7fe, radius: 8, corners: 'topRightBottomLeft' },
  stress8RTopRightBottomLeftBorder: { fill: stress, radius: 8, corners: 'topRightBottomLeft' },
  myWalletTopBorder: {
    gradient: { colors: [0xff5dcc73, 0xff0dbb74], direction: 'toBottomRight' },
    radius: 8,
    corners: 'all',
  },
  authCertificationBorder: {
    gradient: { colors: [lightStress, white, white], direction: 'toBottom' },
    radius: 8,
    corners: 'all',
  },
  stress10RBorder: {
    gradient: { colors: [0xff43d88a, 0xff00c35a], direction: 'toRight' },
    radius: 10,
    corners: 'all',
  },
  stressToGrayLinearBorder: {
    gradient: { colors: [0xff43d88a, pageBg], direction: 'toBottom' },
  },
} as const satisfies Record<string, BorderDef>;

export type BorderResName = keyof typeof BORDER_TABLE;

const cssDirection: Record<GradientDirection, string> = {
  toBottomRight: 'to bottom right',
  toBottom: 'to bottom',
  toRight: 'to right',
};

/** The CSS form of a gradient, as both the web and the native background image take it. */
export function linearGradientCss(gradient: NonNullable<BorderDef['gradient']>): string {
  return `linear-gradient(${cssDirection[gradient.direction]}, ${gradient.colors.map(argb).join(', ')})`;
}

function cornerStyle(radius: number, corners: Corners): ViewStyle {
  switch (corners) {
    case 'all':
      return { borderRadius: radius };
    case 'topLeftRight':
      return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
    case 'bottomLeftRight':
      return { borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
    case 'topRightBottomLeft':
      return { borderTopRightRadius: radius, borderBottomLeftRadius: radius };
  }
}

export function buildDecoration(spec: BorderDef): Readonly<ViewStyle> {
  const style: ViewStyle & { backgroundImage?: string } = {};
  if (spec.fill !== undefined) style.backgroundColor = argb(spec.fill);
  if (spec.gradient) {
    const css = linearGradientCss(spec.gradient);
    // The first stop doubles as a flat fill where gradients are not drawn.
    style.backgroundColor = argb(spec.gradient.colors[0]);
    if (Platform.OS === 'web') style.backgroundImage = css;
    else style.experimental_backgroundImage = css;
  }
  if (spec.radius !== undefined)
    Object.assign(style, cornerStyle(r(spec.radius), spec.corners ?? 'all'));
  if (spec.border) {
    style.borderColor = argb(spec.border.color);
    style.borderWidth = spec.border.scaled ? r(spec.border.width) : spec.border.width;
    style.borderStyle = 'solid';
  }
  return Object.freeze(style);
}

/** The shared box decorations (fill or gradient, corners, border), e.g. `BorderRes.white8RBorder`. */
export const BorderRes: Readonly<Record<BorderResName, Readonly<ViewStyle>>> = lazyTable(
  BORDER_TABLE,
  buildDecoration,
);
