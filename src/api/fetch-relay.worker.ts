/// <reference lib="webworker" />
import { relayFetches, type FromRelay, type ToRelay } from './fetch-relay';
import { builtRelayRule } from './relay-rule';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (message: FromRelay, transfer: Transferable[] = []) =>
  scope.postMessage(message, transfer);
const answer = relayFetches(post, (input, init) => fetch(input, init), builtRelayRule());
scope.onmessage = (event: MessageEvent<ToRelay>) => answer(event.data);
// Posted last, once onmessage is set: the page sends requests here only after it has this message,
// and until then fetches them itself.
post({ ready: true });
