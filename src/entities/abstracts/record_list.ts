import { MalformedRecordError } from './record_shape';

/**
 * The records of a server list: a value that is not a list gives none, and an element with a key that
 * is not text is left out (the rest of the list still counts). `skipped` hears how many were left out.
 */
export function recordsFromList<R>(value: unknown, fromMap: (map: unknown) => R, skipped?: (count: number) => void): R[] {
  if (!Array.isArray(value)) return [];
  const records: R[] = [];
  let left = 0;
  for (const element of value) {
    try {
      records.push(fromMap(element));
    } catch (error) {
      if (!(error instanceof MalformedRecordError)) throw error;
      left += 1;
    }
  }
  if (left > 0) skipped?.(left);
  return records;
}

/**
 * Every record of a server list, or undefined when an element could not be read: for lists where a
 * left-out element would mislead (earnings, bank accounts, a history page). A value that is not a list
 * gives none.
 */
export function allRecordsFromList<R>(value: unknown, fromMap: (map: unknown) => R): R[] | undefined {
  let left = 0;
  const records = recordsFromList(value, fromMap, (count) => {
    left = count;
  });
  return left > 0 ? undefined : records;
}
