import { beforeAll, bench, describe } from 'vitest';
import { bool, dateTime, int, listOf, num, rec, record, text } from './record';
import { deserialize } from './decoder';

const Price = record('BenchPrice', { Win: num, Place: num, Fluc: num });
const Runner = record('BenchRunner', {
  OutcomeId: int,
  Name: text,
  Barrier: int,
  Jockey: text,
  Weight: num,
  Scratched: bool,
  Price: rec(() => Price),
  StartTime: dateTime,
});
const Race = record('BenchRace', { RaceId: int, Venue: text, Runners: listOf(() => Runner) });
const Card = record('BenchCard', { Races: listOf(() => Race) });

const card = {
  Races: Array.from({ length: 400 }, (_, r) => ({
    RaceId: r,
    Venue: `Venue ${r}`,
    Runners: Array.from({ length: 14 }, (_, i) => ({
      OutcomeId: r * 100 + i,
      Name: `Runner number ${i}`,
      Barrier: i + 1,
      Jockey: `J. Jockey ${i}`,
      Weight: 54.5,
      Scratched: i === 3,
      Price: { Win: 3.4 + i, Place: 1.5, Fluc: 3.2 },
      StartTime: '2026-12-21T04:05:00Z',
    })),
  })),
};
const body = JSON.stringify(card);

function time(fn: () => unknown, rounds = 20): number {
  fn();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - start) / rounds;
}

beforeAll(() => {
  const parse = time(() => JSON.parse(body));
  const full = time(() => Card.fromJson(JSON.parse(body)));
  // Goal: the runtime adds no more than one JSON.parse of cost (ratio <= 2).
  console.log(
    `record runtime: parse ${parse.toFixed(2)} ms, parse+decode ${full.toFixed(2)} ms, ratio ${(full / parse).toFixed(2)} (goal <= 2.00)`,
  );
});

describe(`decoding ${(body.length / 1024 / 1024).toFixed(2)} MB of records`, () => {
  bench('JSON.parse only', () => {
    JSON.parse(body);
  });
  bench('JSON.parse + record runtime', () => {
    deserialize(body, 'BenchCard');
  });

});
