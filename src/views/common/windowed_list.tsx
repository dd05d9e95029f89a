import { Fragment, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { rowStarts, typicalHeight, visibleRows, type RowRange } from './windowed_rows';
import './windowed_list.css';

interface WindowedListProps<T> {
  items: readonly T[];
  /** Stable across refreshes: a row keeps its measured height and its element while its key stays. */
  itemKey: (item: T, index: number) => string;
  /** Must be stable (module level or memoised): a row renders again only when its item changes. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height before it has been measured, in pixels. */
  estimatedHeight: number;
  /** Items side by side in one row (a grid); 1 by default. */
  columns?: number;
  className?: string;
  rowClassName?: string;
  testId?: string;
}

/** How far beyond the visible part rows are built, in screen heights, above and below. */
const MARGIN_SCREENS = 1;

interface RowProps<T> {
  items: readonly T[];
  first: number;
  renderItem: (item: T, index: number) => ReactNode;
  className: string;
  top: number;
  measure: (element: HTMLDivElement | null) => (() => void) | undefined;
  rowKey: string;
  /** Where the row stands in the whole list (from 1) and how many rows it has: assistive technology tells both. */
  position: number;
  rowCount: number;
}

function sameRow<T>(before: RowProps<T>, after: RowProps<T>): boolean {
  if (before.top !== after.top || before.first !== after.first || before.renderItem !== after.renderItem || before.rowCount !== after.rowCount) return false;
  if (before.items.length !== after.items.length) return false;
  return before.items.every((item, i) => item === after.items[i]);
}

function RowOf<T>({ items, first, renderItem, className, top, measure, rowKey, position, rowCount }: RowProps<T>) {
  return (
    <div
      ref={measure}
      className={className}
      style={{ transform: `translateY(${top}px)` }}
      data-row-key={rowKey}
      role="listitem"
      aria-posinset={position}
      aria-setsize={rowCount}
    >
      {items.map((item, i) => (
        <Fragment key={i}>{renderItem(item, first + i)}</Fragment>
      ))}
    </div>
  );
}

const Row = memo(RowOf, sameRow) as typeof RowOf;

function scrollParent(element: HTMLElement): Promise<HTMLElement | undefined> {
  const content = element.closest('ion-content');
  return content ? content.getScrollElement() : Promise.resolve(undefined);
}

/**
 * A long list that builds only the rows on screen plus a screen's height either side, inside the
 * scrolling of its IonContent. Rows are measured as they show, so cards of any height fit; the
 * list's full height is kept, so the scroll bar and the position stay true.
 */
export function WindowedList<T>({ items, itemKey, renderItem, estimatedHeight, columns = 1, className, rowClassName, testId }: WindowedListProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [view, setView] = useState({ top: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight, followed: false });

  const rows = useMemo(() => {
    const grouped: T[][] = [];
    for (let i = 0; i < items.length; i += columns) grouped.push(items.slice(i, i + columns));
    return grouped;
  }, [items, columns]);
  const keys = useMemo(() => rows.map((row, r) => row.map((item, i) => itemKey(item, r * columns + i)).join('|')), [rows, itemKey, columns]);
  // Recomputed when a row's measure changes: a prefix sum over a few thousand numbers.
  const starts = useMemo(() => rowStarts(keys, heights.current, typicalHeight(heights.current, estimatedHeight)), [keys, estimatedHeight, measured]); // eslint-disable-line react-hooks/exhaustive-deps
  // Until the list has found its scrolling (after its first frame) it builds the first screen only.
  const margin = view.followed ? view.height * MARGIN_SCREENS : 0;
  const range: RowRange = visibleRows(starts, view.top - margin, view.top + view.height + margin);

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const entry of entries) {
              const key = (entry.target as HTMLElement).dataset.rowKey;
              const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
              if (key === undefined || height === 0 || heights.current.get(key) === height) continue;
              heights.current.set(key, height);
              changed = true;
            }
            if (changed) setMeasured((count) => count + 1);
          }),
    [],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  // One callback for every row: React 19 runs the cleanup it answers when the row's element goes.
  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return undefined;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );
  // Heights of rows that left the list are forgotten, so a long shift's refreshes keep no stale keys.
  useEffect(() => {
    const current = new Set(keys);
    for (const key of heights.current.keys()) if (!current.has(key)) heights.current.delete(key);
  }, [keys]);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    let scroller: HTMLElement | undefined;
    let frame = 0;
    let gone = false;
    const follow = () => {
      frame = 0;
      if (!scroller || !element.isConnected) return;
      const top = scroller.scrollTop - (element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
      const height = scroller.clientHeight;
      setView((current) => (current.followed && current.top === top && current.height === height ? current : { top, height, followed: true }));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(follow);
    };
    void scrollParent(element).then((found) => {
      if (gone || !found) return;
      scroller = found;
      scroller.addEventListener('scroll', schedule, { passive: true });
      window.addEventListener('resize', schedule);
      follow();
    });
    return () => {
      gone = true;
      if (frame !== 0) cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, []);

  const shown: ReactNode[] = [];
  for (let row = range.first; row < range.end; row += 1) {
    const key = keys[row];
    shown.push(
      <Row
        key={key}
        rowKey={key}
        items={rows[row]}
        first={row * columns}
        renderItem={renderItem}
        className={rowClassName ? `windowed-list__row ${rowClassName}` : 'windowed-list__row'}
        top={starts[row]}
        measure={measure}
        position={row + 1}
        rowCount={rows.length}
      />,
    );
  }
  return (
    <div ref={list} className={className ? `windowed-list ${className}` : 'windowed-list'} style={{ height: starts[rows.length] }} role="list" data-testid={testId}>
      {shown}
    </div>
  );
}
