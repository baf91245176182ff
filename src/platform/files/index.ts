/*
 * Selects file storage: the native filesystem module, imported on use, or the page's one in-memory
 * store.
 */
import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import { webFiles } from './web';
import type { FilesPlugin } from './types';
export { FakeFiles } from './fake';

export const filesAdapter = adapter<FilesPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorFiles))
    : webFiles,
);
