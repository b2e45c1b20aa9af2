/** The range a stored integer must fall in; the whole safe range when none is named. */
export interface IntegerRange {
  min?: number;
  max?: number;
}

// Only what `String(n)` writes for a whole number: no exponent, hex, fraction, sign "+" or spaces.
const wholeDecimal = /^-?\d{1,16}$/;

/** A stored integer read strictly, or undefined when the text is anything else or out of range. */
export function parseStoredInteger(text: string, range: IntegerRange = {}): number | undefined {
  if (!wholeDecimal.test(text)) return undefined;
  const value = Number(text);
  const { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = range;
  if (!Number.isSafeInteger(value) || value < min || value > max) return undefined;
  return value;
}
