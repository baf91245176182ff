/*
 * Submits bet slips and asks about held bets and bonus bets through the API client, then checks
 * the request that reached the demo back end, the record handed back, or both. The first group
 * mostly lets the back end answer by its own rules. The second scripts the answer to a slip, to
 * pin how status and body decide between null and the kinds of thrown error. The tests share
 * `demo`, replaced before each test, and the session token in AuthSession, which signIn fills; a
 * slip sent without it is answered with 401.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../api-exception';
import {
  AvailableFreeBetsMultiRequest,
  AvailableFreeBetsRequest,
  BetInterceptDetailRequest,
  Betslip,
  BetslipRequest,
  SingleBet,
} from '../records/bets';
import { ZantrelApiClient } from '../zantrel-api-client';
import { AuthSession } from '@/session/auth-session';
import { connectDemoBackend } from '@/test/demo';
import { startDemoServer } from '@/test/demo-server';
import { resetAppForTest } from '@/test/reset';
import { BetServiceApi } from './bet-service';

let demo: ReturnType<typeof connectDemoBackend>;

/**
 * Reads `demo` at the time of the call, not when this line runs, because beforeEach assigns a new
 * one for each test.
 */
const control = (path: string, body?: unknown) => demo.control(path, body);

/**
 * Signs in by calling the demo app directly instead of going through the API client, so these
 * tests do not depend on the client's own sign-in operation.
 */
async function signIn(): Promise<void> {
  const res = await demo.app.fetch(
    new Request('http://127.0.0.1/Authenticate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ Username: 'demopunter', Password: 'Punter123' }),
    }),
  );
  // Later client calls take their session from this shared instance; without this line, submitting
  // a slip is refused with 401.
  AuthSession.instance.sessionToken = ((await res.json()) as { SessionId: string }).SessionId;
}

/** The bet service as the app makes it: on a client built for this call. */
const bets = () => new BetServiceApi(ZantrelApiClient.instance);

/**
 * Fetches the back end's request log and returns its newest entry. Call it right after the request
 * of interest, since a later one would take its place. The control call that reads the log does
 * not become the newest entry itself. At least one request must have been made, or the result is
 * undefined despite its type.
 */
async function lastRequest(): Promise<{
  path: string;
  body: string;
  headers: Record<string, string>;
  hasSessionId: boolean;
}> {
  const all = (await (await control('requests')).json()) as {
    path: string;
    body: string;
    headers: Record<string, string>;
    hasSessionId: boolean;
  }[];
  return all[all.length - 1]!;
}

/**
 * Builds a new record on each call but with a fixed guid, so a test can compare a placed bet with
 * `single().guid` without keeping the one it sent.
 */
const single = () =>
  new SingleBet({
    guid: '3e0c5a52-9a0f-4c31-8d56-0f8f1c2b7a11',
    isFinalised: false,
    isDisabled: false,
    isConfirmed: true,
    // An event the demo world does not know, so the slip's price stands.
    eventId: 42,
    marketType: 'WIN',
    dividendType: 'FIXED',
    outcomeId: 4,
    stake: 10,
    fixedWin: 3.6,
  });

/** The slip placed from the bet slip: every list, most of them empty. */
const slipOf = (...singles: SingleBet[]) =>
  new BetslipRequest({
    betslip: new Betslip({
      singleBets: singles,
      exoticBets: [],
      toteMultiples: [],
      multis: [],
      sameGameMultis: [],
      sameRaceMultis: [],
      korvaneMultis: [],
      multiGameSameGameMultis: [],
    }),
  });

beforeEach(() => {
  // The session token lives in a shared instance, so it has to be cleared between tests: one test
  // below expects its first request to carry no session.
  resetAppForTest();
  demo = connectDemoBackend();
});

describe('BetServiceApi against the demo back end', () => {
  it('posts the slip exactly as the records write it and reads back the placed bet', async () => {
    await signIn();
    const answer = await bets().submitBetslipPost(slipOf(single()));

    const sent = await lastRequest();
    expect(sent.path).toBe('/SubmitBetslip');
    expect(sent.hasSessionId).toBe(true);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // Compares the raw text, so key order and spelling count as well as values. Empty lists must
    // appear as [], while fields that were not set, such as the ticket number, must be absent.
    expect(sent.body).toBe(
      '{"Betslip":{"SingleBets":[{"Guid":"3e0c5a52-9a0f-4c31-8d56-0f8f1c2b7a11","IsFinalised":false,"IsDisabled":false,' +
        '"IsConfirmed":true,"EventId":42,"MarketType":"WIN","DividendType":"FIXED","OutcomeId":4,"Stake":10,"FixedWin":3.6}],' +
        '"ExoticBets":[],"ToteMultiples":[],"Multis":[],"SameGameMultis":[],"SameRaceMultis":[],"KorvaneMultis":[],' +
        '"MultiGameSameGameMultis":[]}}',
    );

    expect(answer).toBeInstanceOf(Betslip);
    expect(answer!.status).toBe('Finalised');
    const [placed] = answer!.singleBets!;
    expect(placed).toBeInstanceOf(SingleBet);
    expect(placed).toMatchObject({
      guid: single().guid,
      errorNo: 0,
      ticketNumber: expect.any(String),
    });
  });

  it('follows a held bet through the intercept detail until the trader places it', async () => {
    await signIn();
    // The statuses are handed out one per detail request: the first ask below gets 1, still
    // waiting, and the second gets 3, placed.
    await control('bets', { mode: 'intercept', statuses: [1, 3] });
    const held = (await bets().submitBetslipPost(slipOf(single())))!.singleBets![0]!;
    // A held bet comes back with an intercept id and no ticket; that id is the handle for asking
    // about it later.
    expect(held.interceptId).toBeGreaterThan(0);
    expect(held.ticketNumber).toBeNull();

    const ask = new BetInterceptDetailRequest({ interceptId: held.interceptId });
    const waiting = await ZantrelApiClient.instance.betService.betInterceptDetailPost(ask);
    expect((await lastRequest()).body).toBe(`{"InterceptId":${held.interceptId}}`);
    expect(waiting).toMatchObject({ interceptStatusId: 1, betId: held.betId, ticketNumber: null });
    expect(waiting!.insertedTime!.isUtc).toBe(true);

    // Sends the same request again; only the back end's answer has moved on, and now there is a
    // ticket number.
    const placed = await ZantrelApiClient.instance.betService.betInterceptDetailPost(ask);
    expect(placed).toMatchObject({
      interceptStatusId: 3,
      fixedPrice: 3.6,
      mFixedPrice: 3.96,
      ticketNumber: expect.any(String),
    });
  });

  it('lists the bonus bets for a single and for a multi from the two request shapes', async () => {
    await signIn();
    const forSingle = await bets().availableFreeBetsPost(
      new AvailableFreeBetsRequest({
        eventId: 100_001,
        betSubTypeCode: 'SING',
        marketTypeCode: 'WIN',
        dividendTypeCode: 'FIXED',
      }),
    );
    // The single form sends plain values, whereas the multi form further down sends lists for
    // event, market and dividend type.
    expect((await lastRequest()).body).toBe(
      '{"EventId":100001,"BetSubTypeCode":"SING","MarketTypeCode":"WIN","DividendTypeCode":"FIXED"}',
    );
    expect(forSingle!.items).toHaveLength(1);
    const [bonus] = forSingle!.items!;
    expect(bonus).toMatchObject({ freeBetAmount: 25, freeBetId: expect.any(Number) });
    expect(bonus!.expiryDateUtc!.isUtc).toBe(true);

    const forMulti = await bets().availableFreeBetsMultiPost(
      new AvailableFreeBetsMultiRequest({
        betSubTypeCode: '',
        eventId: [],
        marketTypeCode: [],
        dividendTypeCode: [],
      }),
    );
    expect((await lastRequest()).body).toBe(
      '{"BetSubTypeCode":"","EventId":[],"MarketTypeCode":[],"DividendTypeCode":[]}',
    );
    // Both request shapes must lead to the same bonus bet, so the ids are compared instead of just
    // counting the items.
    expect(forMulti!.items!.map((f) => f.freeBetId)).toEqual([bonus!.freeBetId]);
  });

  it('builds a fresh client for each call, carrying the session header of that moment', async () => {
    // There is no signIn yet, so this slip goes out without a session. The catch keeps the
    // rejection as a value to inspect.
    const refused = await bets()
      .submitBetslipPost(slipOf(single()))
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    expect(refused).toMatchObject({ code: 401 });
    expect((await lastRequest()).hasSessionId).toBe(false);

    await signIn();
    expect(
      (await bets().submitBetslipPost(slipOf(single())))!.singleBets![0]!.ticketNumber,
    ).toEqual(expect.any(String));
    // The same call now carries the session. A client that had kept its headers from the first
    // call would still be sending none.
    expect((await lastRequest()).hasSessionId).toBe(true);
  });
});

describe('BetServiceApi status rules', () => {
  // Fixes the back end's answer to a slip submission; the caller supplies status and body, and
  // optionally a content type.
  const scripted = (answer: Record<string, unknown>) =>
    control('script', { method: 'POST', path: '/SubmitBetslip', ...answer });
  const submit = () => bets().submitBetslipPost(slipOf(single()));

  // Runs after the file's outer beforeEach, which it relies on: signIn needs the new `demo`, and a
  // reset coming later would drop the token.
  beforeEach(signIn);

  it('gives no record for 204', async () => {
    // A finalised slip is scripted on purpose: with status 204 the result must still be null.
    await scripted({ status: 204, body: { Status: 'Finalised' } });
    expect(await submit()).toBeNull();
  });

  it('gives no record for a 200 answer of null', async () => {
    // The text null is valid JSON, so it parses without error and gives no record, unlike the
    // missing body in the next test.
    await scripted({ status: 200, rawBody: 'null' });
    expect(await submit()).toBeNull();
  });

  it('fails in the JSON reader for a 200 answer without a body', async () => {
    await scripted({ status: 200, rawBody: '' });
    // No text at all is not valid JSON, so the parser's own SyntaxError reaches the caller instead
    // of an ApiException or null.
    await expect(submit()).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    [404, 'No such page', 'text/plain'],
    [500, '{"ResponseStatus":{"ErrorCode":"500","Message":"Down"}}', 'application/json'],
  ])(
    'fails with ApiException %i carrying the body text, undecoded',
    async (status, rawBody, contentType) => {
      await scripted({ status, rawBody, contentType });
      const failure = await submit().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      // The 500 body is JSON with a message inside, yet the exception must hold the whole text and
      // not just "Down".
      expect(failure).toMatchObject({ code: status, message: rawBody });
    },
  );

  it('never reports a bet placed on a 3xx answer: the platform fetch refuses it as a transport failure', async () => {
    // Starts a separate server because following or refusing a redirect is up to the platform's
    // fetch. The script therefore goes to this server's control, not through `scripted`, which
    // talks to `demo`.
    const server = await startDemoServer();
    try {
      await server.control('script', {
        method: 'POST',
        path: '/SubmitBetslip',
        status: 302,
        body: { Status: 'Finalised', SingleBets: [{ Guid: 'g', TicketNumber: '7' }] },
      });
      const e = (await submit().catch((x: unknown) => x)) as ApiException;
      expect(e).toBeInstanceOf(ApiException);
      // The code is 400, not the 302 that was sent: the client reports a transport failure with a
      // code of its own.
      expect([e.code, e.message]).toEqual([400, 'Socket operation failed: POST /SubmitBetslip']);
      // Checks the underlying cause, because code and message alone do not say that a redirect was
      // the reason.
      expect(String((e.innerException as Error).cause)).toMatch(/redirect/);
    } finally {
      // In a finally block so that the server is closed even when an expectation above throws.
      await server.close();
    }
  });

  it('fails with a type error for a mistyped answer and leaves no slip', async () => {
    // Stake should be a number. The text "ten" makes reading the record throw, so the caller gets
    // no partly filled slip.
    await scripted({ status: 200, body: { SingleBets: [{ Stake: 'ten' }] } });
    await expect(submit()).rejects.toBeInstanceOf(TypeError);
  });
});
