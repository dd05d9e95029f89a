/*
 * Tells a tap from a long press with one timer: pointer down starts it, and pointer up, leave or
 * cancel stops it. Spread the returned handlers on a single element, since they share the timer
 * and the flag.
 */
import { useRef, type PointerEventHandler } from 'react';

const LONG_PRESS_MS = 500;

export interface LongPressHandlers {
  onClick: () => void;
  onPointerDown: PointerEventHandler;
  onPointerUp: PointerEventHandler;
  onPointerLeave: PointerEventHandler;
  onPointerCancel: PointerEventHandler;
  onContextMenu: (event: { preventDefault(): void }) => void;
}

/** Tap and long-press handlers for one element: a press held 500 ms is a long press and no tap follows. */
export function useLongPress(onLongPress: () => void, onTap: () => void = () => undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stays set after the release because the browser sends click after pointer up; only the next
  // pointer down clears it. Held 300 ms, the click taps; held 600 ms, it is ignored.
  const pressedLong = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      cancel();
      pressedLong.current = false;
      timer.current = setTimeout(() => {
        pressedLong.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onClick: () => {
      if (!pressedLong.current) onTap();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event) => event.preventDefault(),
  };
}
