/*
 * Checks the list's row arithmetic on plain numbers, with no DOM: heights become start offsets,
 * and a pixel band over those offsets becomes a half-open range of rows.
 */
import { describe, expect, it } from 'vitest';
import { rowStarts, typicalHeight, visibleRows } from './windowed_rows';

describe('rowStarts', () => {
  it('adds measured heights and the estimate for rows not measured, ending with the full height', () => {
    const heights = new Map([
      ['a', 100],
      ['c', 40],
    ]);
    // Each entry adds one height to the last: 0+100, 100+50 (b, estimated), 150+40, 190+50, so
    // four keys give five entries.
    expect(rowStarts(['a', 'b', 'c', 'd'], heights, 50)).toEqual([0, 100, 150, 190, 240]);
    expect(rowStarts([], heights, 50)).toEqual([0]);
  });
});

describe('typicalHeight', () => {
  it.each<[string, [string, number][], number]>([
    ['nothing measured: the estimate', [], 230],
    ['the mean of the measured rows', [['a', 100], ['b', 200], ['c', 150]], 150],
  ])('%s', (_, measured, expected) => {
    // Once a row is measured the 230 no longer counts: (100+200+150)/3 = 150.
    expect(typicalHeight(new Map(measured), 230)).toBe(expected);
  });
});

describe('visibleRows', () => {
  // Ten rows of 100 px: row n spans n*100 to n*100+100.
  const starts = rowStarts(Array.from({ length: 10 }, (_, i) => String(i)), new Map(), 100);

  // A row touching the band's lower edge is included: for 300 to 400, row 4 starts at 400, so
  // `end` is 5. Bands that miss the list still yield its nearest row.
  it.each<[string, number, number, { first: number; end: number }]>([
    ['the top of the list', 0, 250, { first: 0, end: 3 }],
    ['a band inside the list', 350, 620, { first: 3, end: 7 }],
    ['a band starting exactly on a row boundary', 300, 400, { first: 3, end: 5 }],
    ['a band above the list (scrolled to its top)', -500, 120, { first: 0, end: 2 }],
    ['a band past the end of the list', 850, 2000, { first: 8, end: 10 }],
    ['a band wholly past the end', 5000, 6000, { first: 9, end: 10 }],
    ['a list still below the screen', -900, -100, { first: 0, end: 1 }],
  ])('%s', (_, from, to, expected) => {
    expect(visibleRows(starts, from, to)).toEqual(expected);
  });

  it('an empty list builds nothing', () => {
    // With no rows, the one-row minimum must not apply.
    expect(visibleRows([0], 0, 800)).toEqual({ first: 0, end: 0 });
  });
});
