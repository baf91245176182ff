import { createDemoApp, type DemoAppOptions } from '../../demo-backend/app';
import { setTransport } from '@/api/api-client';

/** Routes the app's HTTP layer into a fresh in-memory demo back end: no socket, deterministic. */
export function connectDemoBackend(options: DemoAppOptions = {}) {
  const demo = createDemoApp(options);
  setTransport(async (url, init) => demo.app.fetch(new Request(url, init)));
  return demo;
}
