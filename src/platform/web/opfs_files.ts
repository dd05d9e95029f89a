/*
 * Stores blobs as files in two flat directories of the origin's private file system and names each
 * one by a "directory/name" path: write returns that path, and read, copy, exists and delete take
 * it back. The class holds no state and opens the directory again on each call, creating it if
 * needed, so no set-up call has to come first. Display URLs stand apart from the paths: they are
 * made from a blob already read.
 */
import type { FileDirectory, Files } from '../ports';

const DIRECTORIES: readonly FileDirectory[] = ['documents', 'temporary'];

/** "documents/photo.jpg" → its directory and name; anything else is not one of the app's files. */
function splitPath(path: string): { directory: FileDirectory; name: string } {
  // "documents/a/b.jpg" leaves "b.jpg" in rest and is refused, since the directories have no
  // subfolders.
  const [directory, name, ...rest] = path.split('/');
  if (!DIRECTORIES.includes(directory as FileDirectory) || name === undefined || name === '' || rest.length > 0) {
    throw new Error(`not a file of the app: ${path}`);
  }
  return { directory: directory as FileDirectory, name };
}

/**
 * A slash in the name would give a returned path that splitPath refuses later.
 */
function checkedName(name: string): string {
  if (name === '' || name.includes('/') || name === '.' || name === '..') throw new Error(`not a file name: ${name}`);
  return name;
}

/** The app's directories in the origin's private file system, which survives reloads and restarts. */
export class OpfsFiles implements Files {
  private async directory(directory: FileDirectory): Promise<FileSystemDirectoryHandle> {
    const root = await navigator.storage.getDirectory();
    return root.getDirectoryHandle(`ruk_${directory}`, { create: true });
  }

  async write(directory: FileDirectory, name: string, data: Blob): Promise<string> {
    const handle = await (await this.directory(directory)).getFileHandle(checkedName(name), { create: true });
    // The writable starts empty, so a shorter blob leaves no tail of an older file with this name;
    // the new content takes the file's place only at close.
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
    } finally {
      await writable.close();
    }
    return `${directory}/${name}`;
  }

  async copy(fromPath: string, directory: FileDirectory, name: string): Promise<string> {
    return this.write(directory, name, await this.read(fromPath));
  }

  async read(path: string): Promise<Blob> {
    const { directory, name } = splitPath(path);
    const handle = await (await this.directory(directory)).getFileHandle(name);
    return handle.getFile();
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.read(path);
      return true;
    } catch {
      // Any failure counts as absent, a malformed path included.
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    const { directory, name } = splitPath(path);
    try {
      await (await this.directory(directory)).removeEntry(name);
    } catch (error) {
      // Deleting a file that is already gone succeeds, so a repeated delete does no harm; a
      // malformed path still throws, because it is split before the try.
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }

  /**
   * The URL keeps the blob's data reachable until releaseDisplayUrl is called with it.
   */
  displayUrl(data: Blob): string {
    return URL.createObjectURL(data);
  }

  releaseDisplayUrl(url: string): void {
    URL.revokeObjectURL(url);
  }
}
