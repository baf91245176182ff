import { adapter } from '../adapter';
import { webLiveVideo } from './web';
import type { LiveVideoPlugin } from './types';

// The phones' web views play HLS through the same element, so one implementation serves all.
export const liveVideoAdapter = adapter<LiveVideoPlugin>(() => webLiveVideo);
export type { LiveVideoPlayer, LiveVideoPlugin } from './types';
