// Shared set-up of the account, lookup and home service tests: a signed-in demo back end behind the
// app's HTTP layer with every request the app sends kept, and the check each operation passes.
import { beforeEach, describe, expect, it } from 'vitest';
import '../records';
import { AuthenticationRequest, UserHeaderRequest } from '../records/account';
import { setTransport } from '../api-client';
import { WireRecord } from '../record';
import { ZantrelApiClient } from '../zantrel-api-client';
import { AppConfig } from '@/config/app-config';
import { AuthSession } from '@/session/auth-session';
import { connectDemoBackend } from '@/test/demo';
import { resetAppForTest } from '@/test/reset';
import { DEMO_SIGN_IN } from '../../../demo-backend/world';
import { AccountServiceApi } from './account-service';

export const T0 = Date.UTC(2025, 2, 1, 1, 0, 30);
export const DAY = 86_400_000;

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** undefined: no body at all. */
  body: string | undefined;
}

let sent: Sent[] = [];
let demo: ReturnType<typeof connectDemoBackend>;

/** Every request the app has sent since the test signed in. */
export const sentRequests = (): readonly Sent[] => sent;
export const lastBody = () => sent.at(-1)!.body;
/** The test's demo back end. */
export const demoBackend = () => demo;

/** A fresh demo back end behind the app's HTTP layer, with every request the app sends kept. */
function connect(): void {
  demo = connectDemoBackend({ now: () => T0 });
  sent = [];
  setTransport(async (url, init) => {
    const bytes = init.body as Uint8Array | undefined;
    sent.push({
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: bytes === undefined ? undefined : new TextDecoder().decode(bytes),
    });
    return demo.app.fetch(new Request(url, init));
  });
}

/** Answers the next request to method and path as scripted (status, JSON or raw body). */
export async function script(s: Record<string, unknown>): Promise<void> {
  const res = await demo.control('script', s);
  expect(res.status).toBe(200);
}

export const account = () => ZantrelApiClient.instance.accountService;
export const lookup = () => ZantrelApiClient.instance.lookupService;
export const home = () => ZantrelApiClient.instance.homeService;

async function signIn(): Promise<void> {
  const auth = await account().authenticatePost(
    new AuthenticationRequest({ username: DEMO_SIGN_IN.username, password: DEMO_SIGN_IN.password }),
  );
  AuthSession.instance.sessionToken = auth!.sessionId!;
  sent = [];
}

export const balance = async () =>
  (await account().userHeaderGet(new UserHeaderRequest({ eventId: 0 })))!.balance;

/** Each test of the calling file starts on a fresh app, signed in to a fresh demo back end. */
export function signedInDemoPerTest(): void {
  beforeEach(async () => {
    resetAppForTest({ platform: 'android' });
    connect();
    await signIn();
  });
}

type Api = 'account' | 'lookup' | 'home';

export interface Row {
  op: string;
  api: Api;
  method: 'GET' | 'POST';
  path: string;
  type: string;
  /** The request record; none for operations without one. */
  req?: WireRecord;
  /** Whether the body carries that record (a GET never does). */
  body: 'record' | 'empty' | 'none';
  /** The result's "ErrorNo" where it has one. */
  errorNo?: number;
}

// The account service's operations come in groups, each named by its first operation.
const ACCOUNT_GROUPS = ['authenticatePost', 'apiBPayDepositDataGet', 'bettingHistoryPost'] as const;

/** The operations of one group of the account service, in the order the service lists them. */
export function accountGroup(first: (typeof ACCOUNT_GROUPS)[number]): string[] {
  const all = Object.keys(AccountServiceApi.operations);
  const starts = ACCOUNT_GROUPS.map((name, i) => (i === 0 ? 0 : all.indexOf(name)));
  const at = ACCOUNT_GROUPS.indexOf(first);
  return all.slice(starts[at], starts[at + 1] ?? all.length);
}

/**
 * Runs each row's operation against the demo back end: the method, path, headers and body sent, and
 * the record decoded. `operations` are what the rows must cover, each once.
 */
export function checkOperations(title: string, rows: Row[], operations: string[]): void {
  describe(title, () => {
    it('cover every operation of the group once', () => {
      expect(rows.map((r) => r.op).sort()).toEqual([...operations].sort());
    });

    it.each(rows)('$op: $method $path answers $type', async (row) => {
      const service = { account: account(), lookup: lookup(), home: home() }[
        row.api
      ] as unknown as Record<string, (req?: WireRecord) => Promise<unknown>>;
      const result = await service[row.op](row.req);

      expect(sent).toHaveLength(1);
      const [request] = sent;
      expect(request.method).toBe(row.method);
      expect(request.url).toBe(AppConfig.instance.apiBase + row.path);
      expect(request.headers['x-ss-id']).toBe(AuthSession.instance.sessionToken);
      if (row.method === 'GET') {
        expect(request.body).toBeUndefined();
        expect(request.headers['Content-Type']).toBe('application/json');
      } else {
        expect(request.headers['Content-Type']).toBe('application/json; charset=utf-8');
        expect(request.body).toBe(row.body === 'empty' ? '' : JSON.stringify(row.req!.toJson()));
      }

      expect(result).toBeInstanceOf(WireRecord);
      expect((result as WireRecord).recordName).toBe(row.type);
      if (row.errorNo !== undefined)
        expect((result as { errorNo: unknown }).errorNo).toBe(row.errorNo);
    });
  });
}
