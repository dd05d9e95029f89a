import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import type { PhotoFile } from '../helpers/photo_helper';

const MISSING_PHOTO = 'Selecciona la foto de evidencia';

/** An evidence photo under its kind ("c1", "c2", "c3"); undefined until the carrier picks it. */
export type EvidencePhoto = readonly [kind: string, photo: PhotoFile | undefined];

/** Every photo is required: the picked ones under their kinds, or undefined after the toast when one is missing. */
export function pickedPhotos(photos: readonly EvidencePhoto[]): [string, PhotoFile][] | undefined {
  const picked: [string, PhotoFile][] = [];
  for (const [kind, photo] of photos) {
    if (photo === undefined) {
      new NotificationToast(MISSING_PHOTO, NotificationsToast.error);
      return undefined;
    }
    picked.push([kind, photo]);
  }
  return picked;
}
