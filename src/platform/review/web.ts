/*
 * Reports the prompt as unavailable and rejects a request made anyway.
 */
import type { ReviewPlugin } from './types';

export const webReview: ReviewPlugin = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('Store review unavailable in the browser');
  },
};
