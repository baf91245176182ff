import type { Context, Hono, MiddlewareHandler } from 'hono';
import { badRequest, errorBody, errorResponse } from './errors';
import type { DemoState } from './state';
import { parseDaySize } from './world';

/**
 * The test-only control endpoint under /__control: scripted answers, the record of what the app
 * sent, the demo clock and a reset. Refused to anything that is not this machine.
 */
export const CONTROL_PREFIX = '/__control';

/** The answer a test scripts for the next requests to one method and path. */
export interface Script {
  method: string;
  /** The request path without its query. */
  path: string;
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is: use it for malformed bodies. */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /**
   * The operation runs as usual and then its answer is lost: "drop" closes the connection without an
   * answer, "cut" sends the status and half the body, "late" answers after `delayMs`.
   */
  lose?: LostAnswer;
  /** The answer's body is sent a piece at a time over this long, as on a slow line. */
  trickleMs?: number;
  /**
   * The operation runs as usual and its answer is then replaced by the scripted status and body: a
   * refusal or a conflict after the server acted.
   */
  acted?: boolean;
  /** How many requests it answers; 0 = every one until reset. Default 1. */
  times?: number;
}

export const LOST_ANSWERS = ['drop', 'cut', 'late'] as const;
export type LostAnswer = (typeof LOST_ANSWERS)[number];

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  /** Lower-case names; the session header is left out, see `hasSessionId`. */
  headers: Record<string, string>;
  hasSessionId: boolean;
  /** The body text, with password values masked. */
  body: string;
  at: number;
}

const SESSION_HEADER = 'x-ss-id';
const MAX_RECORDED = 1000;
const MAX_DELAY_MS = 120_000;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);
const MASKED_KEY = /password|^pin$/i;

interface NodeBindings {
  incoming?: { socket?: { remoteAddress?: string; destroy(): void } };
  server?: NodeBindings;
}

export function isLoopbackAddress(address: string): boolean {
  return (
    address === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address) ||
    /^::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/i.test(address)
  );
}

/** Whether an Origin header value names a page served from this machine. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname)
    );
  } catch {
    return false;
  }
}

/**
 * A request from this machine: a loopback peer (or no socket at all, when a test calls `app.fetch`),
 * addressed to a loopback host name (no DNS rebinding), and, from a browser, sent by a loopback page.
 */
function isLocalRequest(c: Context): boolean {
  const env = c.env as NodeBindings | undefined;
  const incoming = (env?.server ?? env)?.incoming;
  if (incoming) {
    const peer = incoming.socket?.remoteAddress;
    if (!peer || !isLoopbackAddress(peer)) return false;
  }
  if (!LOOPBACK_HOSTS.has(new URL(c.req.url).hostname)) return false;
  const origin = c.req.header('origin');
  return origin === undefined || isLoopbackOrigin(origin);
}

function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        MASKED_KEY.test(key) && inner !== null && inner !== undefined ? '***' : maskSecrets(inner),
      ]),
    );
  }
  return value;
}

function maskBody(text: string): string {
  if (!text) return text;
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}

function validateScript(input: unknown): Script | string {
  if (!input || typeof input !== 'object') return 'The script must be a JSON object';
  const s = input as Record<string, unknown>;
  if (typeof s.method !== 'string' || !s.method) return 'method must be a text';
  if (typeof s.path !== 'string' || !s.path.startsWith('/')) return 'path must start with "/"';
  if (s.path.startsWith(CONTROL_PREFIX)) return 'The control endpoint cannot be scripted';
  if (
    s.status !== undefined &&
    !(Number.isInteger(s.status) && Number(s.status) >= 200 && Number(s.status) <= 599)
  ) {
    return 'status must be an integer from 200 to 599';
  }
  if (s.body !== undefined && s.rawBody !== undefined) return 'Give body or rawBody, not both';
  if (s.rawBody !== undefined && typeof s.rawBody !== 'string') return 'rawBody must be a text';
  if (s.contentType !== undefined && typeof s.contentType !== 'string')
    return 'contentType must be a text';
  for (const key of ['delayMs', 'trickleMs', 'times'] as const) {
    const n = s[key];
    if (n !== undefined && !(Number.isInteger(n) && Number(n) >= 0))
      return `${key} must be a whole number`;
  }
  if (Number(s.delayMs ?? 0) > MAX_DELAY_MS) return `delayMs must be at most ${MAX_DELAY_MS}`;
  if (Number(s.trickleMs ?? 0) > MAX_DELAY_MS) return `trickleMs must be at most ${MAX_DELAY_MS}`;
  if (s.trickleMs !== undefined && s.lose !== undefined) return 'Give trickleMs or lose, not both';
  if (s.lose !== undefined && !LOST_ANSWERS.includes(s.lose as LostAnswer))
    return `lose must be one of ${LOST_ANSWERS.join(', ')}`;
  if (
    s.lose !== undefined &&
    (s.status !== undefined || s.body !== undefined || s.rawBody !== undefined)
  )
    return 'lose goes with the real answer, not with a scripted one';
  if (s.acted !== undefined && typeof s.acted !== 'boolean') return 'acted must be true or false';
  if (s.acted === true && s.status === undefined) return 'acted needs the status it answers with';
  if (s.acted === true && s.lose !== undefined) return 'Give acted or lose, not both';
  return {
    method: s.method.toUpperCase(),
    path: s.path,
    status: s.status as number | undefined,
    body: s.body,
    rawBody: s.rawBody as string | undefined,
    contentType: s.contentType as string | undefined,
    delayMs: s.delayMs as number | undefined,
    lose: s.lose as LostAnswer | undefined,
    trickleMs: s.trickleMs as number | undefined,
    times: s.times as number | undefined,
    acted: s.acted as boolean | undefined,
  };
}

/**
 * A body that breaks off after `keep` bytes of the text: the connection is closed under it (or, with
 * no socket, the stream fails), so the client's read of it fails.
 */
function brokenBody(
  text: string,
  keep: number,
  socket: AnswerSocket | undefined,
): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text).slice(0, keep);
  return new ReadableStream({
    start(controller) {
      const sentBefore = socket ? sent(socket) : 0;
      if (bytes.length > 0) controller.enqueue(bytes);
      const startedAt = Date.now();
      // Let the status and the part go out before the connection breaks: a connection closed before
      // any answer is one the browser sends the request on again.
      const breakOff = () => {
        if (!socket) return controller.error(new Error('Answer lost (scripted)'));
        const out = sent(socket) > sentBefore;
        if ((out && Date.now() - startedAt >= 20) || Date.now() - startedAt > 2_000)
          socket.destroy();
        else setTimeout(breakOff, 5);
      };
      setTimeout(breakOff, 20);
    },
  });
}

interface AnswerSocket {
  destroy(): void;
  bytesWritten?: number;
  writableLength?: number;
}

/** Bytes handed to the connection, not counting those still queued. */
const sent = (socket: AnswerSocket) => (socket.bytesWritten ?? 0) - (socket.writableLength ?? 0);

/** The real answer, lost on its way back as the script says. */
async function loseAnswer(c: Context, script: Script): Promise<void> {
  if (script.lose === 'late') {
    await sleep(script.delayMs ?? 0);
    return;
  }
  const answer = c.res;
  const text = await answer.text();
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  const env = c.env as NodeBindings | undefined;
  const socket = (env?.server ?? env)?.incoming?.socket;
  if (script.lose === 'drop') socket?.destroy();
  const keep = script.lose === 'cut' ? Math.floor(text.length / 2) : 0;
  // Drop the old answer first: replacing it would copy its Content-Length onto the broken one.
  c.res = undefined as unknown as Response;
  c.res = new Response(brokenBody(text, keep, socket), { status: answer.status, headers });
}

/** Pieces a trickled body is sent in. */
const TRICKLE_PIECE_BYTES = 16 * 1024;

/** The answer's body sent in pieces spread evenly over `ms`, as a slow line brings it. */
async function trickle(c: Context, ms: number): Promise<void> {
  const answer = c.res;
  const bytes = new Uint8Array(await answer.arrayBuffer());
  const pieces = Math.max(1, Math.ceil(bytes.length / TRICKLE_PIECE_BYTES));
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (sent >= pieces) return controller.close();
      // The first piece goes at once with the status; each later one after its share of the time.
      if (sent > 0) await sleep(ms / pieces);
      controller.enqueue(bytes.slice(sent * TRICKLE_PIECE_BYTES, (sent + 1) * TRICKLE_PIECE_BYTES));
      sent++;
    },
  });
  const headers = new Headers(answer.headers);
  headers.set('content-length', String(bytes.length));
  c.res = undefined as unknown as Response;
  c.res = new Response(body, { status: answer.status, headers });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function scriptedResponse(script: Script): Response | undefined {
  const { status, body, rawBody } = script;
  if (status === undefined && body === undefined && rawBody === undefined) return undefined;
  const finalStatus = status ?? 200;
  if ([204, 205, 304].includes(finalStatus)) return new Response(null, { status: finalStatus });
  let text: string;
  if (rawBody !== undefined) text = rawBody;
  else if (body !== undefined) text = JSON.stringify(body);
  else if (finalStatus >= 400)
    text = JSON.stringify(errorBody(String(finalStatus), 'Scripted failure'));
  else text = '';
  return new Response(text, {
    status: finalStatus,
    headers: { 'Content-Type': script.contentType ?? 'application/json; charset=utf-8' },
  });
}

interface Scripted extends Script {
  /** Answers left; Infinity for times 0. */
  left: number;
}

/**
 * Registers the control routes and, for every other path, the recorder and the scripted answers,
 * which run before the real routes.
 */
export function registerControl(app: Hono, state: DemoState): void {
  let scripts: Scripted[] = [];
  let requests: RecordedRequest[] = [];

  const record: MiddlewareHandler = async (c, next) => {
    if (c.req.path.startsWith(CONTROL_PREFIX) || c.req.method === 'OPTIONS') return next();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      if (name !== SESSION_HEADER) headers[name] = value;
    });
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.text();
    requests.push({
      method: c.req.method,
      path: c.req.path,
      query: new URL(c.req.url).search,
      headers,
      hasSessionId: c.req.header(SESSION_HEADER) !== undefined,
      body: maskBody(body),
      at: state.now(),
    });
    if (requests.length > MAX_RECORDED) requests = requests.slice(-MAX_RECORDED);

    const script = scripts.find((s) => s.method === c.req.method && s.path === c.req.path);
    if (!script) return next();
    script.left -= 1;
    if (script.left <= 0) scripts = scripts.filter((s) => s !== script);
    if (script.lose) {
      await next();
      await loseAnswer(c, script);
      return;
    }
    if (script.delayMs) await sleep(script.delayMs);
    const answer = scriptedResponse(script);
    if (script.acted) await next();
    if (!answer) await next();
    // Keep the headers set so far (CORS) on the scripted answer.
    else c.res = answer;
    if (script.trickleMs) await trickle(c, script.trickleMs);
  };

  app.use('/__control/*', async (c, next) => {
    if (!isLocalRequest(c))
      return errorResponse(c, 403, '403', 'The control endpoint is local only');
    return next();
  });
  app.use('*', record);

  app.post(`${CONTROL_PREFIX}/script`, async (c) => {
    const input = await c.req.json().catch(() => undefined);
    const script = validateScript(input);
    if (typeof script === 'string') return badRequest(c, script);
    scripts.push({ ...script, left: script.times === 0 ? Infinity : (script.times ?? 1) });
    return c.json({ scripted: scripts.length });
  });

  app.post(`${CONTROL_PREFIX}/reset`, (c) => {
    scripts = [];
    requests = [];
    state.reset();
    return c.json({ reset: true, now: state.now() });
  });

  // Every session ends on the server, as when they lapse there: the app's tokens are unknown from now on.
  app.post(`${CONTROL_PREFIX}/day-size`, async (c) => {
    const size = parseDaySize(await c.req.json().catch(() => undefined));
    if (typeof size === 'string') return badRequest(c, size);
    state.setDaySize(size);
    return c.json({ daySize: size });
  });

  app.post(`${CONTROL_PREFIX}/end-sessions`, (c) => {
    const ended = state.sessions.size;
    state.sessions.clear();
    return c.json({ ended });
  });

  app.get(`${CONTROL_PREFIX}/requests`, (c) => c.json(requests));
  app.get(`${CONTROL_PREFIX}/outbox`, (c) => c.json(state.outbox));

  app.post(`${CONTROL_PREFIX}/clock`, async (c) => {
    const input = (await c.req.json().catch(() => undefined)) as { offsetMs?: unknown } | undefined;
    const offsetMs = input?.offsetMs;
    if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) {
      return badRequest(c, 'offsetMs must be a number');
    }
    state.setClockOffset(offsetMs);
    return c.json({ offsetMs, now: state.now() });
  });
}
