/**
 * A double as the app shows it: the shortest decimal text that reads back as the same number,
 * always with a digit after the point (0.0, 20.0, 150.5). `absent` stands in for a missing value.
 */
export function doubleToText(value: number | null | undefined, absent = ''): string {
  if (value == null) return absent;
  if (!Number.isFinite(value)) return String(value);
  // A signed zero is still nothing to pay; do not show "-0.0".
  if (value === 0) return '0.0';
  const text = String(value);
  // Whole numbers print without a point; exponent forms ("1e+21", "1e-7") already read back.
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * `value` in whole cents, `whole` turning its size in cents into a whole number; the sign is kept.
 * 15 significant digits drop the binary noise of arithmetic on doubles first, so 1.005 * 100
 * (100.49999999999999) counts as 100.5 and 1280.3 + 0.1 (1280.3999999999999) as 1280.4.
 */
function toCents(value: number, whole: (cents: number) => number): number {
  if (!Number.isFinite(value)) return value;
  const scaled = Math.abs(value) * 100;
  // Beyond this the double holds no fraction of a cent.
  if (scaled >= 1e15) return value;
  const cents = whole(Number(scaled.toPrecision(15)));
  if (cents === 0) return 0;
  return (value < 0 ? -cents : cents) / 100;
}

/**
 * Rounds an amount to cents, half away from zero, so binary noise from arithmetic on doubles
 * (19.9 * 3 = 59.699999999999996) never reaches the screen or the server.
 */
export function roundMoney(value: number): number {
  return toCents(value, Math.round);
}

/** An amount rounded to cents and written as `doubleToText` does (59.7, 70.0). */
export function moneyToText(value: number | null | undefined, absent = ''): string {
  return value == null ? absent : doubleToText(roundMoney(value));
}

/**
 * A balance cut to whole cents: the noise goes first, then a real fraction of a cent is dropped
 * (12.349 is 12.34), so what is offered for withdrawal is never more than there is.
 */
export function floorMoney(value: number): number {
  return toCents(value, Math.floor);
}

/** A balance as the wallet and the withdrawal show it: cut to cents, in `doubleToText`'s form. */
export function balanceToText(value: number | null | undefined, absent = ''): string {
  return value == null ? absent : doubleToText(floorMoney(value));
}
