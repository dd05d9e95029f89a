/// <reference lib="webworker" />
import type { EncodeReply, EncodeRequest } from './photo_encode_protocol';

/**
 * Decodes with the image's orientation applied and encodes a JPEG of the same size through an
 * OffscreenCanvas; no metadata survives the canvas. Bytes that do not decode answer null.
 */
async function encode({ data, quality }: EncodeRequest): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    bitmap.close();
  }
}

self.onmessage = (event: MessageEvent<EncodeRequest>) => {
  const request = event.data;
  encode(request)
    .catch(() => null)
    .then((jpeg) => {
      const reply: EncodeReply = { id: request.id, jpeg };
      self.postMessage(reply);
    });
};
