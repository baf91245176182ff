import type { Hono } from 'hono';

export interface CallOptions {
  body?: unknown;
  headers?: Record<string, string>;
  /** Bindings as @hono/node-server passes them; leave out for "no socket". */
  env?: unknown;
  /** Defaults to http://127.0.0.1:4010. */
  base?: string;
}

/** One request straight into the app's fetch handler, as the component tests do. */
export async function call(
  app: Hono,
  method: string,
  path: string,
  { body, headers = {}, env, base = 'http://127.0.0.1:4010' }: CallOptions = {},
): Promise<Response> {
  const init: RequestInit = { method, headers: { ...headers } };
  if (body !== undefined) {
    init.body = typeof body === 'string' ? body : JSON.stringify(body);
    (init.headers as Record<string, string>)['Content-Type'] ??= 'application/json';
  }
  return app.fetch(new Request(base + path, init), env);
}
