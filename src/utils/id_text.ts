/** At most 18 digits: every such id is a safe integer, and longer texts are no id of ours. */
const DIGITS = /^\d{1,18}$/;

/**
 * The decimal text of a record id (an order, notice, article, fund record or schedule entry), or
 * null when `value` is none: a whole number from 0 up, or such a number written in plain digits.
 * Ids become parts of request paths and browser addresses, so nothing else may pass.
 */
export function idText(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DIGITS.test(text) ? text : null;
}
