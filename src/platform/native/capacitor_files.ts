/*
 * Keeps blobs as files in the app's own directories through the Capacitor filesystem plugin; write
 * and copy return the URI that read, exists and delete take later. Contents cross to the plugin as
 * base64 text, so blobs are converted on the way in and out.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileDirectory, Files } from '../ports';

/** The app's private data directory (never the public Documents) and its cache. */
const DIRECTORY: Readonly<Record<FileDirectory, Directory>> = {
  documents: Directory.Data,
  temporary: Directory.Cache,
};

/**
 * Accepts a single path segment and throws before the plugin is called: "a.pdf" comes back
 * unchanged, "a/b.pdf" and ".." do not.
 */
function checkedName(name: string): string {
  if (name === '' || name.includes('/') || name === '.' || name === '..') throw new Error(`not a file name: ${name}`);
  return name;
}

async function toBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // Each byte becomes one argument of String.fromCharCode and engines limit the argument count, so
  // 70000 bytes go in three rounds, starting at 0, 32768 and 65536.
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes]);
}

/** Files through the filesystem plugin; paths are the plugin's file URIs. */
export class CapacitorFiles implements Files {
  async write(directory: FileDirectory, name: string, data: Blob): Promise<string> {
    const { uri } = await Filesystem.writeFile({ path: checkedName(name), directory: DIRECTORY[directory], data: await toBase64(data), recursive: true });
    return uri;
  }

  async copy(fromPath: string, directory: FileDirectory, name: string): Promise<string> {
    const { uri } = await Filesystem.copy({ from: fromPath, to: checkedName(name), toDirectory: DIRECTORY[directory] });
    return uri;
  }

  async read(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path });
    // The plugin may answer with base64 text or with a Blob; only the text needs decoding.
    return typeof data === 'string' ? fromBase64(data) : data;
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      // Any failure of stat, not just a missing file, reads as absent.
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path });
  }

  displayUrl(data: Blob): string {
    // The URL keeps the blob in memory until releaseDisplayUrl is called with it.
    return URL.createObjectURL(data);
  }

  releaseDisplayUrl(url: string): void {
    URL.revokeObjectURL(url);
  }
}
