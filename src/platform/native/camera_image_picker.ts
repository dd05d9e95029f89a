/*
 * Takes or chooses one picture through the Capacitor camera plugin and returns its native path
 * together with its bytes.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, ImageSource, StoredFile } from '../ports';

const SOURCES: Readonly<Record<ImageSource, CameraSource>> = {
  camera: CameraSource.Camera,
  gallery: CameraSource.Photos,
};

/** The camera plugin: the picture lands in the app's cache; the carrier's cancel answers undefined. */
export class CameraImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<StoredFile | undefined> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: SOURCES[source],
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      // A cancel is recognised by the message text alone; other failures go on to the caller.
      if (error instanceof Error && /cancel/i.test(error.message)) return undefined;
      throw error;
    }
    if (photo.path === undefined || photo.webPath === undefined) return undefined;
    // The web view can fetch `webPath`, while `path` is the native location handed back.
    const data = await (await fetch(photo.webPath)).blob();
    return { path: photo.path, data };
  }
}
