import { marketingAdapter } from '@/platform/marketing';

/** The test screens call the SDK's channel directly, not through the bridge. */
export function sdkCall(method: string, args?: unknown): Promise<unknown> {
  return marketingAdapter.get().invoke(method, args);
}

/** An answer as the screens show it. */
export function answerText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Why a call failed, in a line a tester can read. */
export function reasonOf(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'The SDK call failed';
}
