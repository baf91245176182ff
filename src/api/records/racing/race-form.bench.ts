import { bench, describe } from 'vitest';
import { deserialize } from '../../decoder';
import { connectDemoBackend } from '@/test/demo';
import './index';

/** The "/RaceForm" answer of the demo world's race with the most runners. */
async function largestRaceForm(): Promise<string> {
  const demo = connectDemoBackend({ now: () => Date.UTC(2026, 2, 10, 3, 0, 0) });
  const races = demo.state.world.meetings.flatMap((m) => m.races);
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

function time(fn: () => unknown, rounds = 200): number {
  for (let i = 0; i < 20; i++) fn();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - start) / rounds;
}

const body = await largestRaceForm();

// Printed at collection: vitest's bench mode runs no afterAll hooks.
const parse = time(() => JSON.parse(body));
const full = time(() => deserialize(body, 'SocialRaceForm'));
// Goal: decoding costs no more than one more JSON.parse (ratio <= 2).
console.log(
  `race form: parse ${parse.toFixed(3)} ms, parse+decode ${full.toFixed(3)} ms, ratio ${(full / parse).toFixed(2)} (goal <= 2.00)`,
);

describe(`decoding the largest demo race form (${(body.length / 1024).toFixed(0)} KB)`, () => {
  bench('JSON.parse only', () => {
    JSON.parse(body);
  });
  bench('JSON.parse + SocialRaceForm records', () => {
    deserialize(body, 'SocialRaceForm');
  });
});
