import type { Files, ImagePicker, ImageSource, StoredFile } from '../ports';

/** The picked file's extension (".png"), or "" when its name has none. */
function extensionOf(name: string): string {
  const match = /\.[A-Za-z0-9]{1,8}$/.exec(name);
  return match === null ? '' : match[0].toLowerCase();
}

/**
 * A file input that takes images: with `capture` the browser offers its camera, without it the files
 * and the gallery. The chosen file is kept in the temporary directory, as the camera plugin does.
 */
export class FileInputImagePicker implements ImagePicker {
  constructor(private readonly files: Files) {}

  async pick(source: ImageSource): Promise<StoredFile | undefined> {
    const file = await this.choose(source);
    if (file === undefined) return undefined;
    const path = await this.files.write('temporary', `picked_${Date.now()}${extensionOf(file.name)}`, file);
    return { path, data: file };
  }

  private choose(source: ImageSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.dataset.testid = `imagePicker.${source}`;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]));
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  }
}
