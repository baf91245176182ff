import { beforeAll, bench, describe } from 'vitest';
import { _deserialize } from '../../decoder';
import { parsedInTurn, timeParseAndDecode, timingLine } from '../../decode-timing';
import '..';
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

const decode = (parsed: unknown) => _deserialize(parsed, 'MasterEventResponse');

let body = '';
let parsed: () => unknown = () => null;
beforeAll(async () => {
  body = await largestMatchMarketBody();
  parsed = parsedInTurn(body);
  // Printed here: in bench mode an afterAll hook does not get to print.
  console.log(
    timingLine(
      `match market (${(body.length / 1024).toFixed(1)} KB)`,
      timeParseAndDecode(body, decode),
    ),
  );
});

// Each step alone: decoding reads answers parsed beforehand, so neither figure holds the other.
describe('decoding the largest demo match market answer', () => {
  bench('JSON.parse', () => {
    JSON.parse(body);
  });
  bench('decode of the parsed MasterEventResponse', () => {
    decode(parsed());
  });
});
