import { settings } from '../settings';
import { urlOpen } from './url_helper';

/**
 * The links that hand a coordinate to Waze or Google Maps. The coordinates are percent-encoded, so a
 * stored value can never add parameters to the link; a normal coordinate ("-33.4372") is unchanged.
 */
export function wazeLink(wazeUrl: string, lat: string, lng: string): string {
  return `${wazeUrl}ul?ll=${encodeURIComponent(lat)}%2C${encodeURIComponent(lng)}&navigate=yes`;
}

export function googleMapsLink(googleMapsUrl: string, lat: string, lng: string): string {
  return `${googleMapsUrl}maps/dir/?api=1&destination=${encodeURIComponent(lat)}%2C${encodeURIComponent(lng)}&travelmode=driving&navigate=yes`;
}

/** Opens Waze on the coordinate, with the installation's `wazeUrl`. */
export const openWaze = (lat: string, lng: string): Promise<boolean> => urlOpen(wazeLink(settings().wazeUrl, lat, lng));

/** Opens Google Maps' driving directions to the coordinate, with the installation's `googleMapsUrl`. */
export const openGoogleMaps = (lat: string, lng: string): Promise<boolean> => urlOpen(googleMapsLink(settings().googleMapsUrl, lat, lng));
