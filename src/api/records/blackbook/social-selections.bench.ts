/*
 * Measures what shared selections add to the time of decoding a race form. At load it builds two
 * bodies from the demo's race with the most runners, times both and logs the difference; the goal
 * is printed, not enforced. The benches then run the same two bodies. The imports without names
 * register the records that decoding needs.
 */
import { bench, describe } from 'vitest';
import { deserialize } from '../../decoder';
import { connectDemoBackend } from '@/test/demo';
import '../racing';
import './index';

/** The demo's largest race form, as sent, and the same with 20 shared selections. */
async function bodies(): Promise<[plain: string, shared: string]> {
  const demo = connectDemoBackend({ now: () => Date.UTC(2026, 2, 10, 3, 0, 0) });
  const races = demo.state.world.meetings.flatMap((m) => m.races);
  // On a tie the first race stays.
  const largest = races.reduce((a, b) => (b.runners.length > a.runners.length ? b : a));
  const res = await demo.app.fetch(
    new Request('http://127.0.0.1:4010/RaceForm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ EventId: largest.raceId }),
    }),
  );
  const json = (await res.json()) as Record<string, unknown>;
  // Replaces the list the demo sent, so the two bodies differ only in their selections.
  const plain = JSON.stringify({ ...json, SocialSelections: [] });
  // Outcome ids cycle through 1 to 8: entry 9 gets 2.
  const selections = Array.from({ length: 20 }, (_, i) => ({
    SentByClientId: 770_000 + i,
    FirstName: 'Alex',
    Surname: 'Morgan',
    BetJSON: JSON.stringify({ EventId: largest.raceId, OutcomeId: (i % 8) + 1, Stake: 5 }),
    Email: `friend${i}@example.test`,
    EmailHash: `h${i}`,
  }));
  return [plain, JSON.stringify({ ...json, SocialSelections: selections })];
}

function time(fn: () => unknown, rounds = 300): number {
  // Unmeasured warm-up calls, so that first-run compilation weighs less on the mean.
  for (let i = 0; i < 30; i++) fn();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - start) / rounds;
}

const [plain, shared] = await bodies();
const without = time(() => deserialize(plain, 'SocialRaceForm'));
const withShared = time(() => deserialize(shared, 'SocialRaceForm'));
// Goal: 20 shared selections cost at most 10 % more than none.
console.log(
  `race form: ${without.toFixed(3)} ms without shared selections, ${withShared.toFixed(3)} ms with 20, +${(((withShared - without) / without) * 100).toFixed(1)} % (goal <= 10 %)`,
);

describe('decoding a race form with shared selections', () => {
  bench('no shared selections', () => {
    deserialize(plain, 'SocialRaceForm');
  });
  bench('20 shared selections', () => {
    deserialize(shared, 'SocialRaceForm');
  });
});
