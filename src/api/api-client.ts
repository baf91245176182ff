/** The REST client core: builds, sends and answers requests, and has every answer judged for its session. */
import { ApiException } from './api-exception';
import { joinChunks, keepChunks, takeChunks } from './body-chunks';
import { judgeSessionAnswer } from './session-token';
import { deserializeAsync, loadRecordsOf } from './decoder';
import type { EarlyPart } from './early-part';
import { requestBodyJson } from './request-body';
import { FormatError } from '@/core/format-error';
import { log } from '@/core/log';
import { isNativePlatform } from '@/platform/adapter';
import { nextTask } from '@/core/next-task';
import { clock } from '@/core/clock';
import { learnServerDate } from '@/core/server-time';

/**
 * Shown the bytes of a body read so far while more of it is still coming on a slow line, or of a big
 * answer; returns true once it wants no more of them. Told `null` when the read is over, whole or
 * failed.
 */
export type ArrivingBody = (prefix: Uint8Array | null) => boolean;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD';
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

export interface QueryParam {
  readonly name: string;
  readonly value: string;
}

export interface Authentication {
  applyToParams(queryParams: QueryParam[], headerParams: Record<string, string>): void;
}

/** What an operation receives back: status, lower-case headers and the body bytes. */
export class HttpResponse {
  constructor(
    readonly statusCode: number,
    readonly headers: ReadonlyMap<string, string>,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** The body decoded by the content-type's charset, Latin-1 when none or unknown. */
  get body(): string {
    const charset = /charset\s*=\s*"?([^;"\s]+)/i.exec(this.headers.get('content-type') ?? '')?.[1];
    return decodeCharset(this.bodyBytes, charset?.toLowerCase());
  }
}

const LATIN1 = new Set([
  'latin1',
  'iso-8859-1',
  'iso8859-1',
  'l1',
  'iso_8859-1',
  'us-ascii',
  'ascii',
]);

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

function decodeCharset(bytes: Uint8Array, charset: string | undefined): string {
  // Latin-1 means one code point per byte (TextDecoder would read it as windows-1252).
  if (!charset || LATIN1.has(charset)) return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return latin1(bytes);
  }
}

/** From this size a record's answer is parsed off the page and decoded in slices. */
const SLICED_FROM_BYTES = 512 * 1024;

const isJsonContentType = (type: string | null | undefined) =>
  type?.toLowerCase().startsWith('application/json') ?? false;
const isBigJson = (json: boolean, bytes: number) => json && bytes >= SLICED_FROM_BYTES;
const isJsonAnswer = (response: HttpResponse) =>
  isJsonContentType(response.headers.get('content-type'));

/** Strict UTF-8 for JSON responses, whatever charset they name; the named charset otherwise. */
export function decodeBodyBytes(response: HttpResponse): string {
  if (isJsonAnswer(response)) {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(response.bodyBytes);
    } catch {
      throw new FormatError('Invalid UTF-8 in the response body');
    }
  }
  return response.body;
}

function defaultTransport(): Transport {
  return (url, init) => fetch(url, init);
}

let transport: Transport = defaultTransport();
/**
 * Where an answer that can run to megabytes is asked for: off the page. The relay's code is its own
 * file: the first screen's answers are small, and it loads at idle or with the first big one.
 */
let relay: typeof import('./off-page-fetch') | null = null;
/**
 * Once the relay's code is in, a big request is handed to it in its caller's turn: the import's
 * promise settled only after the render and frame that followed the call (a tenth of a second on a
 * mid-range phone, before Racing RESULTS' request left).
 */
export const fetchOffPage: Transport = (url, init) =>
  relay
    ? relay.fetchOffPage(url, init)
    : import('./off-page-fetch').then(
        (loaded) => (relay = loaded).fetchOffPage(url, init),
        // Without the relay's code the answer is read on the page, as when its worker goes.
        () => transport(url, init),
      );
let bigTransport: Transport = fetchOffPage;

/** Tests hand the demo back end's fetch handler here and need no socket. */
export function setTransport(next: Transport | null): void {
  transport = next ?? defaultTransport();
  bigTransport = next ?? fetchOffPage;
}

export function serialize(value: unknown): string {
  return requestBodyJson(value);
}

export async function serializeAsync(value: unknown): Promise<string> {
  return serialize(value);
}

const DEFAULT_BASE_PATH = 'http://localhost';

export class ApiClient {
  /**
   * An unanswered request fails after this long instead of blocking later refreshes. Once the answer
   * is coming, it is the longest wait for its next bytes: a big answer on a slow line takes longer.
   */
  static timeoutMs = 30_000;
  /** However steadily its bytes come, a body still unread after this long fails. */
  static longestReadMs = 180_000;
  /** A larger answer is refused, not read into memory; no operation's answer comes near it. */
  static maxBodyBytes = 20 * 1024 * 1024;

  readonly defaultHeaderMap: Record<string, string> = {};
  readonly authentications: Record<string, Authentication> = {};

  constructor(readonly basePath: string = DEFAULT_BASE_PATH) {}

  addDefaultHeader(key: string, value: string): void {
    this.defaultHeaderMap[key] = value;
  }

  serialize(value: unknown): string {
    return serialize(value);
  }

  serializeAsync(value: unknown): Promise<string> {
    return serializeAsync(value);
  }

  deserializeAsync(json: string, targetType: string): Promise<unknown> {
    return deserializeAsync(json, targetType);
  }

  async invokeAPI(
    path: string,
    method: string,
    queryParams: QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Record<string, string>,
    contentType: string | null | undefined,
    authNames: string[],
    arriving?: ArrivingBody,
    /** The answer can run to megabytes. */
    big = false,
  ): Promise<HttpResponse> {
    for (const name of authNames) {
      const auth = this.authentications[name];
      if (!auth) throw new Error(`Authentication undefined: ${name}`);
      auth.applyToParams(queryParams, headerParams);
    }
    Object.assign(headerParams, this.defaultHeaderMap);
    const query = queryParams
      .map((q) => `${encodeURIComponent(q.name)}=${encodeURIComponent(q.value)}`)
      .join('&');
    const url = new URL(this.basePath + path + (query ? `?${query}` : '')).toString();
    if (contentType != null) headerParams['Content-Type'] = contentType;

    const isForm = contentType === 'application/x-www-form-urlencoded';
    const isBodyMethod = method === 'POST' || method === 'PUT' || method === 'PATCH';
    if (!isBodyMethod && method !== 'GET' && method !== 'DELETE' && method !== 'HEAD') {
      throw new ApiException(400, `Invalid HTTP operation: ${method} ${path}`);
    }

    const where = `${method} ${path}`;
    let stage: 'encode' | 'send' | 'read' = 'encode';
    const controller = new AbortController();
    const timeOut = () => controller.abort(new TimeoutError());
    let timer = setTimeout(timeOut, ApiClient.timeoutMs);
    let readTimer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Encoded in the caller's own turn: a request a tap starts goes out before the render the tap
      // queued, not after it.
      const text = isForm ? new URLSearchParams(formParams).toString() : serialize(body);
      const headers = { ...headerParams };
      if (isBodyMethod && headers['Content-Type'] && !/charset=/i.test(headers['Content-Type'])) {
        headers['Content-Type'] = `${headers['Content-Type']}; charset=utf-8`;
      }
      // Browsers refuse a script-set user agent; only native HTTP carries it.
      if (!isNativePlatform()) {
        for (const k of Object.keys(headers))
          if (k.toLowerCase() === 'user-agent') delete headers[k];
      }
      stage = 'send';
      const sentAt = clock.now();
      const res = await (big ? bigTransport : transport)(url, {
        method,
        headers,
        body: isBodyMethod ? new TextEncoder().encode(text) : undefined,
        redirect: 'error',
        signal: controller.signal,
      });
      stage = 'read';
      // A transport that answers after the time-out (one that ignores the abort) is too late.
      if (controller.signal.aborted) {
        res.body?.cancel().catch(() => undefined);
        throw controller.signal.reason;
      }
      judgeSessionAnswer(path, headers, res.status);
      learnServerDate(res.headers.get('date'), sentAt, clock.now());
      // Only a good answer's first records are worth showing before it is whole.
      const watched = res.ok && isJsonContentType(res.headers.get('content-type'));
      // The answer is coming: from here the wait is for its next bytes.
      const waitAgain = () => {
        clearTimeout(timer);
        timer = setTimeout(timeOut, ApiClient.timeoutMs);
      };
      waitAgain();
      readTimer = setTimeout(timeOut, ApiClient.longestReadMs);
      const bytes = await readBody(
        res,
        { limit: ApiClient.maxBodyBytes, signal: controller.signal, progress: waitAgain },
        watched ? arriving : undefined,
      );
      const lower = new Map<string, string>();
      res.headers.forEach((v, k) => lower.set(k.toLowerCase(), v));
      return new HttpResponse(res.status, lower, bytes);
    } catch (e) {
      throw convertFailure(e, stage, where, controller.signal);
    } finally {
      clearTimeout(timer);
      clearTimeout(readTimer);
    }
  }
}

/** The time a body's reading may hold the page before it gives way. */
const READ_BUDGET_MS = 20;

class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`The response body is larger than ${limit} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/** A body still coming after this long is on a slow line: what has arrived is shown as it comes. */
const SLOW_BODY_MS = 100;
/** Past this many bytes, a body's beginning is no longer shown to `arriving`. */
const ARRIVING_MAX_BYTES = 2 * 1024 * 1024;

/** The bytes of a body as they are read, kept in one buffer that grows. */
class BodyBuffer {
  private bytes = new Uint8Array(64 * 1024);
  length = 0;

  add(chunk: Uint8Array): void {
    if (this.length + chunk.byteLength > this.bytes.length) {
      const grown = new Uint8Array(Math.max(2 * this.bytes.length, this.length + chunk.byteLength));
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
    }
    this.bytes.set(chunk, this.length);
    this.length += chunk.byteLength;
  }

  /** The bytes so far; a view, good until the next `add`. */
  view(): Uint8Array {
    return this.bytes.subarray(0, this.length);
  }
}

interface BodyRead {
  /** The most bytes read. */
  limit: number;
  /** Aborted, the read fails with its reason, whatever the body's stream does. */
  signal: AbortSignal;
  /** Called as each chunk arrives. */
  progress: () => void;
}

/**
 * The body bytes, refused by its declared length or as soon as the bytes read pass the limit (a length
 * may be missing, or describe the compressed body). While a big or slow JSON body is still coming,
 * `arriving` is shown what has arrived of it.
 */
async function readBody(
  res: Response,
  read: BodyRead,
  arriving: ArrivingBody | undefined,
): Promise<Uint8Array> {
  try {
    return await readBodyBytes(res, read, arriving);
  } finally {
    arriving?.(null);
  }
}

async function readBodyBytes(
  res: Response,
  read: BodyRead,
  arriving: ArrivingBody | undefined,
): Promise<Uint8Array> {
  const { limit, signal } = read;
  const declared = res.headers.get('content-length');
  if (declared !== null && Number(declared) > limit) {
    res.body?.cancel().catch(() => undefined);
    throw new BodyTooLargeError(limit);
  }
  const json = isJsonContentType(res.headers.get('content-type'));
  const bigDeclared = declared !== null && isBigJson(json, Number(declared));
  if (bigDeclared) warmSlicedDecode();
  if (res.body === null) return new Uint8Array(0);
  const reader = res.body.getReader();
  // A fetch's own body fails when its request is aborted; any other stream is cancelled here, which
  // ends a pending read, and the read below then fails.
  const stop = () => reader.cancel(signal.reason).catch(() => undefined);
  signal.addEventListener('abort', stop, { once: true });
  try {
    return await readChunks(reader, read, arriving, json, bigDeclared ? Number(declared) : null);
  } finally {
    signal.removeEventListener('abort', stop);
  }
}

async function readChunks(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  { limit, signal, progress }: BodyRead,
  arriving: ArrivingBody | undefined,
  json: boolean,
  /** The declared length of a big JSON body; null for any other. */
  bigDeclared: number | null,
): Promise<Uint8Array> {
  const isBig = (bytes: number) => isBigJson(json, bytes);
  const chunks: Uint8Array[] = [];
  let total = 0;
  // A big body of a declared length is copied into place chunk by chunk as it comes, not all at
  // once in the read's last task.
  let whole =
    bigDeclared !== null && Number.isSafeInteger(bigDeclared) ? new Uint8Array(bigDeclared) : null;
  const readStart = performance.now();
  let taskStart = readStart;
  // Only a body known to be coming in parts is copied as it comes.
  let prefix: BodyBuffer | null = null;
  let watching = arriving !== undefined;
  for (;;) {
    // A body already in reads chunk after chunk in one task: a big day's megabytes held the page
    // for a sixth of a second. It gives way now and then.
    if (performance.now() - taskStart >= READ_BUDGET_MS) {
      await nextTask();
      taskStart = performance.now();
    }
    const { done, value } = await reader.read();
    // A cancelled stream reads as ended: cut short, it is no body.
    if (signal.aborted) throw signal.reason;
    if (done) break;
    progress();
    total += value.byteLength;
    if (isBig(total)) warmSlicedDecode();
    if (total > limit) {
      reader.cancel().catch(() => undefined);
      throw new BodyTooLargeError(limit);
    }
    chunks.push(value);
    if (whole && total <= whole.length) whole.set(value, total - value.byteLength);
    // Longer than declared (the length of a compressed body): joined at the end.
    else whole = null;
    if (watching && arriving) {
      // A small answer on a quick line is whole before anything of it could be shown.
      const comingLong =
        bigDeclared !== null || isBig(total) || performance.now() - readStart >= SLOW_BODY_MS;
      if (total > ARRIVING_MAX_BYTES) watching = false;
      else if (comingLong) {
        // A body filled in place shows its own first bytes; any other is gathered as it comes.
        let seen: Uint8Array;
        if (whole) seen = whole.subarray(0, total);
        else if (!prefix) {
          prefix = new BodyBuffer();
          for (const chunk of chunks) prefix.add(chunk);
          seen = prefix.view();
        } else {
          prefix.add(value);
          seen = prefix.view();
        }
        watching = !showArriving(arriving, seen);
      }
      if (!watching) prefix = null;
    }
  }
  const bytes = whole && total === whole.length ? whole : joinChunks(chunks);
  // A big JSON body goes to the split worker: its chunks, spare now, go with it.
  if (isBig(total)) keepChunks(bytes, chunks);
  return bytes;
}

const cannotLook = (e: unknown) =>
  log.warn(`An answer coming in could not be looked at: ${String(e)}`);

/** What `arriving` makes of the bytes in is its own affair: its failure never fails the answer. */
function showArriving(arriving: ArrivingBody, prefix: Uint8Array): boolean {
  try {
    return arriving(prefix);
  } catch (e) {
    cannotLook(e);
    return true;
  }
}

class TimeoutError extends Error {
  constructor() {
    super('The request timed out');
    this.name = 'TimeoutError';
  }
}

function convertFailure(e: unknown, stage: string, where: string, signal: AbortSignal): unknown {
  if (e instanceof ApiException) return e;
  const stack = e instanceof Error ? (e.stack ?? null) : null;
  if (signal.aborted)
    return ApiException.withInner(400, `I/O operation failed: ${where}`, signal.reason ?? e, stack);
  if (stage === 'encode') {
    // A programming error while encoding is not a transport failure.
    if (e instanceof TypeError || e instanceof RangeError) return e;
    return ApiException.withInner(400, `Exception occurred: ${where}`, e, stack);
  }
  if (stage === 'send')
    return ApiException.withInner(400, `Socket operation failed: ${where}`, e, stack);
  return ApiException.withInner(400, `I/O operation failed: ${where}`, e, stack);
}

type SlicedDecode = typeof import('./sliced-decode');
let slicedLoad: Promise<SlicedDecode> | null = null;
let sliced: SlicedDecode | null = null;

/** The sliced decoder's own file, loaded once (a failed load is tried again on the next call). */
function loadSlicedDecode(): Promise<SlicedDecode> {
  slicedLoad ??= import('./sliced-decode').then(
    (loaded) => (sliced = loaded),
    (e: unknown) => {
      slicedLoad = null;
      throw e;
    },
  );
  return slicedLoad;
}

let warmed = false;

/** Loads the sliced decoder and starts its worker while a big answer is still coming in. */
function warmSlicedDecode(): void {
  if (warmed) return;
  warmed = true;
  loadSlicedDecode().then(
    (loaded) => loaded.startSplitWorker(),
    // The decode loads it again and reports what went wrong.
    () => {
      warmed = false;
    },
  );
}

/**
 * Hands `early` its part from the bytes of a `targetType` answer as they arrive, once they hold it:
 * on a slow line a big day's first meetings are in long before its last.
 */
export function arrivingEarly(targetType: string, early: EarlyPart): ArrivingBody {
  let latest: Uint8Array | null = null;
  let looked = 0;
  let done = false;
  let over = false;
  let loading = false;
  const look = () => {
    // Each look scans from the start: the bytes in must have grown by a quarter since the last.
    if (done || !latest || !sliced || latest.length < looked * 1.25) return;
    looked = latest.length;
    const decoder = sliced;
    try {
      done = decoder.earlyFromPrefix(latest, targetType, early);
    } catch (e) {
      // The whole answer's decode goes on without it.
      cannotLook(e);
      done = true;
      return;
    }
    // Drawn in a task of its own, not in the read's. Once the read is over, the decode of the whole
    // answer hands it over instead.
    if (done)
      void nextTask().then(() => {
        if (!over) decoder.handOverFound(early);
      });
  };
  // Looked at in a task of its own with the bytes in by then: a body already in reads chunk after
  // chunk, and a look at each was a scan of what the whole answer's decode scans once.
  let queued = false;
  const lookSoon = () => {
    if (queued) return;
    queued = true;
    void nextTask().then(() => {
      queued = false;
      look();
    });
  };
  return (prefix) => {
    if (prefix === null) {
      over = done = true;
      return true;
    }
    latest = prefix;
    if (sliced && !loading) lookSoon();
    else if (!loading) {
      loading = true;
      Promise.all([loadSlicedDecode(), loadRecordsOf(targetType)]).then(
        () => {
          loading = false;
          look();
        },
        () => {
          done = true;
        },
      );
    }
    return done;
  };
}

/** The typed side of an operation: statuses to failure, nothing or the decoded record. */
export async function decodeResponse<T>(
  response: HttpResponse,
  responseType: string,
  early?: EarlyPart,
): Promise<T | null> {
  try {
    if (response.statusCode >= 400) {
      throw new ApiException(response.statusCode, decodeBodyBytes(response));
    }
    if (response.statusCode === 204) return null;
    if (response.bodyBytes.length >= SLICED_FROM_BYTES && isJsonAnswer(response)) {
      // Its own file: only a big day's answers need it, and the first screen's script stays small.
      const { decodeInSlices } = await loadSlicedDecode();
      const sliced = await decodeInSlices(response.bodyBytes, responseType, { early });
      if (sliced !== undefined) return sliced as T | null;
    }
    const text = decodeBodyBytes(response);
    return ((await deserializeAsync(text, responseType)) ?? null) as T | null;
  } finally {
    // The body's spare chunks, where the split worker did not take them, are not kept for nothing.
    takeChunks(response.bodyBytes);
  }
}
