/** The rows to build: from `first` up to, not including, `end`. */
export interface RowRange {
  first: number;
  end: number;
}

/**
 * Where each row starts, in pixels from the list's top, with one more entry for the list's full
 * height; a row not measured yet counts `estimate`.
 */
export function rowStarts(keys: readonly string[], heights: ReadonlyMap<string, number>, estimate: number): number[] {
  const starts = new Array<number>(keys.length + 1);
  starts[0] = 0;
  for (let row = 0; row < keys.length; row += 1) starts[row + 1] = starts[row] + (heights.get(keys[row]) ?? estimate);
  return starts;
}

/**
 * The height to assume for a row not measured yet: the mean of those measured, so that the list's
 * height hardly moves as rows are measured; `estimate` until one is.
 */
export function typicalHeight(heights: ReadonlyMap<string, number>, estimate: number): number {
  if (heights.size === 0) return estimate;
  let sum = 0;
  for (const height of heights.values()) sum += height;
  return sum / heights.size;
}

/** The first row whose bottom lies below `offset`: binary search over the starts. */
function rowAt(starts: readonly number[], offset: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (starts[middle + 1] <= offset) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The rows that reach into the band from `from` to `to` (pixels from the list's top). */
export function visibleRows(starts: readonly number[], from: number, to: number): RowRange {
  const count = starts.length - 1;
  if (count <= 0 || to <= 0) return { first: 0, end: Math.min(count, 1) };
  const first = Math.min(rowAt(starts, Math.max(0, from)), count - 1);
  const end = Math.min(count, rowAt(starts, to) + 1);
  return { first, end: Math.max(end, first + 1) };
}
