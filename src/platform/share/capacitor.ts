/*
 * Opens the native share sheet with the subject as both title and dialog title; the MIME type is
 * not passed on.
 */
import { Share } from '@capacitor/share';
import type { SharePlugin } from './types';

export const capacitorShare: SharePlugin = {
  async shareText({ text, subject }) {
    await Share.share({ title: subject, text, dialogTitle: subject });
  },
  async shareFiles({ paths, subject }) {
    await Share.share({ title: subject, files: [...paths], dialogTitle: subject });
  },
};
