/*
 * Checks that amounts come out in the Chilean form and that a list's displayed rows add up to its
 * displayed total. The first group feeds texts and numbers to the formatter alone. The second
 * sends the same amounts through the formatter, the rounding function and the sum, then reads the
 * formatted texts back as numbers to compare the three.
 */
import { describe, expect, it } from 'vitest';
import { numberFormatCL, shownAmount, sumOfShownAmounts } from './number_helper';

describe('numberFormatCL', () => {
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
    for (const text of ['0.1', '99.99', '123456.789']) expect(numberFormatCL(text)).not.toContain(',');
  });

  // Number() would read "0x10" as 16 and "" as 0, but the decimal pattern turns both down first.
  // "1.000.000" fails too, because the pattern allows a single point.
  it.each(['', ' ', 'abc', '1,5', '12.5.3', 'NaN', 'Infinity', '0x10', '1.000.000'])(
    'shows "0" for %j, which is not a decimal number with a point',
    (text) => {
      expect(numberFormatCL(text)).toBe('0');
      expect(numberFormatCL(text, true)).toBe('0');
    },
  );

  // Whole values under a thousand skip Intl and return String(value), so that shortcut has to
  // match the real format across its full range, signs included.
  it('writes whole numbers under a thousand as the Chilean number format does', () => {
    const chilean = new Intl.NumberFormat('es-CL', { maximumFractionDigits: 0, useGrouping: 'always', signDisplay: 'negative' });
    for (let value = -999; value <= 999; value += 1) {
      expect(numberFormatCL(value)).toBe(chilean.format(value));
      expect(numberFormatCL(String(value), true)).toBe(chilean.format(value));
    }
    // String(-0) is "0", so negative zero shows no minus sign.
    expect(numberFormatCL(-0)).toBe('0');
    expect(numberFormatCL('-0', true)).toBe('0');
  });

  it('formats numbers given as numbers alike', () => {
    expect(numberFormatCL(1234567.5, true)).toBe('1.234.567,5');
    expect(numberFormatCL(Number.NaN)).toBe('0');
  });
});

describe('a list and its total agree', () => {
  /** What a carrier reads back from a formatted whole amount. */
  const readShown = (shown: string): number => Number(shown.replace(/\./g, ''));

  // Rounding comes before adding: 12499.5 and 8000.9 show as 12.500 and 8.001, which make 20501,
  // while the raw sum 20500.4 would show 20.500. Likewise three times 0.6 gives 3, not the 2 that
  // 1.8 rounds to.
  it.each<[string, (string | number)[], number]>([
    ['a decimal pay rounds up in its row and in the total', ['12500', '8000.9'], 20501],
    ['a half rounds away from zero in both', ['12499.5', '8000.9'], 20501],
    ['a text that is not a number shows 0 and adds 0', ['abc', '12499.5', ''], 12500],
    ['amounts just under a whole peso each', ['0.6', '0.6', '0.6'], 3],
    ['a negative half', ['-0.5', '1000'], 999],
    ['numbers as well as texts', [7300.9, '10000'], 17301],
    ['nothing', [], 0],
  ])('%s', (_name, amounts, total) => {
    const rows = amounts.map((amount) => numberFormatCL(amount));
    const shownTotal = numberFormatCL(sumOfShownAmounts(amounts));
    expect(readShown(shownTotal)).toBe(total);
    expect(rows.reduce((sum, row) => sum + readShown(row), 0)).toBe(total);
    expect(amounts.map((amount) => shownAmount(amount))).toEqual(rows.map(readShown));
  });
});
