import { lazyScreen } from '@/shell/lazy-screen';

// Imported when the screen first opens: its long preload list stays out of the first frame.
export const bonusBetsScreen = lazyScreen(() => import('./BonusBetsScreen'), 'BonusBetsScreen');
