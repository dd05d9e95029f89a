/**
 * Runs `callback` once the next frame has been drawn: an animation frame runs just before the drawing,
 * a timer set from it runs after. Work that must not delay a screen about to show waits for this.
 */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback));
}
