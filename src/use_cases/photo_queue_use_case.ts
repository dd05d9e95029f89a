import { PHOTO_QUEUE_MAX_ATTEMPTS, type PhotoQueueItem } from '../entities/photo_queue/photo_queue_item';
import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import type { PhotoFile } from '../helpers/photo_helper';
import { PhotoQueueLocal } from '../models/local/photo_queue_local';
import { platform } from '../platform';
import { PHOTO_SENDERS, UploadAttempt, uploadAttemptOf } from './photo_senders';

const WHERE = 'PhotoQueueUseCase';

/** The last segment's extension (".jpg"), or "" when it has none. */
function extensionOf(path: string): string {
  const name = path.split('/').pop() ?? '';
  const match = /\.[A-Za-z0-9]{1,8}$/.exec(name);
  return match === null ? '' : match[0];
}

/** Only letters, digits, "-" and "_" of an id enter a file name, so no id can name another folder. */
const safeFileNamePart = (text: string): string => text.replace(/[^A-Za-z0-9_-]/g, '_');

async function deleteFile(path: string): Promise<void> {
  try {
    await platform().files.delete(path);
  } catch (error) {
    log.warning(`${WHERE}._sendQueuedPhoto`, `file not deleted: ${errorText(error)}`);
  }
}

/** One attempt at the item's upload; a file that cannot be read counts as no answer. */
async function attemptUpload(item: PhotoQueueItem): Promise<UploadAttempt> {
  const sender = PHOTO_SENDERS[item.photoType];
  if (sender === undefined) {
    log.error(`${WHERE}._sendQueuedPhoto`, `PhotoQueue: tipo de foto desconocido ${item.photoType}`);
    return UploadAttempt.refused;
  }
  let data: Blob;
  try {
    data = await platform().files.read(item.filePath);
  } catch (error) {
    log.warning(`${WHERE}._sendQueuedPhoto`, `file not read: ${errorText(error)}`);
    return UploadAttempt.unanswered;
  }
  return uploadAttemptOf(await sender(item, { path: item.filePath, data }));
}

/**
 * The durable upload queue of evidence photos. Each photo is copied into permanent storage, queued,
 * and tried at once; the background tick retries what is due. Only answered refusals count toward the
 * five attempts: an upload that gets no answer (offline, time-out) waits another minute, for as long as
 * it takes, across restarts too.
 */
export const PhotoQueueUseCase = {
  /**
   * Queues the photo of service `fleteId` as `photoType` and makes the first attempt. When the copy
   * into permanent storage fails, the photo is queued with the path it has, after the storage toast.
   */
  async enqueue(fleteId: string, photoType: string, photo: PhotoFile): Promise<void> {
    const name = `photo_queue_${safeFileNamePart(fleteId)}_${photoType}_${Date.now()}${extensionOf(photo.path)}`;
    let filePath = photo.path;
    try {
      filePath = await platform().files.copy(photo.path, 'documents', name);
    } catch (error) {
      log.error(`${WHERE}.enqueue`, `PhotoQueue: no se pudo guardar la imagen en almacenamiento permanente: ${errorText(error)}`);
      new NotificationToast('Error: Espacio de almacenamiento.', NotificationsToast.error);
    }
    const item = await PhotoQueueLocal.enqueue(fleteId, photoType, filePath);
    await PhotoQueueUseCase._sendQueuedPhoto(item);
  },

  /** The background tick's step: every item whose retry time has come, one after the other. */
  async process(): Promise<void> {
    const pending = await PhotoQueueLocal.getPending();
    for (const item of pending) {
      try {
        await PhotoQueueUseCase._sendQueuedPhoto(item);
      } catch (error) {
        log.error(`${WHERE}.process`, `${item.toString()}: ${errorText(error)}`);
      }
    }
  },

  /** How many evidence photos still wait for upload. */
  pendingCount: (): Promise<number> => PhotoQueueLocal.count(),

  async _sendQueuedPhoto(item: PhotoQueueItem): Promise<void> {
    const where = `${WHERE}._sendQueuedPhoto`;
    const { fleteId, photoType, filePath } = item;
    if (item.attempts >= PHOTO_QUEUE_MAX_ATTEMPTS) {
      log.error(where, `PhotoQueue: máximo de intentos alcanzado para flete ${fleteId} tipo ${photoType}`);
      await PhotoQueueLocal.delete(item.id);
      await deleteFile(filePath);
      return;
    }
    if (!(await platform().files.exists(filePath))) {
      log.error(where, `PhotoQueue: archivo no encontrado ${filePath}`);
      await PhotoQueueLocal.delete(item.id);
      return;
    }
    switch (await attemptUpload(item)) {
      case UploadAttempt.sent:
        log.info(where, `PhotoQueue: foto enviada correctamente ${fleteId} ${photoType}`);
        await PhotoQueueLocal.delete(item.id);
        await deleteFile(filePath);
        return;
      case UploadAttempt.refused:
        log.warning(where, `PhotoQueue: fallo intento ${item.attempts + 1}/${PHOTO_QUEUE_MAX_ATTEMPTS} para ${fleteId} ${photoType} ${filePath}`);
        await PhotoQueueLocal.scheduleNextRetry(item);
        return;
      case UploadAttempt.unanswered:
        log.warning(where, `PhotoQueue: sin respuesta para ${fleteId} ${photoType}; se reintenta sin contar el intento`);
        await PhotoQueueLocal.postponeRetry(item);
        return;
    }
  },
};
