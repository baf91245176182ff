import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createDemoApp, type DemoAppOptions } from '../../demo-backend/app';
import { setTransport } from '@/api/api-client';

/** Routes the app's HTTP layer into a fresh in-memory demo back end: no socket, deterministic. */
export function connectDemoBackend(options: DemoAppOptions = {}) {
  const demo = createDemoApp(options);
  setTransport(async (url, init) => demo.app.fetch(new Request(url, init)));
  /** The demo's control endpoint: GET without a body ("requests"), POST with one ("script", "bets", ...). */
  const control = (path: string, body?: unknown): Promise<Response> =>
    Promise.resolve(
      demo.app.fetch(
        new Request(`http://127.0.0.1/__control/${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      ),
    );
  return { ...demo, control };
}

/**
 * Serves a demo app on a free loopback port, for tests that must go through the production
 * transport (the platform's fetch) rather than straight into `app.fetch`.
 */
export async function serveOnLoopback(app: { fetch: (request: Request) => Response | Promise<Response> }) {
  const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
  if (!server.listening) await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
