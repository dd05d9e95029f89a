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
  /**
   * The permission is queried once and then followed by its change event: a query on every tick
   * would leave one more status object behind each time.
   */
  private followed: Promise<{ state: PermissionState }> | undefined;

  private follow(): Promise<{ state: PermissionState }> {
    const following = navigator.permissions.query({ name: 'geolocation' }).then((status) => {
      const current = { state: status.state };
      status.addEventListener('change', () => {
        current.state = status.state;
      });
      return current;
    });
    following.catch(() => {
      if (this.followed === following) this.followed = undefined;
    });
    return following;
  }

  async permission(): Promise<LocationPermissionState> {
    geolocation();
    this.followed ??= this.follow();
    return stateOf((await this.followed).state);
  }

  /**
   * The browser asks only when a position is requested; the answer is read back from the permission,
   * queried afresh, as the followed status may hear of the change only after the position has come.
   */
  async requestPermission(): Promise<LocationPermissionState> {
    try {
      await getPosition();
    } catch {
      // a refusal or a missing fix: the permission state below tells which
    }
    this.followed = undefined;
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
