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
