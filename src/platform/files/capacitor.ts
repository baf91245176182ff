/*
 * Keeps files in the device's Documents directory through the filesystem plugin, which takes
 * binary content as base64. Writing answers a full URI, while reading and removing use just the
 * file name at its end.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPlugin } from './types';

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    // Drops the data URL's prefix: `data:image/png;base64,AAAA` leaves `AAAA`.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.readAsDataURL(data);
  });
}

/**
 * `docs/a.png` gives `a.png`; without a slash, lastIndexOf is -1 and the whole string stays.
 */
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export const capacitorFiles: FilesPlugin = {
  async documentsDirectory() {
    return (await Filesystem.getUri({ path: '', directory: Directory.Documents })).uri.replace(
      /\/$/,
      '',
    );
  },
  async writeDocument(name, data) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await base64Of(data),
      directory: Directory.Documents,
    });
    return uri;
  },
  async readDocument(path) {
    try {
      const { data } = await Filesystem.readFile({
        path: nameOf(path),
        directory: Directory.Documents,
      });
      return typeof data === 'string'
        ? await (await fetch(`data:application/octet-stream;base64,${data}`)).blob()
        : data;
    } catch {
      return null;
    }
  },
  async removeDocument(path) {
    await Filesystem.deleteFile({ path: nameOf(path), directory: Directory.Documents });
  },
};
