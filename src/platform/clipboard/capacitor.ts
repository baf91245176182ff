import { registerPlugin } from '@capacitor/core';
import type { ClipboardPlugin } from './types';

interface NativeClipboard {
  write(options: { string: string }): Promise<void>;
  read(): Promise<{ value: string; type: string }>;
}

// The native side of the clipboard plugin registers itself under this name.
const Native = registerPlugin<NativeClipboard>('Clipboard');

export const capacitorClipboard: ClipboardPlugin = {
  write: (options) => Native.write(options),
  async read() {
    const { value, type } = await Native.read();
    return type.startsWith('text') && value ? value : null;
  },
};
