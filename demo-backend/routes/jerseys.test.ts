/*
 * Requests team jerseys from a demo app, asking for each path twice to show that the answer
 * repeats, then tries paths which the jersey route hands on.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { call } from '../test-client';

/**
 * The fixed clock and seed build each test's app from the same inputs.
 */
const app = () => createDemoApp({ now: () => Date.UTC(2026, 2, 10, 3), seed: 1 }).app;

describe('team jerseys', () => {
  it.each([
    '/jerseys/A-League/20260310/Glory%20FC',
    '/jerseys/AFL/20260310/Metro%20Bears',
    '/jerseys/NBA/20260311/River%2036ers',
    '/jerseys/NFL/20260310/Frost%20Giants',
  ])('%s is a picture, the same each time', async (path) => {
    const demo = app();
    const a = await call(demo, 'GET', path);
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/svg+xml');
    expect(await (await call(demo, 'GET', path)).text()).toBe(await a.text());
  });

  it.each([
    ['a flag of World', '/jerseys/World/20260310/AU', 200, 'image/png'],
    ['a date of another shape', '/jerseys/AFL/2026-03-10/Metro%20Bears', 404, null],
  ])('%s is not a jersey', async (_, path, status, type) => {
    const res = await call(app(), 'GET', path);
    expect(res.status).toBe(status);
    // A null type marks a row where only the status matters.
    if (type) expect(res.headers.get('content-type')).toBe(type);
  });
});
