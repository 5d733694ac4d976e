/** A caret (start = end) or a marked stretch of a text field. */
export interface TextSelection {
  start: number;
  end: number;
}

/** What a text field shows: its text and its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** The value of a field showing `text` with the caret at its end. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: collapsed(text.length) };
}

/**
 * Where the caret stands after an edit turned `before` into `after`: just behind the stretch that
 * changed (the platforms report the new text of an edit, not its caret).
 */
export function caretAfterEdit(before: string, after: string): number {
  const limit = Math.min(before.length, after.length);
  let prefix = 0;
  while (prefix < limit && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < limit - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix++;
  }
  return after.length - suffix;
}

/** Keeps only digits and "."; the selection moves left by what was removed before it. */
export function digitsAndPointOnly(value: TextEditingValue): TextEditingValue {
  const keep = (c: string) => (c >= '0' && c <= '9') || c === '.';
  const shift = (offset: number) => {
    let kept = 0;
    for (let i = 0; i < Math.min(offset, value.text.length); i++) if (keep(value.text[i])) kept++;
    return kept;
  };
  const text = [...value.text].filter(keep).join('');
  if (text === value.text) return value;
  return {
    text,
    selection: { start: shift(value.selection.start), end: shift(value.selection.end) },
  };
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a decimal text reads as ("1." is 1, ".5" is 0.5); null for anything else. */
export function readDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The amount field's rules: one point at most, two digits after it at most. */
export class MoneyFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') {
      return { text: '0.', selection: collapsed(newValue.selection.end + 1) };
    }
    const accepted =
      text === '' || (readDecimal(text) !== null && MoneyFormatter.getValueDigit(text) <= 2);
    return accepted
      ? { text, selection: collapsed(newValue.selection.end) }
      : { text: oldValue.text, selection: collapsed(oldValue.selection.end) };
  }

  /** -1 without a point, else how many characters follow the first point up to the next or the end. */
  static getValueDigit(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  /** The text's value, 0.001 when it is no decimal number. */
  static strToFloat(text: string): number {
    return readDecimal(text) ?? 0.001;
  }
}
