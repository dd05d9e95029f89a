/**
 * When the page first painted content (index.html's own launch screen), on the `Date.now()` clock;
 * undefined where the web view records no paint (Node, an old web view).
 */
export function firstContentfulPaintAt(): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return undefined;
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? performance.timeOrigin + paint.startTime : undefined;
}
