/*
 * Pins down how long each kind of cached data counts as fresh, and how stamps that are odd or
 * unreadable are judged. The clock is frozen at `NOW`, and `ago` writes stamps relative to it, so
 * ages are exact and limits can be tested to the second. A log sink put in for one test checks
 * that a missing stamp is reported more quietly than a broken one. The last group covers the unit
 * counting in `differenceNowDates`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatStamp } from '../../helpers/date_stamp';
import { setLogSink, type LogLevel, type LogSink } from '../../helpers/logger';
import { differenceNowDates, validateIsUpdatedTimeData, ValidateIsUpdatedDataType as Kind } from './validate_is_updated_time_data';

/**
 * Months count from 0 in this constructor, so 4 is May: noon on 20 May 2026, local time.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0);
const ago = (ms: number) => formatStamp(new Date(NOW.getTime() - ms));
const S = 1000;
const M = 60 * S;
const H = 60 * M;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Fake timers replace the global clock, so the real one is put back after each test.
afterEach(() => {
  vi.useRealTimers();
});

describe('validateIsUpdatedTimeData', () => {
  it.each([
    [Kind.position, 7 * M],
    [Kind.positionWithServices, 20 * S],
    [Kind.positionWithZelvoServices, 4 * M],
    [Kind.pushToken, 3 * H],
    [Kind.currentVersion, 12 * H],
    [Kind.motiveFreight, 72 * H],
    [Kind.motiveMultidelivery, 72 * H],
    [Kind.news, 72 * H],
    [Kind.session, 12 * H],
    [Kind.lstServices, 5 * S],
    [Kind.lstServicesShort, 2 * S],
    [Kind.lstAreas, 12 * H],
    [Kind.queue, 1 * M],
    [Kind.validatorService, 1 * H],
  ].map(([kind, limit]) => [Kind[kind], kind, limit] as const))('%s is fresh one second before its limit and stale at it', (_name, kind, limit) => {
    // The limit itself is already stale. For `position`, with 7 minutes, a stamp of 11:53:01 is
    // fresh at noon and 11:53:00 is not.
    expect(validateIsUpdatedTimeData(ago(limit - S), kind)).toBe(true);
    expect(validateIsUpdatedTimeData(ago(limit), kind)).toBe(false);
  });

  it.each([
    ['lstServices 4 s', ago(4 * S), Kind.lstServices, true],
    ['lstServices 5 s', ago(5 * S), Kind.lstServices, false],
    ['session 11 h 59 min', ago(11 * H + 59 * M), Kind.session, true],
    ['session 12 h', ago(12 * H), Kind.session, false],
    ['a stamp in the future', formatStamp(new Date(NOW.getTime() + 10 * H)), Kind.lstServicesShort, true],
    ['the ISO form with microseconds', '2026-05-20T11:30:00.123456', Kind.validatorService, true],
    ['an empty stamp', '', Kind.news, false],
    ['garbage', 'ayer', Kind.news, false],
    ['an impossible date', '2026-02-30 10:00:00', Kind.news, false],
  ])('%s', (_case, stamp, kind, fresh) => {
    expect(validateIsUpdatedTimeData(stamp, kind)).toBe(fresh);
  });

  it.each([
    ['a stamp never written', '', 'debug'],
    ['a written stamp that does not parse', 'ayer', 'error'],
  ])('%s is logged at %s level', (_case, stamp, level) => {
    const levels: LogLevel[] = [];
    // `setLogSink` returns the sink it replaces, which is put back in `finally` so that a throw
    // cannot leave this one installed. Entries from other sources are ignored.
    const previous: LogSink = setLogSink((entryLevel, where) => {
      if (where === 'validateIsUpdatedTimeData') levels.push(entryLevel);
    }, 'trace');
    try {
      validateIsUpdatedTimeData(stamp, Kind.session);
    } finally {
      setLogSink(previous, 'debug');
    }
    expect(levels).toEqual([level]);
  });

  it('a future stamp turns stale once the clock has passed it by the limit', () => {
    // The stamp reads 12:01:00 and the queue limit is 1 minute. At 12:01:59 its age is 59 s, still
    // fresh; at 12:02:00 it is 60 s, which is stale.
    const stamp = formatStamp(new Date(NOW.getTime() + 1 * M));
    vi.setSystemTime(NOW.getTime() + 2 * M - S);
    expect(validateIsUpdatedTimeData(stamp, Kind.queue)).toBe(true);
    vi.setSystemTime(NOW.getTime() + 2 * M);
    expect(validateIsUpdatedTimeData(stamp, Kind.queue)).toBe(false);
  });
});

describe('differenceNowDates', () => {
  it('counts whole units, truncated towards zero', () => {
    const date = new Date(NOW.getTime() - (2 * H + 59 * M + 59 * S));
    expect(differenceNowDates(date, 'hours')).toBe(2);
    // 2 h 59 min 59 s is 179 whole minutes, with the last 59 s dropped.
    expect(differenceNowDates(date, 'minutes')).toBe(179);
    // A date 90 s ahead is -1.5 minutes; truncation gives -1, where rounding down would give -2.
    expect(differenceNowDates(new Date(NOW.getTime() + 90 * S), 'minutes')).toBe(-1);
  });

  it('refuses any other unit', () => {
    expect(() => differenceNowDates(NOW, 'days')).toThrow('Invalid time unit');
  });
});
