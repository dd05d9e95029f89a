import { Answer, answerOf } from '../entities/http/answer_rule';
import { PHOTO_QUEUE_MAX_ATTEMPTS, PhotoQueueItem } from '../entities/photo_queue/photo_queue_item';
import { errorText, log } from '../helpers/logger';
import { NotificationToast, NotificationsToast } from '../helpers/notification_toast';
import type { PhotoFile } from '../helpers/photo_helper';
import { PhotoQueueLocal } from '../models/local/photo_queue_local';
import { platform } from '../platform';
import { drain, type QueueKind } from './durable_queue';
import { PHOTO_SENDERS, photoServiceKey } from './photo_senders';

const WHERE = 'PhotoQueueUseCase';

/** A picked photo and where it is kept for its upload (its own path when no copy could be made). */
export interface KeptPhoto {
  picked: PhotoFile;
  keptPath: string;
}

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
async function attemptUpload(item: PhotoQueueItem): Promise<Answer> {
  const sender = PHOTO_SENDERS[item.photoType];
  if (sender === undefined) {
    log.error(`${WHERE}._sendQueuedPhoto`, `PhotoQueue: tipo de foto desconocido ${item.photoType}`);
    return Answer.refused;
  }
  let data: Blob;
  try {
    data = await platform().files.read(item.filePath);
  } catch (error) {
    log.warning(`${WHERE}._sendQueuedPhoto`, `file not read: ${errorText(error)}`);
    return Answer.none;
  }
  return answerOf(await sender(item, { path: item.filePath, data }));
}

/** Photos wait in no line among themselves; one is held while reports of its service (`held`) still wait. */
const photoKind = (held: ReadonlySet<string>): QueueKind<PhotoQueueItem> => ({
  lineOf: () => undefined,
  isDue: (item, now) => item.nextRetryAt <= now,
  isHeld: (item) => held.has(photoServiceKey(item)),
  attempt: (item) => PhotoQueueUseCase._sendQueuedPhoto(item),
  describe: (item) => item.toString(),
});

/**
 * The durable upload queue of evidence photos. Each photo is kept in permanent storage and queued;
 * only the envelope's refusals count toward the five attempts: an upload that gets no answer (offline,
 * a time-out, a server error, a page that is not the envelope) waits another minute, for as long as it
 * takes, across restarts too.
 */
export const PhotoQueueUseCase = {
  /**
   * The photo's copy in permanent storage, named after its service and type. When the copy fails (a
   * full storage) the photo stays where it is, after the storage toast, and is queued from there.
   */
  async keep(serviceId: string, photoType: string, photo: PhotoFile): Promise<string> {
    const name = `photo_queue_${safeFileNamePart(serviceId)}_${photoType}_${Date.now()}${extensionOf(photo.path)}`;
    try {
      return await platform().files.copy(photo.path, 'documents', name);
    } catch (error) {
      log.error(`${WHERE}.enqueue`, `PhotoQueue: no se pudo guardar la imagen en almacenamiento permanente: ${errorText(error)}`);
      new NotificationToast('Error: Espacio de almacenamiento.', NotificationsToast.error);
      return photo.path;
    }
  },

  /** The picked photo's temporary file goes once its permanent copy at `keptPath` exists. */
  async forgetTemporary(photo: PhotoFile, keptPath: string): Promise<void> {
    if (keptPath !== photo.path) await deleteFile(photo.path);
  },

  /**
   * Keeps and queues a photo on its own (no report waits before it) and makes the first attempt; when
   * not even its row can be written (a full storage), one attempt straight from its file.
   */
  async enqueue(serviceId: string, photoType: string, photo: PhotoFile): Promise<void> {
    const kept = await PhotoQueueUseCase.keep(serviceId, photoType, photo);
    let item: PhotoQueueItem;
    try {
      item = await PhotoQueueLocal.enqueue(serviceId, photoType, kept);
    } catch (error) {
      log.error(`${WHERE}.enqueue`, `PhotoQueue: ${serviceId} ${photoType} not queued, sent once: ${errorText(error)}`);
      const answer = await attemptUpload(new PhotoQueueItem(0, serviceId, photoType, kept, 0, ''));
      log.info(`${WHERE}.enqueue`, `PhotoQueue: intento sin cola ${serviceId} ${photoType}: ${Answer[answer]}`);
      return;
    }
    await PhotoQueueUseCase.forgetTemporary(photo, kept);
    await PhotoQueueUseCase._sendQueuedPhoto(item);
  },

  /** Takes back photos queued with a report that was refused at once: rows and copies go, the picked files stay. */
  async withdraw(kept: readonly KeptPhoto[]): Promise<void> {
    for (const item of await PhotoQueueLocal.getAll()) {
      const photo = kept.find((one) => one.keptPath === item.filePath);
      if (photo === undefined) continue;
      await PhotoQueueLocal.delete(item.id);
      if (photo.keptPath !== photo.picked.path) await deleteFile(item.filePath);
    }
  },

  /**
   * Tries the queued photos in table order, each held while a report of its service in `held` still
   * waits; with `dueOnly` only those whose retry time has come.
   */
  async drain(dueOnly: boolean, held: ReadonlySet<string>): Promise<void> {
    await drain(await PhotoQueueLocal.getAll(), photoKind(held), dueOnly);
  },

  /** How many evidence photos still wait for upload. */
  pendingCount: (): Promise<number> => PhotoQueueLocal.count(),

  async _sendQueuedPhoto(item: PhotoQueueItem): Promise<Answer> {
    const where = `${WHERE}._sendQueuedPhoto`;
    const { fleteId, photoType, filePath } = item;
    if (item.attempts >= PHOTO_QUEUE_MAX_ATTEMPTS) {
      log.error(where, `PhotoQueue: máximo de intentos alcanzado para flete ${fleteId} tipo ${photoType}`);
      await PhotoQueueLocal.delete(item.id);
      await deleteFile(filePath);
      return Answer.refused;
    }
    if (!(await platform().files.exists(filePath))) {
      log.error(where, `PhotoQueue: archivo no encontrado ${filePath}`);
      await PhotoQueueLocal.delete(item.id);
      return Answer.refused;
    }
    const answer = await attemptUpload(item);
    switch (answer) {
      case Answer.taken:
        log.info(where, `PhotoQueue: foto enviada correctamente ${fleteId} ${photoType}`);
        await PhotoQueueLocal.delete(item.id);
        await deleteFile(filePath);
        break;
      case Answer.refused:
        log.warning(where, `PhotoQueue: fallo intento ${item.attempts + 1}/${PHOTO_QUEUE_MAX_ATTEMPTS} para ${fleteId} ${photoType} ${filePath}`);
        await PhotoQueueLocal.scheduleNextRetry(item);
        break;
      case Answer.none:
        log.warning(where, `PhotoQueue: sin respuesta para ${fleteId} ${photoType}; se reintenta sin contar el intento`);
        await PhotoQueueLocal.postponeRetry(item);
        break;
    }
    return answer;
  },
};
