import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** The app module's tracking plugin (android/app/src/main/java/.../tracking/TrackingPlugin.java). */
export interface RukTrackingPlugin {
  /** Starts the foreground service of type location, or replaces its texts when it runs; rejects without a location permission. */
  start(options: { id: number; title: string; body: string }): Promise<void>;
  /** Replaces the running service's texts; rejects when it does not run. */
  update(options: { id: number; title: string; body: string }): Promise<void>;
  stop(): Promise<void>;
  isRunning(): Promise<{ running: boolean }>;
  /** The location "always" (granted with the app out of sight). */
  checkBackgroundLocation(): Promise<{ granted: boolean }>;
  requestBackgroundLocation(): Promise<{ granted: boolean }>;
  /** The service's 20 s tick, driven natively so that it keeps its period while the screen is off. */
  addListener(event: 'tick', listener: () => void): Promise<PluginListenerHandle>;
}

export const RukTracking = registerPlugin<RukTrackingPlugin>('RukTracking');
