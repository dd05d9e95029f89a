function sameValues(before: object, after: object): boolean {
  const beforeKeys = Object.keys(before);
  if (beforeKeys.length !== Object.keys(after).length) return false;
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  return beforeKeys.every((key) => a[key] === b[key]);
}

/**
 * `next` with every item whose key and values are those of an item of `previous` replaced by that
 * earlier object, so that a refresh hands a list its changed rows only (unchanged ones keep their
 * identity). Answers `previous` itself when nothing changed at all.
 */
export function keepUnchanged<T extends object>(previous: readonly T[], next: readonly T[], keyOf: (item: T) => string): readonly T[] {
  const earlier = new Map(previous.map((item) => [keyOf(item), item]));
  let changed = previous.length !== next.length;
  const kept = next.map((item, index) => {
    const before = earlier.get(keyOf(item));
    const same = before !== undefined && sameValues(before, item);
    if (!same || previous[index] !== before) changed = true;
    return same ? before : item;
  });
  return changed ? kept : previous;
}
