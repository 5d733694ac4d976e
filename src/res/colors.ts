// Colours are written 0xAARRGGBB in the design; React Native wants CSS colour strings.
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
    return `#${hex(r)}${hex(g)}${hex(b)}`;
  }
  // Keep three decimals of alpha: 0x61 reads back as 0.38.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The accent green: main action buttons, tab indicators, the selected calendar day. */
export const stressColor = argb(0xff5dbe88);

/** The light page grey behind most pages and their title bars. */
export const pageBgColor = argb(0xfff4f5f7);
