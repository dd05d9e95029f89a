import { platform } from '../platform';
import type { ImageSource, StoredFile } from '../platform/ports';
import { errorText, log } from './logger';

/** A picked evidence photo: where it is kept and its bytes. */
export type PhotoFile = StoredFile;

const JPEG_QUALITY = 0.9;

/**
 * Re-encodes the picked photo as an upright JPEG without metadata, in the temporary directory as
 * "upload_<ms>.jpg". Bytes that do not decode, or any failure on the way, leave the photo as picked.
 */
export async function _normalizePhotoForUpload(file: PhotoFile): Promise<PhotoFile> {
  try {
    const jpeg = await platform().photoEncoder.toJpeg(file.data, JPEG_QUALITY);
    if (jpeg === undefined) {
      log.info('photo_helper._normalizePhotoForUpload', 'the file does not decode as an image: kept as picked');
      return file;
    }
    const path = await platform().files.write('temporary', `upload_${Date.now()}.jpg`, jpeg);
    return { path, data: jpeg };
  } catch (error) {
    log.warning('photo_helper._normalizePhotoForUpload', `kept as picked: ${errorText(error)}`);
    return file;
  }
}

/** Asks the picker for one image from `source`, re-encodes it, and hands it (or undefined on a cancel) to `callback`. */
export async function selectedPhoto(source: ImageSource, callback: (photo: PhotoFile | undefined) => void): Promise<void> {
  let picked: PhotoFile | undefined;
  try {
    picked = await platform().imagePicker.pick(source);
  } catch (error) {
    log.error('photo_helper.selectedPhoto', `the picker failed: ${errorText(error)}`);
  }
  callback(picked === undefined ? undefined : await _normalizePhotoForUpload(picked));
}

/** An address the screens can show the photo from, held until `releasePhotoDisplayUrl`. */
export const photoDisplayUrl = (photo: PhotoFile): string => platform().files.displayUrl(photo.data);

export const releasePhotoDisplayUrl = (url: string): void => platform().files.releaseDisplayUrl(url);
