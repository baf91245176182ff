import type { TextZoomPlugin } from './types';

/** In the browser the bound is a CSS one (see app.css); nothing to set here. */
export const webTextZoom: TextZoomPlugin = {
  getPreferred: async () => ({ value: 1 }),
  set: async () => {},
};
