/*
 * Follows one pixel request through the demo app: its answer, its entry in the request record, and
 * a scripted failure in its place.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';

describe('the measurement pixel', () => {
  it('answers a GIF, records the hit, and takes a scripted fault', async () => {
    const { app } = createDemoApp();
    const hit = await call(
      app,
      'GET',
      '/1.gif?viewid=7&device=mobile&referrer=mobileapp&page=/home',
    );
    expect(hit.status).toBe(200);
    expect(hit.headers.get('Content-Type')).toBe('image/gif');
    const recorded = (await (await call(app, 'GET', '/__control/requests')).json()) as {
      path: string;
    }[];
    // The recorded path leaves out the query string, so the hit is found by its bare path.
    expect(recorded.filter((r) => r.path === '/1.gif')).toHaveLength(1);
    await call(app, 'POST', '/__control/script', {
      body: { method: 'GET', path: '/1.gif', status: 500 },
    });
    // The scripted status replaces the GIF that the same path returned before.
    expect((await call(app, 'GET', '/1.gif')).status).toBe(500);
  });
});
