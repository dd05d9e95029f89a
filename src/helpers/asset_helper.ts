/**
 * The address of one of the app's image assets ("assets/images/…"). Relative addresses would resolve
 * against the screen's path, which is deeper for the screens with path parameters; the built chunks sit
 * in "assets/", one folder below the app's root, so the root is found from this module's own address.
 */
const APP_ROOT = import.meta.env?.DEV ? '/' : new URL('../', import.meta.url).href;

export const assetImage = (name: string): string => `${APP_ROOT}assets/images/${name}`;
