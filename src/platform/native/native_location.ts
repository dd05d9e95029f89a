import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import type { Location, LocationFix, LocationPermissionState } from '../ports';
import { RukTracking } from './ruk_tracking_plugin';

/**
 * The geolocation plugin: "granted" cannot tell "always" from "while in use" and reads as in use (the
 * tracking plugin tells them apart); "denied" means Android will not ask again,
 * "prompt-with-rationale" that it still may.
 */
function stateOf(state: PermissionState): LocationPermissionState {
  switch (state) {
    case 'granted':
      return 'inUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt-with-rationale':
      return 'denied';
    // Of the plugin's four states only "prompt" is left here: the user has not been asked yet.
    default:
      return 'prompt';
  }
}

/**
 * Flattens the plugin's nested coords; an altitudeAccuracy that is left undefined becomes null.
 */
function fixOf(position: Position): LocationFix {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: position.timestamp,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy ?? null,
    heading: coords.heading,
    speed: coords.speed,
    isMocked: false,
  };
}

/** "inUse" becomes "always" when the location may also be read with the app out of sight. */
async function withBackground(state: LocationPermissionState, background: () => Promise<{ granted: boolean }>): Promise<LocationPermissionState> {
  if (state !== 'inUse') return state;
  return (await background()).granted ? 'always' : 'inUse';
}

export class NativeLocation implements Location {
  async permission(): Promise<LocationPermissionState> {
    return withBackground(stateOf((await Geolocation.checkPermissions()).location), () => RukTracking.checkBackgroundLocation());
  }

  /**
   * Asks for the location while in use, then for "always", which the carrier is told the app needs
   * (Android 11+ asks for it on the app's settings page); refusing "always" keeps "inUse".
   */
  async requestPermission(): Promise<LocationPermissionState> {
    const state = stateOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    return withBackground(state, () => RukTracking.requestBackgroundLocation());
  }

  async currentPosition(): Promise<LocationFix> {
    // A maximumAge of 0 rules out a cached position, so each call waits for a new reading. If the
    // plugin rejects, the rejection goes on to the caller.
    return fixOf(await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 }));
  }
}
