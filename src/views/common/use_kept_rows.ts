import { useMemo, useRef } from 'react';
import { keepUnchanged } from '../../helpers/keep_unchanged';

/** `items`, with the rows unchanged since the last render keeping their objects (see `keepUnchanged`). */
export function useKeptRows<T extends object>(items: readonly T[], keyOf: (item: T) => string): readonly T[] {
  const previous = useRef<readonly T[]>([]);
  return useMemo(() => {
    previous.current = keepUnchanged(previous.current, items, keyOf);
    return previous.current;
  }, [items, keyOf]);
}
