import { Capacitor } from '@capacitor/core';
import type { PlatformAdapters } from './ports';

let adapters: PlatformAdapters | undefined;

/** The adapter set chosen at start-up. */
export function platform(): PlatformAdapters {
  if (!adapters) throw new Error('platform not initialised');
  return adapters;
}

/** Installs an adapter set directly (Node scripts and tests). */
export function usePlatform(chosen: PlatformAdapters): void {
  adapters = chosen;
}

/** Picks the Android or the web adapters, once; each set is loaded only where it runs. */
export async function initPlatform(): Promise<PlatformAdapters> {
  if (adapters) return adapters;
  const chosen = Capacitor.isNativePlatform()
    ? (await import('./native')).createNativeAdapters()
    : (await import('./web')).createWebAdapters();
  adapters = chosen;
  return chosen;
}
