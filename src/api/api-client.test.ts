/*
 * Runs the REST client against a fake transport: a test installs its answer with `setTransport`,
 * calls a typed operation or `invokeAPI`, then checks the result, the recorded request or the
 * error. The transport, the limits on `ApiClient` and the learned server time are shared module or
 * static state, so whatever a test changes is put back when it ends. A fake must be installed
 * before the call, because the client picks its transport while the call is being made. The last
 * two groups need no transport: they decode hand-made responses and format errors directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ApiClient,
  HttpResponse,
  decodeBodyBytes,
  setTransport,
  type Transport,
} from './api-client';
import { ApiException, serverErrorCode, showMessageOnError } from './api-exception';
import { int, record, text } from './record';
import { get, post, service } from './service';
import { resetServerTime, serverNow } from '@/core/server-time';

/**
 * Built with camel-case keys but sent under the names declared here: `new Req({ username: 'u' })`
 * fills `Username`.
 */
const Req = record('TestAuthRequest', { Username: text, Password: text.masked });
/**
 * The operations below ask for their answer type by this string, so the two spellings must stay
 * the same.
 */
export const Res = record('TestAuthResponse', { SessionId: text.masked, Count: int });
const TestService = service('TestService', {
  authenticatePost: post<InstanceType<typeof Req>, InstanceType<typeof Res>>(
    '/Authenticate',
    'TestAuthResponse',
  ),
  userHeaderGet: get<InstanceType<typeof Req>, InstanceType<typeof Res>>(
    '/UserHeader',
    'TestAuthResponse',
  ),
  registerPost: post<void, InstanceType<typeof Res>>('/Register', 'TestAuthResponse'),
});

/**
 * `body` tells two cases apart: null when the request had no body, an empty string when it had one
 * of zero length.
 */
type Sent = { url: string; method: string; headers: Record<string, string>; body: string | null };

/**
 * Every request gets the same answer. The returned list fills as requests go out, so read it after
 * awaiting the call.
 */
function answer(
  status: number,
  body: string | Uint8Array,
  contentType: string | null = 'application/json',
) {
  const sent: Sent[] = [];
  const transport: Transport = async (url, init) => {
    // The client hands over encoded bytes, not text. An empty `Uint8Array` is truthy, so a
    // zero-length body is recorded as '' and not as null.
    const b = init.body as Uint8Array | undefined;
    sent.push({
      url,
      method: init.method!,
      headers: init.headers as Record<string, string>,
      body: b ? new TextDecoder().decode(b) : null,
    });
    const headers = contentType ? { 'content-type': contentType } : undefined;
    // `Response` throws when a 204 is given a body, so the text is dropped for that status.
    const payload =
      status === 204
        ? null
        : typeof body === 'string'
          ? body
          : new Blob([body as Uint8Array<ArrayBuffer>]);
    return new Response(payload, {
      status,
      headers,
    });
  };
  // This replaces the transport for big answers as well as the ordinary one, so neither can reach
  // the network.
  setTransport(transport);
  return sent;
}

function client() {
  const c = new ApiClient('https://api.test/v1');
  c.addDefaultHeader('Accept', 'application/json');
  return new TestService(c);
}

/**
 * Turns a rejection into a value to inspect. The final throw stands outside the `try`; inside, it
 * would be caught and returned as if it were the failure the test wanted.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

afterEach(() => setTransport(null));

describe('the typed operation', () => {
  it('sends the record as compact JSON with the content type and decodes the answer', async () => {
    const sent = answer(200, '{"SessionId":"abc","Count":2}');
    const res = await client().authenticatePost(new Req({ username: 'u', password: 'p' }));
    expect(res!.sessionId).toBe('abc');
    // `toMatchObject` ignores headers not listed. The charset is added by `invokeAPI`, which
    // appends it to a content type of a POST, PUT or PATCH that names none.
    expect(sent[0]).toMatchObject({
      url: 'https://api.test/v1/Authenticate',
      method: 'POST',
      body: '{"Username":"u","Password":"p"}',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json; charset=utf-8' },
    });
  });

  it('sends a GET without body or query even when given a record, and a body-less POST with length 0', async () => {
    const sent = answer(200, '{}');
    await client().userHeaderGet(new Req({ username: 'u' }));
    await client().registerPost();
    expect(sent[0]).toMatchObject({
      url: 'https://api.test/v1/UserHeader',
      method: 'GET',
      body: null,
    });
    // With no argument the body serializes to an empty text, which a POST still sends as zero
    // bytes; the GET above sends `undefined` instead.
    expect(sent[1]!.body).toBe('');
    expect(sent[1]!.headers['Content-Type']).toMatch(/^application\/json/);
  });

  // Two ways to null: 204 returns before the body is looked at, while the JSON text `null` goes
  // through the decoder and comes out as null.
  it.each([
    [204, '{"SessionId":"x"}', null],
    [200, 'null', null],
  ])('gives nothing for status %i with body %s', async (status, body, expected) => {
    answer(status, body);
    expect(await client().registerPost()).toBe(expected);
  });

  it('fails 200 with an empty body in the JSON reader, not as ApiException', async () => {
    answer(200, '');
    // `invokeAPI` has already succeeded by the time the text is parsed, so its conversion to
    // `ApiException` does not apply and the parser's own error reaches the caller.
    expect(await failure(client().registerPost())).toBeInstanceOf(SyntaxError);
  });

  it('fails 404 with a text body as ApiException 404 carrying the text; no error code is found', async () => {
    answer(404, 'Not here', 'text/plain');
    const e = (await failure(client().registerPost())) as ApiException;
    // From status 400 up, the decoded body becomes the exception's message. The error code is
    // later looked for in that same text.
    expect([e.code, e.message]).toEqual([404, 'Not here']);
    const unreadable: unknown[] = [];
    // Plain text cannot be read as an error answer: the result is null and the callback is told
    // once.
    expect(serverErrorCode(e, (x) => unreadable.push(x))).toBeNull();
    expect(unreadable).toHaveLength(1);
  });

  it('reads the server error code of a refused request', async () => {
    answer(400, '{"ResponseStatus":{"ErrorCode":"1280","Message":"Excluded"}}');
    const e = await failure(client().registerPost());
    expect(serverErrorCode(e)).toBe('1280');
    expect(showMessageOnError(e)).toContain('1280');
  });

  it('fails a record field of the wrong kind with a type error', async () => {
    answer(200, '{"Count":"two"}');
    // The wrong kind is found while decoding, after the transport stage, so the `TypeError`
    // arrives unwrapped.
    expect(await failure(client().registerPost())).toBeInstanceOf(TypeError);
  });
});

describe('invokeAPI', () => {
  it("sends the request in the caller's own turn, before the work the caller queued", async () => {
    const order: string[] = [];
    setTransport(async () => {
      order.push('sent');
      return new Response('{"SessionId":"s","Count":1}', {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    });
    // A tap queues its render, then starts a load: the load's request must not wait for the render.
    queueMicrotask(() => order.push('queued render'));
    // An async function runs in the caller's turn up to its first `await`, which in `invokeAPI` is
    // the transport call. An `await` added before it, even on a settled promise, would put 'queued
    // render' ahead of 'sent'.
    const reply = client().authenticatePost(new Req({ username: 'u', password: 'p' }));
    order.push('call returned');
    await reply;
    expect(order).toEqual(['sent', 'call returned', 'queued render']);
  });

  it('lets defaults replace operation headers and the content type replace a default', async () => {
    const sent = answer(200, '{}');
    const c = new ApiClient('https://api.test');
    c.addDefaultHeader('X-Thing', 'default');
    c.addDefaultHeader('Content-Type', 'text/plain');
    // Defaults are assigned over the operation's headers, then the content type argument is
    // written last. So 'default' beats 'mine', and 'application/json' beats the default
    // 'text/plain'.
    await c.invokeAPI('/A', 'POST', [], null, { 'X-Thing': 'mine' }, {}, 'application/json', []);
    expect(sent[0]!.headers['X-Thing']).toBe('default');
    expect(sent[0]!.headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  it('refuses an unknown or lower-case method and an unknown authentication', async () => {
    answer(200, '{}');
    const c = new ApiClient('https://api.test');
    // Methods are compared case-sensitively, and the check comes before any timer or request. An
    // unknown authentication is found earlier still and throws a plain `Error`, which is why it is
    // compared as text.
    const e = (await failure(c.invokeAPI('/A', 'get', [], null, {}, {}, null, []))) as ApiException;
    expect([e.code, e.message]).toEqual([400, 'Invalid HTTP operation: get /A']);
    expect(
      String(await failure(c.invokeAPI('/A', 'GET', [], null, {}, {}, null, ['oauth']))),
    ).toContain('Authentication undefined: oauth');
  });

  it('turns a failed connection into "Socket operation failed" and a time-out into "I/O operation failed"', async () => {
    setTransport(async () => {
      throw new TypeError('fetch failed');
    });
    const e = (await failure(client().authenticatePost(new Req()))) as ApiException;
    // A rejection with no abort during the send stage gives the "Socket" text, and the original
    // error is kept as the inner exception.
    expect([e.code, e.message]).toEqual([400, 'Socket operation failed: POST /Authenticate']);
    expect(e.innerException).toBeInstanceOf(TypeError);

    // This promise settles only on abort. The failure happens in the send stage too, but an
    // aborted signal is checked before the stage, so the message is the "I/O" one.
    setTransport(
      (_url, init) =>
        new Promise((_r, reject) =>
          init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
        ),
    );
    const before = ApiClient.timeoutMs;
    ApiClient.timeoutMs = 20;
    try {
      const t = (await failure(client().registerPost())) as ApiException;
      expect(t.message).toBe('I/O operation failed: POST /Register');
    } finally {
      ApiClient.timeoutMs = before;
    }
  });

  it('refuses to follow redirects', async () => {
    const sent: RequestInit[] = [];
    setTransport(async (_u, init) => {
      sent.push(init);
      return new Response('{}', { status: 200 });
    });
    await client().registerPost();
    // The fake never redirects; what is checked is the option that makes `fetch` reject a
    // redirect.
    expect(sent[0]!.redirect).toBe('error');
  });

  it.each([200, 500])(
    "learns the server's time from the Date of an answer, a refusal (%i) too",
    async (status) => {
      resetServerTime();
      // Negative, so the server's clock stands ten minutes behind the local one.
      const serverAhead = -10 * 60_000;
      setTransport(async () => {
        const date = new Date(Date.now() + serverAhead).toUTCString();
        return new Response('{}', {
          status,
          headers: { date, 'content-type': 'application/json' },
        });
      });
      // A 500 rejects here, but only when the answer is decoded; `invokeAPI` has taken the Date by
      // then, so the rejection can be dropped.
      await client()
        .registerPost()
        .catch(() => undefined);
      // An HTTP date has whole seconds, so up to a second is lost in `toUTCString`; the tolerance
      // covers that and the running time.
      expect(Math.abs(serverNow() - (Date.now() + serverAhead))).toBeLessThan(1_500);
      resetServerTime();
    },
  );
});

describe('the body size limit', () => {
  /** An endless body of 64 KiB chunks; `pulled` counts the chunks the client asked for. */
  function endless(headers: Record<string, string> = {}) {
    const state = { pulled: 0, cancelled: false };
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    setTransport(async () => {
      const body = new ReadableStream<Uint8Array>({
        // The stream calls this whenever its queue has room, so `pulled` can run slightly ahead of
        // what the client has read.
        pull(controller) {
          state.pulled++;
          controller.enqueue(chunk);
        },
        cancel() {
          state.cancelled = true;
        },
      });
      return new Response(body, {
        status: 200,
        headers: { 'content-type': 'application/json', ...headers },
      });
    });
    return state;
  }

  it('refuses a body over 20 MB while reading it, without reading on', async () => {
    const state = endless();
    // No length is declared here, so the running total decides. Chunk 320 lands exactly on the
    // limit and passes; chunk 321 exceeds it. The bound of 323 leaves room for the stream's
    // read-ahead.
    const e = (await failure(client().registerPost())) as ApiException;
    expect([e.code, e.message]).toEqual([400, 'I/O operation failed: POST /Register']);
    // 20 MB is 320 chunks of 64 KiB: the client stops at the first one past it.
    expect(state.pulled).toBeLessThanOrEqual(323);
    expect(state.cancelled).toBe(true);
  });

  it('refuses a declared length over the limit before reading', async () => {
    const state = endless({ 'content-length': String(300 * 1024 * 1024) });
    const e = (await failure(client().registerPost())) as ApiException;
    expect([e.code, e.message]).toEqual([400, 'I/O operation failed: POST /Register']);
    // The stream may fill its own queue before anyone reads, so the count need not be zero.
    expect(state.pulled).toBeLessThanOrEqual(2);
  });

  it('reads a body of exactly the limit, in several chunks', async () => {
    const before = ApiClient.maxBodyBytes;
    const text = `"${'x'.repeat(100_000)}"`;
    // The text is ASCII, so its length is also its byte count: 100,000 plus two quotes. The limit
    // is inclusive, so this passes, and one byte less, set further down, fails.
    ApiClient.maxBodyBytes = text.length;
    try {
      setTransport(async () => {
        const bytes = new TextEncoder().encode(text);
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            for (let i = 0; i < bytes.length; i += 4096)
              controller.enqueue(bytes.subarray(i, i + 4096));
            controller.close();
          },
        });
        return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
      });
      const res = await client().registerPostWithHttpInfo();
      expect(res.body).toBe(text);
      ApiClient.maxBodyBytes = text.length - 1;
      expect(await failure(client().registerPostWithHttpInfo())).toBeInstanceOf(ApiException);
    } finally {
      ApiClient.maxBodyBytes = before;
    }
  });
});

describe('a slow answer', () => {
  // Taken while the tests are being collected, before one of them has changed a limit.
  const limits = { timeoutMs: ApiClient.timeoutMs, longestReadMs: ApiClient.longestReadMs };
  afterEach(() => Object.assign(ApiClient, limits));

  /**
   * A JSON string body sent in `count` chunks `everyMs` apart (Infinity: never ends), its stream
   * failed by the request's abort as a fetch's is.
   */
  function trickle(count: number, everyMs: number, stallAfter = Infinity) {
    const state = { sent: 0, cancelled: false };
    setTransport(async (_url, init) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // Erroring the stream makes a pending read reject, and clearing the timer keeps `next`
          // from enqueuing on a stream that has ended, which would throw.
          init.signal!.addEventListener('abort', () => {
            state.cancelled = true;
            clearTimeout(timer);
            controller.error(init.signal!.reason);
          });
          controller.enqueue(new TextEncoder().encode('"'));
          const next = () => {
            // A stall simply schedules nothing more: the stream stays open, neither closed nor
            // failed, so only the client's timer can end the read.
            if (state.cancelled || state.sent >= stallAfter) return;
            if (state.sent === count) {
              controller.enqueue(new TextEncoder().encode('"'));
              controller.close();
              return;
            }
            state.sent++;
            controller.enqueue(new TextEncoder().encode('x'.repeat(1000)));
            timer = setTimeout(next, everyMs);
          };
          timer = setTimeout(next, everyMs);
        },
        cancel() {
          state.cancelled = true;
          clearTimeout(timer);
        },
      });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
    });
    return state;
  }

  it('reads a body that takes longer than the time-out while its bytes keep coming', async () => {
    ApiClient.timeoutMs = 60;
    // Ten chunks 15 ms apart take at least 150 ms, well past the 60 ms time-out, yet each chunk
    // restarts that timer. The body is 10 × 1000 characters plus two quotes, 10,002.
    trickle(10, 15);
    const res = await client().registerPostWithHttpInfo();
    expect(res.body).toHaveLength(10_002);
  });

  // The first body goes silent after three chunks and meets the 60 ms wait. The second has gaps of
  // about 10 ms, which keep restarting that wait, so the 150 ms cap on the whole read ends it. The
  // bodies are given as functions because `trickle` installs a transport and must run inside the
  // test.
  it.each([
    ['stops coming', () => trickle(Infinity, 10, 3), { timeoutMs: 60 }],
    ['never ends', () => trickle(Infinity, 10), { timeoutMs: 60, longestReadMs: 150 }],
  ])('fails a body that %s, and stops reading it', async (_case, start, set) => {
    Object.assign(ApiClient, set);
    const state = start();
    const e = (await failure(client().registerPostWithHttpInfo())) as ApiException;
    expect([e.code, e.message]).toEqual([400, 'I/O operation failed: POST /Register']);
    expect(state.cancelled).toBe(true);
  });

  /** A transport that answers after `afterMs`, whatever the abort, with a body from `start`. */
  function answerAfter(afterMs: number, start: (c: ReadableStreamDefaultController) => void) {
    setTransport(async () => {
      await new Promise((r) => setTimeout(r, afterMs));
      const body = new ReadableStream<Uint8Array>({ start });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
    });
  }

  it('waits the whole time-out again for the first bytes of an answer whose headers came late', async () => {
    ApiClient.timeoutMs = 200;
    // Headers at 150 ms and bytes about 100 ms later make 250 ms, over the 200 ms limit. It passes
    // because the timer starts afresh when the headers arrive.
    answerAfter(150, (c) => {
      setTimeout(() => {
        c.enqueue(new TextEncoder().encode('"late"'));
        c.close();
      }, 100);
    });
    expect((await client().registerPostWithHttpInfo()).body).toBe('"late"');
  });

  it('fails an answer that a transport deaf to the abort gives after the time-out', async () => {
    ApiClient.timeoutMs = 30;
    // Its body never sends a byte: read, it would hang.
    answerAfter(60, () => {});
    // The abort fires at 30 ms and the answer comes at 60 ms, so the client must look at the
    // signal again once the transport returns.
    const e = (await failure(client().registerPostWithHttpInfo())) as ApiException;
    expect(e.message).toBe('I/O operation failed: POST /Register');
  });

  it('fails a stalled body whose stream does not follow the abort', async () => {
    ApiClient.timeoutMs = 40;
    let cancelled = false;
    // Nothing here listens to the signal, so the client cancels the reader itself. A cancelled
    // read looks like a normal end; the signal is checked before `done`, or '"partial' would pass
    // for a whole body.
    setTransport(async () => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('"partial'));
        },
        cancel() {
          cancelled = true;
        },
      });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
    });
    const e = (await failure(client().registerPostWithHttpInfo())) as ApiException;
    expect(e.message).toBe('I/O operation failed: POST /Register');
    expect(cancelled).toBe(true);
  });
});

describe('body text', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  // The header name is lower-case, as `invokeAPI` stores it; the lookup does not fold case.
  const res = (type: string | null, body: Uint8Array) =>
    new HttpResponse(200, new Map(type ? [['content-type', type]] : []), body);

  it('reads JSON as strict UTF-8 whatever charset it names', () => {
    // Read as the named ISO-8859-1, these two bytes would give two characters; as UTF-8 they are
    // one. The byte 0xff cannot occur in UTF-8, so it throws instead of becoming a replacement
    // character.
    expect(decodeBodyBytes(res('application/json; charset=iso-8859-1', bytes(0xc3, 0xa9)))).toBe(
      'é',
    );
    expect(() => decodeBodyBytes(res('application/json', bytes(0xff)))).toThrow();
  });

  it('reads other types by their charset, Latin-1 (byte = code point) by default', () => {
    // 0x80 tells the decoders apart: `TextDecoder` treats Latin-1 as windows-1252 and would give a
    // euro sign, not U+0080.
    expect(decodeBodyBytes(res('text/plain', bytes(0xe9, 0x80)))).toBe('\u00e9\u0080');
    expect(decodeBodyBytes(res(null, bytes(0x41)))).toBe('A');
    expect(decodeBodyBytes(res('text/plain; charset=utf-8', bytes(0xc3, 0xa9)))).toBe('é');
  });
});

describe('ApiException', () => {
  it.each([
    [new ApiException(500, 'Boom'), 'ApiException 500: Boom'],
    [new ApiException(500), 'ApiException'],
    [
      ApiException.withInner(400, 'Socket operation failed: GET /A', new Error('x'), 'trace'),
      'ApiException 400: Socket operation failed: GET /A (Inner exception: Error: x)\n\ntrace',
    ],
  ])('%s has its text form', (e, textForm) => expect(e.toString()).toBe(textForm));

  it('gives the customer the message of an ApiException and the text of anything else', () => {
    // An `ApiException` without a message gives null, not its text form, so callers must expect
    // null.
    expect(showMessageOnError(new ApiException(500))).toBeNull();
    expect(showMessageOnError(new Error('oops'))).toBe('Error: oops');
  });
});
