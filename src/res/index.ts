export { BorderRes, BORDER_SPECS } from './border_res';
export type { BorderResName, BorderSpec } from './border_res';
export { argb, pageBgColor, stressColor } from './colors';
export { FontRes, FONT_SPECS } from './font_res';
export type { FontResName, FontSpec, FontStyle } from './font_res';
