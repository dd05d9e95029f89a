import type { FileDirectory, Files, ImagePicker, ImageSource, PhotoEncoder, StoredFile } from '../ports';

/** Files in memory; `failWrites` makes every write and copy reject, as a full disk does. */
export class MemoryFiles implements Files {
  readonly files = new Map<string, Blob>();
  failWrites = false;

  async write(directory: FileDirectory, name: string, data: Blob): Promise<string> {
    if (this.failWrites) throw new Error('ENOSPC: no space left on device');
    if (name === '' || name.includes('/')) throw new Error(`not a file name: ${name}`);
    const path = `${directory}/${name}`;
    this.files.set(path, data);
    return path;
  }

  async copy(fromPath: string, directory: FileDirectory, name: string): Promise<string> {
    return this.write(directory, name, await this.read(fromPath));
  }

  async read(path: string): Promise<Blob> {
    const data = this.files.get(path);
    if (data === undefined) throw new Error(`ENOENT: ${path}`);
    return data;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  /** The display addresses handed out and not yet released. */
  readonly shownUrls = new Set<string>();
  private shownCount = 0;

  displayUrl(data: Blob): string {
    const url = `memory:${(this.shownCount += 1)}:${data.size}`;
    this.shownUrls.add(url);
    return url;
  }

  releaseDisplayUrl(url: string): void {
    this.shownUrls.delete(url);
  }

  /** The paths of one directory. */
  list(directory: FileDirectory): string[] {
    return [...this.files.keys()].filter((path) => path.startsWith(`${directory}/`));
  }
}

/** Answers the images a test queues, one per pick; an empty queue answers a cancel. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  readonly next: (StoredFile | undefined)[] = [];

  async pick(source: ImageSource): Promise<StoredFile | undefined> {
    this.asked.push(source);
    return this.next.shift();
  }
}

/**
 * Node has no image decoder: bytes whose type says "image/…" count as decodable and come back as a JPEG
 * of the same bytes; anything else does not decode.
 */
export class FakePhotoEncoder implements PhotoEncoder {
  readonly qualities: number[] = [];

  async toJpeg(data: Blob, quality: number): Promise<Blob | undefined> {
    this.qualities.push(quality);
    if (!data.type.startsWith('image/')) return undefined;
    return new Blob([await data.arrayBuffer()], { type: 'image/jpeg' });
  }
}
