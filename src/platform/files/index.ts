import { adapter, isNativePlatform } from '../adapter';
import { capacitorFiles } from './capacitor';
import { webFiles } from './web';
import type { FilesPlugin } from './types';
export { FakeFiles } from './fake';

export const filesAdapter = adapter<FilesPlugin>(() =>
  isNativePlatform() ? capacitorFiles : webFiles,
);
