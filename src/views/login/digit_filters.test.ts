/*
 * Checks both login field filters with tables of typed text and the text expected to remain.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, recoveryCodeOnly } from './digit_filters';

describe('field filters', () => {
  it.each([
    ['912 345-678', '912345678'],
    ['+56abc9', '569'],
  ])('the number field keeps the digits of %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // For 'aB1c2d3' the capitals come first, giving 'AB1C2D3', and the cut to five leaves 'AB1C2'.
  // In 'Añ-1 Z' the Ñ is dropped, not turned into N.
  it.each([
    ['AB123', 'AB123'],
    ['ab123', 'AB123'],
    ['aB1c2d3', 'AB1C2'],
    ['AB1234567', 'AB123'],
    ['Añ-1 Z', 'A1Z'],
  ])('the code field turns %j into capitals and digits, five at most', (typed, kept) => {
    expect(recoveryCodeOnly(typed)).toBe(kept);
  });
});
