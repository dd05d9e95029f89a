import { NotificationToast, NotificationsToast } from '../../../helpers/notification_toast';
import { selectedPhoto, type PhotoFile } from '../../../helpers/photo_helper';
import type { OpenDialog } from '../../common/ruk_dialog';
import { takePhotoModal } from '../../common/take_photo_modal';

/**
 * The take-photo sheet for one tile: the chosen (re-encoded) photo goes to `keep`; a cancelled picker
 * shows "Ninguna foto selecionada" and the tile stays as it was.
 */
export function pickEvidencePhoto(open: OpenDialog, keep: (photo: PhotoFile) => void): Promise<void> {
  const action = (source: 'camera' | 'gallery') => (closeSheet: () => void) =>
    void selectedPhoto(source, (photo) => {
      closeSheet();
      if (photo === undefined) new NotificationToast('Ninguna foto selecionada', NotificationsToast.error);
      else keep(photo);
    });
  return takePhotoModal(open, action('camera'), action('gallery'));
}
