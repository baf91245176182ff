/*
 * Pins how the services turn server answers and transport failures into results, mostly by
 * scripting one answer in the signed-in demo back end and making the matching call. No content and
 * JSON null become null, error statuses become an ApiException with the body as its message, and
 * unreadable content fails in the JSON reader or the decoder. A refused connection or redirect
 * ends as ApiException 400. Scripts are matched by method and path, so a call must use the path
 * just scripted.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthenticationRequest,
  InsertClientDetailsRequest,
  UpdateClientPrecommitmentRequest,
  UserHeaderRequest,
  ValidateEmailRequest,
} from '../records/account';
import { ApiException, serverErrorCode } from '../api-exception';
import { setTransport } from '../api-client';
import { startDemoServer } from '@/test/demo-server';
import { T0, account, home, script, sentRequests, signedInDemoPerTest } from './service-test-kit';

// How the services take the server's answers: statuses, bodies and transport failures.
signedInDemoPerTest();

describe('status rules', () => {
  // A function, so that each test sends its request after scripting the answer.
  const header = () => account().userHeaderGet(new UserHeaderRequest({ eventId: 0 }));

  it.each([
    ['204 with a body gives no record', { status: 204 }, null],
    ['200 with the JSON literal null gives no record', { status: 200, rawBody: 'null' }, null],
  ])('%s', async (_name, answer, expected) => {
    await script({ method: 'GET', path: '/UserHeader', ...answer });
    expect(await header()).toBe(expected);
  });

  it('refuses a 3xx answer as a transport failure, as the platform fetch sees it', async () => {
    // Needs a server reached by the platform's fetch, since that is what refuses the redirect; the
    // kit's transport hands requests straight to the demo app.
    const server = await startDemoServer({ now: () => T0 });
    try {
      await server.control('script', {
        method: 'GET',
        path: '/UserHeader',
        status: 302,
        body: { IsAuthenticated: true, Balance: 7.5 },
      });
      const e = (await header().catch((x: unknown) => x)) as ApiException;
      expect(e).toBeInstanceOf(ApiException);
      // The code is 400, not the 302 the server sent, because the failure is reported as one of
      // transport.
      expect([e.code, e.message]).toEqual([400, 'Socket operation failed: GET /UserHeader']);
      // The fetch refused the redirect; the connection itself was fine.
      expect(String((e.innerException as Error).cause)).toMatch(/redirect/);
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await server.close();
    }
  });

  it('fails a 200 with an empty body in the JSON reader, not as an ApiException', async () => {
    await script({ method: 'POST', path: '/NcpfAck', status: 200, rawBody: '' });
    await expect(account().ncpfAckPost()).rejects.toThrow(SyntaxError);
  });

  it.each([
    ['404 with an empty body', { status: 404, rawBody: '' }, 404, ''],
    [
      '500 with a JSON error body',
      { status: 500, rawBody: '{"ResponseStatus":{"ErrorCode":"500","Message":"Down"}}' },
      500,
      '{"ResponseStatus":{"ErrorCode":"500","Message":"Down"}}',
    ],
    [
      '400 with a text body',
      { status: 400, rawBody: 'Bad request', contentType: 'text/plain' },
      400,
      'Bad request',
    ],
  ])(
    'fails %s with an ApiException holding the status and the whole body',
    async (_name, answer, code, message) => {
      // The message must equal the whole body for JSON and plain text alike; the JSON error is not
      // decoded at this level.
      await script({ method: 'GET', path: '/Home/AppInfo', ...answer });
      const failure = await home()
        .homeAppInfoGet()
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toMatchObject({ code, message });
    },
  );

  it('passes a value of the wrong kind through as a type error', async () => {
    // 1.5 is a valid JSON number, so the rejection shows that this field does not take a fraction.
    await script({
      method: 'GET',
      path: '/UserHeader',
      body: { IsAuthenticated: true, BonusBetCount: 1.5 },
    });
    await expect(header()).rejects.toThrow(TypeError);
  });

  it('wraps a date that does not parse as the decoder failure 500', async () => {
    // The answer reports ErrorNo 0, yet the unreadable date makes the whole call reject.
    await script({
      method: 'POST',
      path: '/UpdateClientPrecommitment',
      body: { ErrorNo: 0, DepositLimitWillChangeAt: 'soon' },
    });
    const failure = await account()
      .updateClientPrecommitmentPost(new UpdateClientPrecommitmentRequest({ limitPeriod: 7 }))
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 500, message: 'Exception during deserialization.' });
  });

  it('turns a refused connection into ApiException 400 naming the method and path', async () => {
    const refused = new TypeError('fetch failed', {
      cause: new Error('connect ECONNREFUSED 127.0.0.1:4010'),
    });
    // Replaces the kit's transport for this test; the kit installs a new one before the next.
    setTransport(() => Promise.reject(refused));
    const failure = (await account()
      .authenticatePost(new AuthenticationRequest({ username: 'a', password: 'b' }))
      .catch((e: unknown) => e)) as ApiException;
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.code).toBe(400);
    expect(failure.message).toBe('Socket operation failed: POST /Authenticate');
    // The very same error object is kept, so its cause can still be read.
    expect(failure.innerException).toBe(refused);
  });

  it('sends a request record with nothing set as an empty object', async () => {
    await account().validateEmailPost(new ValidateEmailRequest());
    // A record with nothing set is still sent as an object, unlike an operation without a record,
    // whose POST body is empty. Index 0 is this call because the kit clears the list after signing
    // in.
    expect(sentRequests()[0].body).toBe('{}');
  });

  // The codes the session reacts to, scripted as the server sends them.
  it.each(['1280', '1111', '1112'])(
    'hands the error code %s of a refused sign-in to the caller',
    async (code) => {
      await script({
        method: 'POST',
        path: '/Authenticate',
        status: 401,
        body: { ResponseStatus: { ErrorCode: code, Message: 'Refused' } },
      });
      const failure = await account()
        .authenticatePost(new AuthenticationRequest({ username: 'demopunter', password: 'x' }))
        .catch((e: unknown) => e);
      // The code is read from the error body, as text, and is separate from the HTTP status 401.
      expect(serverErrorCode(failure)).toBe(code);
    },
  );

  it('returns a sign-in answer with an empty session id, and a sign-up refused with 1280, as records', async () => {
    // The service passes the empty id on without failing, so judging it is left to the caller.
    await script({ method: 'POST', path: '/Authenticate', body: { SessionId: '' } });
    expect(
      (await account().authenticatePost(
        new AuthenticationRequest({ username: 'demopunter', password: 'x' }),
      ))!.sessionId,
    ).toBe('');
    // Here 1280 comes as a number in an ordinary record, whereas the refused sign-in above carries
    // it as text inside an exception; a caller has to look in both places.
    await script({
      method: 'POST',
      path: '/Signup',
      body: { ErrorNo: 1280, Message: 'Registered for self-exclusion' },
    });
    expect(
      (await account().signupPost(new InsertClientDetailsRequest({ username: 'x' })))!.errorNo,
    ).toBe(1280);
  });
});
