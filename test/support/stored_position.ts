import { SessionLocal } from '../../src/models/local/session_local';

/** Stores a last position as the tracking would have left it. */
export function storePosition(latitude: number, longitude: number): Promise<void> {
  return SessionLocal.setLastPosition({
    latitude, longitude, timestamp: Date.now(), accuracy: 5, altitude: 0, altitude_accuracy: 0, floor: null,
    heading: 0, heading_accuracy: 0, speed: 0, speed_accuracy: 0, is_mocked: false,
  });
}
