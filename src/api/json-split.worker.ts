/// <reference lib="webworker" />
import { answerSplit, type SplitRequest } from './json-split';

// The id in each answer ties it to its request.
self.onmessage = (event: MessageEvent<SplitRequest>) => {
  self.postMessage(answerSplit(event.data));
};
