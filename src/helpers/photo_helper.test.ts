/*
 * Follows a picked photo through selectedPhoto against the sandbox platform: the picker hands over
 * a queued file, the encoder turns it into a JPEG, and the result is written to the temporary
 * directory. The failure cases check that the carrier's original file comes back when a later step
 * does not succeed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, type Harness } from '../../test/support/sandbox_harness';
import { selectedPhoto } from './photo_helper';
import type { PhotoFile } from './photo_helper';

let app: Harness;
beforeEach(() => {
  app = freshApp();
  // Only Date is faked: the upload name is built from Date.now(), while real timers keep running
  // for the asynchronous steps.
  vi.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0, 0), toFake: ['Date'] });
});

/**
 * Stores the file before answering, as the photo's path must point to something that exists.
 */
async function picked(name: string, type: string): Promise<PhotoFile> {
  const data = new Blob([new Uint8Array([1, 2, 3])], { type });
  return { path: await app.platform.files.write('temporary', name, data), data };
}

async function select(source: 'camera' | 'gallery'): Promise<PhotoFile | undefined> {
  // The marker tells a callback given undefined, which means a cancel, from a callback that never
  // ran.
  let answered: PhotoFile | undefined | 'not called' = 'not called';
  await selectedPhoto(source, (photo) => {
    answered = photo;
  });
  if (answered === 'not called') throw new Error('callback not called');
  return answered;
}

describe('picking an evidence photo', () => {
  it.each([
    ['a PNG', 'picked_1.png', 'image/png'],
    ['a JPEG', 'picked_1.jpg', 'image/jpeg'],
  ])('re-encodes %s at quality 90 into a new "upload_<ms>.jpg" in the temporary directory', async (_, name, type) => {
    app.platform.imagePicker.next.push(await picked(name, type));
    const photo = await select('gallery');
    expect(photo?.path).toBe(`temporary/upload_${Date.now()}.jpg`);
    expect(photo?.data.type).toBe('image/jpeg');
    expect(await app.platform.files.exists(photo?.path ?? '')).toBe(true);
    expect(app.platform.photoEncoder.qualities).toEqual([0.9]);
  });

  it('keeps a file that does not decode as it was picked', async () => {
    const original = await picked('picked_1.pdf', 'application/pdf');
    app.platform.imagePicker.next.push(original);
    // toBe compares identity: the very object that was picked must come back, not a copy.
    expect(await select('camera')).toBe(original);
    // The picked file alone remains, which shows that no "upload_" file was written.
    expect(app.platform.files.list('temporary')).toEqual(['temporary/picked_1.pdf']);
  });

  it('keeps the picked file when the re-encoded one cannot be written', async () => {
    const original = await picked('picked_1.png', 'image/png');
    app.platform.imagePicker.next.push(original);
    // Set after picked() has stored the original, so only the write of the re-encoded photo fails.
    app.platform.files.failWrites = true;
    expect(await select('gallery')).toBe(original);
  });

  it('answers nothing when the carrier cancels, and asks the source it was given', async () => {
    // Nothing is queued in the picker here.
    expect(await select('camera')).toBeUndefined();
    expect(app.platform.imagePicker.asked).toEqual(['camera']);
  });
});
