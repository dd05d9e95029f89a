/*
 * Checks which errors count as a full storage, from a DOMException recognised by its name to plain
 * errors recognised by their text.
 */
import { describe, expect, it } from 'vitest';
import { isStorageFull } from './storage_full';

describe('a full storage', () => {
  // A failed fetch and a locked database must stay false, or the start-up screen could blame
  // missing space.
  it.each([
    ['the browser quota', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    ['the quota error as the database worker passes it on', new Error('QuotaExceededError: write failed'), true],
    ["SQLite's own", new Error('SQLITE_FULL: database or disk is full'), true],
    ['a failed fetch', new TypeError('Failed to fetch'), false],
    ['a database held by another tab', new Error('database is locked'), false],
  ])('%s', (_case, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
