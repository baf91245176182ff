/*
 * Times the decoding of a large race form against plain JSON parsing of the same text. The body is
 * fetched once from the demo backend, then both benchmarks work from it. The index import matters
 * for its side effect: it registers the racing records that the decoder finds by name.
 */
import { bench, describe } from 'vitest';
import { _deserialize } from '../../decoder';
import { parsedInTurn, timeParseAndDecode, timingLine } from '../../decode-timing';
import { connectDemoBackend } from '@/test/demo';
import './index';

/** The "/RaceForm" answer of the demo world's race with the most runners. */
async function largestRaceForm(): Promise<string> {
  // A fixed clock keeps the demo world from depending on when the benchmark runs.
  const demo = connectDemoBackend({ now: () => Date.UTC(2026, 2, 10, 3, 0, 0) });
  const races = demo.state.world.meetings.flatMap((m) => m.races);
  // On a tie the earlier race is kept, as the comparison is strict.
  const largest = races.reduce((a, b) => (b.runners.length > a.runners.length ? b : a));
  const res = await demo.app.fetch(
    new Request('http://127.0.0.1:4010/RaceForm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ EventId: largest.raceId }),
    }),
  );
  return res.text();
}

/**
 * Awaited at the top level because the suite's title below already needs the body's length.
 */
const body = await largestRaceForm();
const parsed = parsedInTurn(body);
const decode = (value: unknown) => _deserialize(value, 'SocialRaceForm');

// Printed at collection: vitest's bench mode runs no afterAll hooks.
console.log(timingLine('race form', timeParseAndDecode(body, decode)));

describe(`decoding the largest demo race form (${(body.length / 1024).toFixed(0)} KB)`, () => {
  bench('JSON.parse', () => {
    JSON.parse(body);
  });
  bench('decode of the parsed SocialRaceForm', () => {
    decode(parsed());
  });
});
