import { lazyScreen } from '@/shell/lazy-screen';

// What the install loads after the first frame, in one import.
export { PromotionProvider } from './promotion-provider';
export const promotionsScreen = lazyScreen(() => import('./PromotionsScreen'), 'PromotionsScreen');
