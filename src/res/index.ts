export { BorderRes, BORDER_TABLE } from './border_res';
export type { BorderResName, BorderDef } from './border_res';
export { argb, pageBgColor, stressColor } from './colors';
export { FontRes, FONT_TABLE } from './font_res';
export type { FontResName, FontDef, FontStyle } from './font_res';
