import { parseLocalDate } from '../../helpers/date_stamp';
import { log } from '../../helpers/logger';

/** The kinds of cached data and how long each stays fresh. */
export enum ValidateIsUpdatedDataType {
  position,
  positionWithServices,
  positionWithZelvoServices,
  pushToken,
  currentVersion,
  motiveFreight,
  motiveMultidelivery,
  news,
  session,
  lstServices,
  lstServicesShort,
  lstAreas,
  queue,
  validatorService,
}

export type TimeUnit = 'hours' | 'minutes' | 'seconds';

const LIMITS: Record<ValidateIsUpdatedDataType, { limit: number; unit: TimeUnit }> = {
  [ValidateIsUpdatedDataType.position]: { limit: 7, unit: 'minutes' },
  [ValidateIsUpdatedDataType.positionWithServices]: { limit: 20, unit: 'seconds' },
  [ValidateIsUpdatedDataType.positionWithZelvoServices]: { limit: 4, unit: 'minutes' },
  [ValidateIsUpdatedDataType.pushToken]: { limit: 3, unit: 'hours' },
  [ValidateIsUpdatedDataType.currentVersion]: { limit: 12, unit: 'hours' },
  [ValidateIsUpdatedDataType.motiveFreight]: { limit: 72, unit: 'hours' },
  [ValidateIsUpdatedDataType.motiveMultidelivery]: { limit: 72, unit: 'hours' },
  [ValidateIsUpdatedDataType.news]: { limit: 72, unit: 'hours' },
  [ValidateIsUpdatedDataType.session]: { limit: 12, unit: 'hours' },
  [ValidateIsUpdatedDataType.lstServices]: { limit: 5, unit: 'seconds' },
  [ValidateIsUpdatedDataType.lstServicesShort]: { limit: 2, unit: 'seconds' },
  [ValidateIsUpdatedDataType.lstAreas]: { limit: 12, unit: 'hours' },
  [ValidateIsUpdatedDataType.queue]: { limit: 1, unit: 'minutes' },
  [ValidateIsUpdatedDataType.validatorService]: { limit: 1, unit: 'hours' },
};

const UNIT_MS: Record<TimeUnit, number> = { hours: 3_600_000, minutes: 60_000, seconds: 1000 };

/** Whole units from `date` to now, truncated towards zero (negative for a date in the future). */
export function differenceNowDates(date: Date, unit: string): number {
  if (unit !== 'hours' && unit !== 'minutes' && unit !== 'seconds') throw new RangeError('Invalid time unit');
  return Math.trunc((Date.now() - date.getTime()) / UNIT_MS[unit]);
}

/** True while the data stamped at `stamp` is still fresh for its kind; an unreadable stamp is never fresh. */
export function validateIsUpdatedTimeData(stamp: string, kind: ValidateIsUpdatedDataType): boolean {
  const name = ValidateIsUpdatedDataType[kind];
  const date = parseLocalDate(stamp);
  if (!date) {
    // A stamp never written (first run, after logout) is normal; only a written one that does not parse is a fault.
    if (stamp === '') log.debug('validateIsUpdatedTimeData', `${name}: no stamp yet`);
    else log.error('validateIsUpdatedTimeData', `${name}: stamp "${stamp}" is not a date`);
    return false;
  }
  const { limit, unit } = LIMITS[kind];
  const elapsed = differenceNowDates(date, unit);
  const fresh = elapsed < limit;
  log.debug('validateIsUpdatedTimeData', `${name}: ${elapsed} ${unit} of ${limit} → ${fresh ? 'fresh' : 'stale'}`);
  return fresh;
}
