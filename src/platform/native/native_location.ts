/*
 * Translates the geolocation plugin's permission states and positions into the app's own types.
 * Checking and requesting permission share one mapping, so both report the same state in the same
 * words.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';
import type { Location, LocationFix, LocationPermissionState } from '../ports';

/**
 * The geolocation plugin: "granted" cannot tell "always" from "while in use" and reads as in use;
 * "denied" means Android will not ask again, "prompt-with-rationale" that it still may.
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

export class NativeLocation implements Location {
  async permission(): Promise<LocationPermissionState> {
    return stateOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermissionState> {
    return stateOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async currentPosition(): Promise<LocationFix> {
    // A maximumAge of 0 rules out a cached position, so each call waits for a new reading. If the
    // plugin rejects, the rejection goes on to the caller.
    return fixOf(await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 }));
  }
}
