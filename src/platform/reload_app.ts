/**
 * Loads the app again from the address it shows, as a fresh start: the retry of a part that failed to
 * load. It works before the adapters are chosen (the start-up error screen), on the web and in
 * Android's WebView alike.
 */
export function reloadApp(): void {
  window.location.reload();
}
