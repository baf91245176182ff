import { adapter, isNativePlatform, loadedOnUse } from '../adapter';
import type { ReviewPlugin } from './types';
export { FakeReview } from './fake';

// The plugin loads with the first call, not with the app.
export const reviewAdapter = adapter<ReviewPlugin>(() =>
  isNativePlatform()
    ? loadedOnUse(() => import('./capacitor').then((m) => m.capacitorReview))
    : loadedOnUse(() => import('./web').then((m) => m.webReview)),
);
