const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Beyond this JavaScript writes numbers with an exponent; such amounts take the (costly to build) Intl form. */
const PLAIN_LIMIT = 1e21;
/** Below this JavaScript writes numbers with an exponent; they round to 0 at two decimals. */
const TINY_LIMIT = 1e-6;
let hugeFormat: Intl.NumberFormat | undefined;

/** The shortest decimal text of `magnitude` (≥ 0) rounded half up to `fractionDigits`, as whole and fraction digits. */
function roundedDigits(magnitude: number, fractionDigits: number): { whole: string; fraction: string } {
  const [whole, fraction = ''] = (magnitude < TINY_LIMIT ? '0' : String(magnitude)).split('.');
  const kept = BigInt(whole + fraction.padEnd(fractionDigits, '0').slice(0, fractionDigits)) + (fraction.charAt(fractionDigits) >= '5' ? 1n : 0n);
  const digits = kept.toString().padStart(fractionDigits + 1, '0');
  return { whole: digits.slice(0, digits.length - fractionDigits), fraction: digits.slice(digits.length - fractionDigits) };
}

/**
 * The Chilean form built by hand: building an `Intl.NumberFormat` costs a slow phone tens of
 * milliseconds on the first screen that shows an amount. Like that form it rounds the number's shortest
 * decimal text half away from zero, and drops the trailing zeros of the decimals.
 */
function chileanForm(value: number, fractionDigits: number): string {
  if (Math.abs(value) >= PLAIN_LIMIT) {
    hugeFormat ??= new Intl.NumberFormat('es-CL', { maximumFractionDigits: 0, useGrouping: 'always' });
    return hugeFormat.format(value);
  }
  const { whole, fraction } = roundedDigits(Math.abs(value), fractionDigits);
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  const decimals = fraction.replace(/0+$/, '');
  const shown = decimals === '' ? grouped : `${grouped},${decimals}`;
  return value < 0 && /[1-9]/.test(shown) ? `-${shown}` : shown;
}

/**
 * An amount in the Chilean form: "1.234.567", or up to two decimals after "," with `withDecimals`
 * ("12,5"). Without decimals halves round away from zero (1500,5 → "1.501"). A text that is not a
 * decimal number with a point shows "0".
 */
export function numberFormatCL(text: string | number, withDecimals = false): string {
  const value = typeof text === 'number' ? text : readDecimal(text);
  if (!Number.isFinite(value)) return '0';
  return chileanForm(value, withDecimals ? 2 : 0);
}

function readDecimal(text: string): number {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : Number.NaN;
}
