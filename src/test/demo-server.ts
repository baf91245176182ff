// The demo back end on a real local socket, reached through the app's own fetch transport: what the
// app does when connections drop, bodies break off or answers come late, as on a device.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { setTransport } from '@/api/api-client';
import { AppConfig } from '@/config/app-config';
import { EnvironmentConfig } from '@/config/environments';
import { AuthSession } from '@/session/auth-session';
import { createDemoApp, type DemoAppOptions } from '../../demo-backend/app';
import { DEMO_SIGN_IN } from '../../demo-backend/world/customer';

class LocalDemoEnv extends EnvironmentConfig {
  readonly name = 'Local demo';
  readonly id = 'LocalDemoEnv';
  readonly jerseyBaseUrl = '';
  constructor(
    readonly androidApi: string,
    readonly iosApi: string = androidApi,
  ) {
    super();
  }
}

export interface DemoServer extends ReturnType<typeof createDemoApp> {
  base: string;
  /** The control endpoint over the socket: GET without a body, POST with one. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** Signs the app in as the demo customer. */
  signIn(): Promise<void>;
  close(): Promise<void>;
}

/** Serves a fresh demo back end on 127.0.0.1 (a free port) and points the app's environment at it. */
export async function startDemoServer(options: DemoAppOptions = {}): Promise<DemoServer> {
  const demo = createDemoApp(options);
  const server = await new Promise<Server>((resolve) => {
    const s = serve({ fetch: demo.app.fetch, hostname: '127.0.0.1', port: 0 }, () =>
      resolve(s as Server),
    );
  });
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  setTransport(null);
  AppConfig.instance.environment = new LocalDemoEnv(base);

  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(`${base}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
    return res.json();
  };
  const signIn = async () => {
    const res = await fetch(`${base}/Authenticate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Username: DEMO_SIGN_IN.username, Password: DEMO_SIGN_IN.password }),
    });
    AuthSession.instance.sessionToken = ((await res.json()) as { SessionId: string }).SessionId;
  };
  const close = () =>
    new Promise<void>((resolve, reject) => {
      server.closeAllConnections();
      server.close((e) => (e ? reject(e) : resolve()));
    });
  return { ...demo, base, control, signIn, close };
}
