/*
 * Turns rows of colour, size and weight into the frozen text styles that components share. Reading
 * a member of FontRes makes the lazy table run the builder on that row, and the result is kept for
 * later reads. Sizes therefore use the screen scale in force at a member's first read: one read
 * before the screen size is set keeps the earlier scale for good.
 */
import type { TextStyle } from 'react-native';

import { sp } from '../utils/screen_util';
import { argb } from './colors';
import { lazyTable } from './lazy_table';

/**
 * The weights a row may name; the satisfies check on the table rejects another number, such as
 * 600, at compile time.
 */
export type FontWeightValue = 400 | 500 | 700 | 800 | 900;

/** Colour (0xAARRGGBB), font-scaled size and weight: all a shared text style sets. */
export type FontDef = readonly [color: number, size: number, weight: FontWeightValue];

// Some names do not match their values and are kept as they are used across the app:
// fontWhiteSp11Medium is weight 400, fontBlueSp15Medium is black, the two oranges differ.
export const FONT_TABLE = {
  font3Sp12Medium: [0xff333333, 12, 500],
  font3Sp13Bold: [0xff333333, 13, 700],
  font3Sp13Medium: [0xff333333, 13, 500],
  font3Sp14Bold: [0xff333333, 14, 700],
  font3Sp14Medium: [0xff333333, 14, 500],
  font3Sp14Regular: [0xff333333, 14, 400],
  font3Sp15Bold: [0xff333333, 15, 700],
  font3Sp15Medium: [0xff333333, 15, 500],
  font3Sp16Bold: [0xff333333, 16, 700],
  font3Sp16Medium: [0xff333333, 16, 500],
  font3Sp16Regular: [0xff333333, 16, 400],
  font3Sp17Bold: [0xff333333, 17, 700],
  font3Sp17ExtraBold: [0xff333333, 17, 800],
  font3Sp17Medium: [0xff333333, 17, 500],
  font3Sp18Bold: [0xff333333, 18, 700],
  font3Sp20Bold: [0xff333333, 20, 700],
  font3Sp21Bold: [0xff333333, 21, 700],
  font3Sp27MostThick: [0xff333333, 27, 900],
  font3Sp32ExtraBold: [0xff333333, 32, 800],
  font6Sp12Medium: [0xff666666, 12, 500],
  font6Sp12Regular: [0xff666666, 12, 400],
  font6Sp13Medium: [0xff666666, 13, 500],
  font6Sp13Regular: [0xff666666, 13, 400],
  font6Sp14Medium: [0xff666666, 14, 500],
  font6Sp14Regular: [0xff666666, 14, 400],
  font6Sp15Bold: [0xff666666, 15, 700],
  font6Sp16Bold: [0xff666666, 16, 700],
  font9Sp11Medium: [0xff999999, 11, 500],
  font9Sp11Regular: [0xff999999, 11, 400],
  font9Sp12Medium: [0xff999999, 12, 500],
  font9Sp12Regular: [0xff999999, 12, 400],
  font9Sp13Medium: [0xff999999, 13, 500],
  font9Sp13Regular: [0xff999999, 13, 400],
  font9Sp15Bold: [0xff999999, 15, 700],
  font9Sp15Medium: [0xff999999, 15, 500],
  fontBfSp14Regular: [0xffbfbfbf, 14, 400],
  fontStressSp11Bold: [0xff5dbe88, 11, 700],
  fontStressSp12Bold: [0xff5dbe88, 12, 700],
  fontStressSp12Medium: [0xff5dbe88, 12, 500],
  fontStressSp13Bold: [0xff5dbe88, 13, 700],
  fontStressSp13Medium: [0xff5dbe88, 13, 500],
  fontStressSp14Bold: [0xff5dbe88, 14, 700],
  fontStressSp15Bold: [0xff5dbe88, 15, 700],
  fontStressSp15Medium: [0xff5dbe88, 15, 500],
  fontWhiteSp11Medium: [0xffffffff, 11, 400],
  fontWhileSp12Medium: [0xffffffff, 12, 500],
  fontWhileSp13Medium: [0xffffffff, 13, 500],
  fontWhileSp14Medium: [0xffffffff, 14, 500],
  fontWhileSp15Bold: [0xffffffff, 15, 700],
  fontWhileSp15ExtraBold: [0xffffffff, 15, 800],
  fontWhileSp16Medium: [0xffffffff, 16, 500],
  fontWhileSp18ExtraBold: [0xffffffff, 18, 800],
  fontWhileSp19Bold: [0xffffffff, 19, 700],
  fontWhileSp30Regular: [0xffffffff, 30, 400],
  fontWhileSp32ExtraBold: [0xffffffff, 32, 800],
  fontRedSp12Bold: [0xfffc4931, 12, 700],
  fontRedSp13Medium: [0xfffc4931, 13, 500],
  fontRedSp16Bold: [0xfffc4931, 16, 700],
  fontRedSp18Bold: [0xfffc4931, 18, 700],
  fontOrangeSp12Bold: [0xfffc9011, 12, 700],
  fontOrangeSp13Medium: [0xfffa9410, 13, 500],
  fontBlueSp13Medium: [0xff3085f8, 13, 500],
  fontBlueSp15Medium: [0xff000000, 15, 500],
  font183F4DSp13Medium: [0xff183f4d, 13, 500],
  fontIndexTopMenuTitle: [0xff2a3c53, 15, 700],
  fontNewestTitle: [0xff25c65e, 17, 700],
  fontRedMoney15Bold: [0xffea4d3e, 15, 700],
} as const satisfies Record<string, FontDef>;

/**
 * Taken from the table's own keys, so adding a row is enough to add a name, and removing one makes
 * its uses fail to compile.
 */
export type FontResName = keyof typeof FONT_TABLE;

/**
 * Only these three properties come from a shared style; line height, alignment and the rest are
 * left to whoever uses it.
 */
export type FontStyle = Readonly<Pick<TextStyle, 'color' | 'fontSize' | 'fontWeight'>>;

/**
 * For example, [0xff333333, 15, 500] becomes color '#333333', fontWeight '500' and fontSize 15 at
 * scale 1, or 30 where the font scale is 2. The cast is needed because String() gives a plain
 * string, wider than the weights TextStyle accepts. The object is frozen because every reader of
 * the member gets the same one, so a change in one place would show in the others.
 */
function buildFont([color, size, weight]: FontDef): FontStyle {
  return Object.freeze({
    color: argb(color),
    fontSize: sp(size),
    fontWeight: String(weight) as TextStyle['fontWeight'],
  });
}

/** The shared text styles, e.g. `FontRes.font3Sp15Medium`. */
export const FontRes: Readonly<Record<FontResName, FontStyle>> = lazyTable(FONT_TABLE, buildFont);
