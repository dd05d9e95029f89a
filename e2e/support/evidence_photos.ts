import type { Page } from '@playwright/test';

/** An APP1 segment whose EXIF says "rotate 90° clockwise to show" (orientation 6), big-endian. */
const EXIF_ROTATE_90 = Buffer.from([
  0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01,
  0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
]);

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * Two photos as a carrier's phone gives them: a JPEG stored sideways (40×20, red left half, blue right
 * half) whose EXIF says to turn it 90°, and a PNG. Drawn by the browser itself.
 */
export async function evidencePhotos(page: Page): Promise<{ sidewaysJpeg: PickedFile; png: PickedFile }> {
  const [jpegUrl, pngUrl] = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 20;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, 20, 20);
    context.fillStyle = '#0000ff';
    context.fillRect(20, 0, 20, 20);
    return [canvas.toDataURL('image/jpeg', 0.95), canvas.toDataURL('image/png')];
  });
  const bytes = (url: string) => Buffer.from(url.split(',')[1] ?? '', 'base64');
  const jpeg = bytes(jpegUrl);
  const sideways = Buffer.concat([jpeg.subarray(0, 2), EXIF_ROTATE_90, jpeg.subarray(2)]);
  return {
    sidewaysJpeg: { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: sideways },
    png: { name: 'captura.png', mimeType: 'image/png', buffer: bytes(pngUrl) },
  };
}

export interface DecodedPhoto {
  width: number;
  height: number;
  /** Colour of the top and bottom halves' centres, as "r,g,b". */
  top: string;
  bottom: string;
  isJpeg: boolean;
  hasExif: boolean;
}

/** Reads a stored upload in the page, without applying any orientation of its own. */
export async function decodeStoredPhoto(page: Page, address: string): Promise<DecodedPhoto> {
  return page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    const text = Array.from(bytes.subarray(0, 4096), (byte) => String.fromCharCode(byte)).join('');
    const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'none' });
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    const at = (y: number) => {
      const [r, g, b] = context.getImageData(Math.floor(bitmap.width / 2), y, 1, 1).data;
      return [r, g, b].map((value) => (value > 127 ? 255 : 0)).join(',');
    };
    return {
      width: bitmap.width,
      height: bitmap.height,
      top: at(Math.floor(bitmap.height / 4)),
      bottom: at(Math.floor((bitmap.height * 3) / 4)),
      isJpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
      hasExif: text.includes('Exif\u0000\u0000'),
    };
  }, address);
}
