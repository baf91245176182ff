/*
 * Compares decoding a large card of nested records with JSON.parse alone on the same text. A
 * single body string, built once at load, feeds both benches and the timing line printed before
 * they run.
 */
import { beforeAll, bench, describe } from 'vitest';
import { bool, dateTime, int, listOf, num, rec, record, text } from './record';
import { parsedInTurn, timeParseAndDecode, timingLine } from './decode-timing';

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

/**
 * 400 races of 14 runners give 5,600 runner records, each holding its own price record. OutcomeId
 * steps by 100 per race, so the ids stay unique: race 2, runner 3 is 203.
 */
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

const parsed = parsedInTurn(body);
const decode = (value: unknown) => Card.fromJson(value);

beforeAll(() => {
  console.log(timingLine('record runtime', timeParseAndDecode(body, decode, 20)));
});

describe(`decoding ${(body.length / 1024 / 1024).toFixed(2)} MB of records`, () => {
  bench('JSON.parse', () => {
    JSON.parse(body);
  });
  bench('record runtime on the parsed value', () => {
    decode(parsed());
  });
});
