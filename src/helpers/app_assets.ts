/**
 * The app's own files ("assets/images/…") are named relative to the page the app started on; a screen
 * with a nested path ("/order_in_process/7") would otherwise look for them under its own path.
 */
let startBase = '';

/** Called once at start-up with the address of the page the app was loaded from. */
export function setAssetBase(base: string): void {
  startBase = base;
}

/** The address of one of the app's own files. */
export function assetUrl(path: string): string {
  return startBase === '' ? path : new URL(path, startBase).href;
}
