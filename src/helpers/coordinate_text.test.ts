/*
 * Checks the decimal text of coordinates, including whole numbers and tiny values that String
 * writes with an exponent.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText } from './coordinate_text';

describe('coordinateText', () => {
  it.each([
    [-33.4372, '-33.4372'],
    [-70, '-70.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [-33.123456789012344, '-33.123456789012344'],
    [1e-7, '0.0000001'],
    [-2e-7, '-0.0000002'],
  ])('%d reads "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must lose no precision.
    expect(Number(text)).toBe(value);
  });
});
