/*
 * Checks the short Spanish date text and the turning of a report's week number into its Monday and
 * Sunday. `dateToHuman` depends on its arguments alone, but `getWeekOfYear` reads the current date
 * when none is passed, so its cases set a fake clock before calling it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeekOfYear } from '../entities/informs/week_of_year';
import { dateToHuman, getWeekOfYear } from './date_helper';

// Without this a frozen date would leak into the tests that follow, even after a failed one.
afterEach(() => {
  vi.useRealTimers();
});

describe('dateToHuman', () => {
  it.each([
    ['2024-05-06 14:30:00', false, 'lun 06 de may (14:30)'],
    ['2024-05-06 14:30:00', true, 'lun 06 de may'],
    ['2024-12-01 09:05:59', false, 'dom 01 de dic (09:05)'],
    ['2024-01-31', true, 'mié 31 de ene'],
    ['2024-01-31', false, 'mié 31 de ene (00:00)'],
    ['2024-02-29T23:59:00', false, 'jue 29 de feb (23:59)'],
    ['2024-07-15T08:00:00.123456', false, 'lun 15 de jul (08:00)'],
  ])('%s (only date %s) → %s', (text, onlyDate, expected) => {
    expect(dateToHuman(text, onlyDate)).toBe(expected);
  });

  it('answers "" for ""', () => {
    expect(dateToHuman('')).toBe('');
    expect(dateToHuman('   ', true)).toBe('');
  });

  // "2024-02-30" has the right form, but Date rolls it over to 1 March; the parser compares the
  // parts, sees the mismatch and rejects it.
  it.each(['mañana', '0000-00-00 00:00:00', '2024-02-30 10:00:00', '31/01/2024'])(
    'shows %j unchanged, since it is not a date',
    (text) => {
      expect(dateToHuman(text)).toBe(text);
    },
  );
});

describe('getWeekOfYear', () => {
  // Months are shifted to 1–12 for reading, and the hour is included to prove that both days start
  // at midnight.
  const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

  it.each([
    // 4 January 2026 is a Sunday: week 1 starts on Monday 29 December 2025
    [2026, 1, [2025, 12, 29, 0], [2026, 1, 4, 0]],
    [2026, 2, [2026, 1, 5, 0], [2026, 1, 11, 0]],
    // 4 January 2021 is a Monday: week 1 starts on it
    [2021, 1, [2021, 1, 4, 0], [2021, 1, 10, 0]],
    // 4 January 2024 is a Thursday
    [2024, 1, [2024, 1, 1, 0], [2024, 1, 7, 0]],
    [2024, 12, [2024, 3, 18, 0], [2024, 3, 24, 0]],
    // 4 January 2020 is a Saturday
    [2020, 1, [2019, 12, 30, 0], [2020, 1, 5, 0]],
  ])('in %i week %i runs from %j to %j', (year, week, first, last) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // On 1 July the current week is later than the weeks tested, so each belongs to `year` itself.
    // For week 12 of 2024, Monday 1 January plus 77 days gives 18 March.
    vi.setSystemTime(new Date(year, 6, 1, 12, 0, 0));
    const result = getWeekOfYear(week);
    expect(result.week).toBe(week);
    expect(day(result.firstDay)).toEqual(first);
    expect(day(result.lastDay)).toEqual(last);
  });

  it('takes the week number as text, as the reports give it', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 10));
    expect(WeekOfYear.text(getWeekOfYear('12'))).toBe('Semana 12: 18/03/2024 - 24/03/2024');
  });

  it('seen on 2 January 2025, week 53 is the last of 2024', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // This day is in ISO week 1, and 53 is above 1, so the year becomes 2024: 1 January 2024 plus
    // 364 days is 30 December.
    vi.setSystemTime(new Date(2025, 0, 2, 9, 0));
    const result = getWeekOfYear(53);
    expect([day(result.firstDay), day(result.lastDay)]).toEqual([[2024, 12, 30, 0], [2025, 1, 5, 0]]);
  });

  it('week 1 on the last and on the first day of a year is the week that holds both days', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // ISO already counts this day in week 1 of 2026, so the year needs no correction.
    vi.setSystemTime(new Date(2025, 11, 31, 23, 59));
    expect(day(getWeekOfYear(1).firstDay)).toEqual([2025, 12, 29, 0]);
    vi.setSystemTime(new Date(2026, 0, 1, 0, 0));
    expect(day(getWeekOfYear(1).firstDay)).toEqual([2025, 12, 29, 0]);
  });

  it.each(['', 'abc', '2.5'])('reads the week text %j as week 0, the week before week 1', (text) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 1));
    const result = getWeekOfYear(text);
    expect(result.week).toBe(0);
    expect(day(result.firstDay)).toEqual([2023, 12, 25, 0]);
  });
});
