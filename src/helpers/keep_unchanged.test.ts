/*
 * Checks which object identities survive a refresh. The items are plain literals with equal
 * contents, so `toBe` is what tells an earlier object from a fresh copy; `toEqual` would accept
 * either.
 */
import { describe, expect, it } from 'vitest';
import { keepUnchanged } from './keep_unchanged';

const key = (item: { id: string }) => item.id;

describe('keepUnchanged', () => {
  it('keeps the earlier object of every unchanged item and takes the new one of a changed item', () => {
    const previous = [
      { id: '1', estado: '7' },
      { id: '2', estado: '8' },
    ];
    const next = [
      { id: '1', estado: '7' },
      { id: '2', estado: '9' },
      { id: '3', estado: '2' },
    ];
    const kept = keepUnchanged(previous, next, key);
    expect(kept).toEqual(next);
    expect(kept[0]).toBe(previous[0]);
    expect(kept[1]).toBe(next[1]);
    expect(kept[2]).toBe(next[2]);
  });

  // In the reordered row each item still matches by key and values, but its position differs, so a
  // new array is due. The extra key counts as a change even though its value is "".
  it.each([
    ['the same items', [{ id: '1', estado: '7' }, { id: '2', estado: '8' }], true],
    ['an item gone', [{ id: '1', estado: '7' }], false],
    ['the same items in another order', [{ id: '2', estado: '8' }, { id: '1', estado: '7' }], false],
    ['an item with one more key', [{ id: '1', estado: '7', extra: '' }, { id: '2', estado: '8' }], false],
  ])('answers the earlier list itself only when nothing changed: %s', (_, next, same) => {
    const previous = [
      { id: '1', estado: '7' },
      { id: '2', estado: '8' },
    ];
    expect(keepUnchanged(previous, next, key) === previous).toBe(same);
  });
});
