import type { Hono } from 'hono';
import type { DemoState } from '../state';

/** A transparent 1x1 GIF. */
const GIF = Uint8Array.from(atob('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'), (c) =>
  c.charCodeAt(0),
);

/** The measurement pixel of development builds; the recorder keeps each hit for the tests. */
export function register(app: Hono, _state: DemoState): void {
  app.get('/1.gif', (c) =>
    c.body(GIF, 200, { 'Content-Type': 'image/gif', 'Cache-Control': 'no-store' }),
  );
}
