import { adapter, isNativePlatform } from '../adapter';
import { capacitorReview } from './capacitor';
import { webReview } from './web';
import type { ReviewPlugin } from './types';

export type { ReviewPlugin } from './types';
export { FakeReview } from './fake';

export const reviewAdapter = adapter<ReviewPlugin>(() =>
  isNativePlatform() ? capacitorReview : webReview,
);
