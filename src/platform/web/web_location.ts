import { UnavailableError, type Location, type LocationFix, type LocationPermissionState } from '../ports';

/**
 * The browser's geolocation. A browser cannot grant "always", so a grant reads as in use; once refused
 * it does not ask again, so a refusal reads as denied for ever.
 */
function stateOf(state: PermissionState): LocationPermissionState {
  if (state === 'granted') return 'inUse';
  if (state === 'denied') return 'deniedForever';
  return 'prompt';
}

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new UnavailableError('Ubicación');
  return navigator.geolocation;
}

function getPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    geolocation().getCurrentPosition(resolve, (error) => reject(new Error(`geolocation failed (code ${error.code})`)), {
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });
}

export class WebLocation implements Location {
  async permission(): Promise<LocationPermissionState> {
    geolocation();
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return stateOf(status.state);
  }

  /** The browser asks only when a position is requested; the answer is read back from the permission. */
  async requestPermission(): Promise<LocationPermissionState> {
    try {
      await getPosition();
    } catch {
      // a refusal or a missing fix: the permission state below tells which
    }
    return this.permission();
  }

  async currentPosition(): Promise<LocationFix> {
    const { coords, timestamp } = await getPosition();
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      timestamp,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
      isMocked: false,
    };
  }
}
