import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import type { PhotoFile } from '../helpers/photo_helper';

const MISSING_PHOTO = 'Selecciona la foto de evidencia';

/** An evidence photo under its kind ("c1", "c2", "c3"); undefined until the carrier picks it. */
export type EvidencePhoto = readonly [kind: string, photo: PhotoFile | undefined];

/**
 * An evidence report: every photo is required (a missing one is toasted and nothing is sent); after a
 * taken `report` each photo goes to `queue`, in order, and what `queue` answers is awaited. True unless
 * a photo is missing.
 */
export async function reportWithPhotos(
  photos: readonly EvidencePhoto[],
  report: () => Promise<boolean>,
  queue: (kind: string, photo: PhotoFile) => Promise<void> | void,
): Promise<boolean> {
  const picked: [string, PhotoFile][] = [];
  for (const [kind, photo] of photos) {
    if (photo === undefined) {
      new NotificationToast(MISSING_PHOTO, NotificationsToast.error);
      return false;
    }
    picked.push([kind, photo]);
  }
  if (await report()) await Promise.all(picked.map(([kind, photo]) => queue(kind, photo)));
  return true;
}
