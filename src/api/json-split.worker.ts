/// <reference lib="webworker" />
import { splitJson, type SplitAnswer, type SplitRequest } from './json-split';

self.onmessage = (event: MessageEvent<SplitRequest>) => {
  const { id, bytes } = event.data;
  const answer: SplitAnswer = { id, parts: splitJson(bytes) };
  self.postMessage(answer);
};
