/*
 * Hands the prompt to the native review plugin; availability is answered without asking it.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReviewPlugin } from './types';

export const capacitorReview: ReviewPlugin = {
  isAvailable: async () => true,
  requestReview: () => InAppReview.requestReview(),
};
