import { beforeAll, bench, describe } from 'vitest';
import { deserialize } from '@/api/decoder';
import '@/api/records';
import { connectDemoBackend } from '@/test/demo';

/** The demo world's largest "/MasterEvent" answer: a match with every market group asked for. */
async function largestMatchMarketBody(): Promise<string> {
  const { app, state } = connectDemoBackend({ now: () => Date.parse('2026-03-05T01:00:00Z') });
  let largest = '';
  for (const sport of state.world.sports) {
    for (const match of sport.competitions.flatMap((c) => c.matches)) {
      const res = await app.fetch(
        new Request('http://127.0.0.1/MasterEvent', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            MasterEventId: match.matchId,
            GroupTypeCodeList: match.groups.map((g) => g.groupTypeCode).join(','),
          }),
        }),
      );
      const text = await res.text();
      if (text.length > largest.length) largest = text;
    }
  }
  return largest;
}

function time(fn: () => unknown, rounds = 200): number {
  fn();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - start) / rounds;
}

let body = '';
beforeAll(async () => {
  body = await largestMatchMarketBody();
  // Printed here: in bench mode an afterAll hook does not get to print.
  const parse = time(() => JSON.parse(body));
  const full = time(() => deserialize(body, 'MasterEventResponse'));
  // Goal: decoding adds no more than one JSON.parse of cost (ratio <= 2).
  console.log(
    `match market (${(body.length / 1024).toFixed(1)} KB): parse ${parse.toFixed(3)} ms, parse+decode ${full.toFixed(3)} ms, ratio ${(full / parse).toFixed(2)} (goal <= 2.00)`,
  );
});

describe('decoding the largest demo match market answer', () => {
  bench('JSON.parse only', () => {
    JSON.parse(body);
  });
  bench('JSON.parse + MasterEventResponse', () => {
    deserialize(body, 'MasterEventResponse');
  });
});
