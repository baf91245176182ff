/*
 * Gives tests a demo back end with its customer signed in, and helpers to script answers and read
 * recorded requests. The back end is connected first because the sign-in itself goes through it;
 * the session id it returns then becomes the app's session token.
 */
import '@/api/records';
import { AuthenticationRequest } from '@/api/records/account';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { AuthSession } from '@/session/auth-session';
import { connectDemoBackend } from '@/test/demo';
import type { RecordedRequest, Script } from '../../../demo-backend/control';
import { DEMO_SIGN_IN } from '../../../demo-backend/world';

/** The demo back end behind the app's own fetch path, with the demo customer signed in. */
export async function signedInDemo() {
  const demo = connectDemoBackend();
  const auth = await ZantrelApiClient.instance.accountService.authenticatePost(
    new AuthenticationRequest({ username: DEMO_SIGN_IN.username, password: DEMO_SIGN_IN.password }),
  );
  AuthSession.instance.sessionToken = auth!.sessionId!;
  const script = async (s: Script) => void (await demo.control('script', s));
  const requests = async (path?: string): Promise<RecordedRequest[]> => {
    const all = (await (await demo.control('requests')).json()) as RecordedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  };
  // Suits requests that carry a JSON body: `JSON.parse` throws on an empty one, so use `requests`
  // for the others.
  const bodies = async (path: string) =>
    (await requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  return { ...demo, script, requests, bodies, password: DEMO_SIGN_IN.password };
}
