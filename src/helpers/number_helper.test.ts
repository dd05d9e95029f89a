/*
 * Checks numberFormatCL on decimal texts, on numbers and on input it must refuse. The helper has
 * two paths, a shortcut for whole numbers under a thousand and an Intl format for the rest, and
 * the tests hold both to the same Chilean form.
 */
import { describe, expect, it } from 'vitest';
import { numberFormatCL } from './number_helper';

describe('numberFormatCL', () => {
  // "-0.4" rounds to zero and loses its sign, and "1e3" becomes 1000, which is past the shortcut
  // and so gets its point.
  it.each([
    ['1234567', false, '1.234.567'],
    ['1500.75', false, '1.501'],
    ['1500.5', false, '1.501'],
    ['1500.49', false, '1.500'],
    ['12.5', true, '12,5'],
    ['12.50', true, '12,5'],
    ['12.345', true, '12,35'],
    ['1234567.891', true, '1.234.567,89'],
    ['7.00', true, '7'],
    ['0', false, '0'],
    ['0', true, '0'],
    ['999', false, '999'],
    ['1000', false, '1.000'],
    ['-2500', false, '-2.500'],
    ['-0.4', false, '0'],
    [' 45000 ', false, '45.000'],
    ['.5', true, '0,5'],
    ['1e3', false, '1.000'],
  ])('%s (decimals %s) → %s', (text, withDecimals, expected) => {
    expect(numberFormatCL(text, withDecimals)).toBe(expected);
  });

  it('never puts "," in a whole result', () => {
    // "99.99" rounds up to "100" and "123456.789" to "123.457".
    for (const text of ['0.1', '99.99', '123456.789']) expect(numberFormatCL(text)).not.toContain(',');
  });

  // Number() alone would read "0x10" as 16 and a blank text as 0; the pattern turns such texts
  // away before conversion.
  it.each(['', ' ', 'abc', '1,5', '12.5.3', 'NaN', 'Infinity', '0x10', '1.000.000'])(
    'shows "0" for %j, which is not a decimal number with a point',
    (text) => {
      expect(numberFormatCL(text)).toBe('0');
      expect(numberFormatCL(text, true)).toBe('0');
    },
  );

  it('writes whole numbers under a thousand as the Chilean number format does', () => {
    // Same options as the helper's format without decimals, so the shortcut is compared with what
    // Intl would have written.
    const chilean = new Intl.NumberFormat('es-CL', { maximumFractionDigits: 0, useGrouping: 'always', signDisplay: 'negative' });
    for (let value = -999; value <= 999; value += 1) {
      expect(numberFormatCL(value)).toBe(chilean.format(value));
      expect(numberFormatCL(String(value), true)).toBe(chilean.format(value));
    }
    // Negative zero is an integer under a thousand, and String(-0) gives "0".
    expect(numberFormatCL(-0)).toBe('0');
    expect(numberFormatCL('-0', true)).toBe('0');
  });

  it('formats numbers given as numbers alike', () => {
    expect(numberFormatCL(1234567.5, true)).toBe('1.234.567,5');
    // A number skips the text pattern, so the finite check is what catches NaN.
    expect(numberFormatCL(Number.NaN)).toBe('0');
  });
});
