const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The two Chilean number forms, built on first use: building one costs more than a launch should pay for. */
const formats = new Map<boolean, Intl.NumberFormat>();

function chileanFormat(withDecimals: boolean): Intl.NumberFormat {
  let found = formats.get(withDecimals);
  if (!found) {
    found = new Intl.NumberFormat('es-CL', { maximumFractionDigits: withDecimals ? 2 : 0, useGrouping: 'always', signDisplay: 'negative' });
    formats.set(withDecimals, found);
  }
  return found;
}

/**
 * An amount in the Chilean form: "1.234.567", or up to two decimals after "," with `withDecimals`
 * ("12,5"). Without decimals halves round away from zero (1500,5 → "1.501"). A text that is not a
 * decimal number with a point shows "0".
 */
export function numberFormatCL(text: string | number, withDecimals = false): string {
  const value = typeof text === 'number' ? text : readDecimal(text);
  if (!Number.isFinite(value)) return '0';
  // A whole number under a thousand has no separator in either form: the most common amount on the
  // first screen, "0", needs no format built.
  if (Number.isInteger(value) && Math.abs(value) < 1000) return String(value);
  return chileanFormat(withDecimals).format(value);
}

/**
 * The whole amount that `numberFormatCL` shows without decimals (halves away from zero); a text that
 * is not a decimal number counts as 0, as it shows "0".
 */
export function shownAmount(text: string | number): number {
  const value = typeof text === 'number' ? text : readDecimal(text);
  if (!Number.isFinite(value)) return 0;
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return whole === 0 ? 0 : whole;
}

/** The total of a list as its rows show it: each amount rounded as its row shows it, then summed. */
export function sumOfShownAmounts(amounts: readonly (string | number)[]): number {
  return amounts.reduce<number>((sum, amount) => sum + shownAmount(amount), 0);
}

function readDecimal(text: string): number {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : Number.NaN;
}
