/*
 * Checks the first and second versions of the race form, which use different types for similar
 * facts. The first keeps weights and prices as numbers, while the second sends most values as text
 * inside wrapper records. Each case decodes a small literal and looks at the fields, the written
 * JSON or the error thrown. No state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { Fluc, PreviousForm, RaceForm, RunnerForm, SocialRaceForm, Statistic } from './race-form';
import { Form, Horse, Horses, Race } from './race-form-v2';

describe('first-version race form', () => {
  it('decodes an answer holding only the first version', () => {
    // The missing second version stays null, so a caller can tell it was not sent, while the
    // missing selections become [].
    const answer = SocialRaceForm.fromJson({ RaceForm: { PrizeMoney: 15000 } })!;
    expect(answer.raceFormV2).toBeNull();
    expect(answer.socialSelections).toEqual([]);
    expect(answer.raceForm!.runnerFormsList).toEqual([]);
    // The runner list was not sent but is written back as [], because decoding filled it in.
    expect(answer.raceForm!.toJson()).toEqual({ PrizeMoney: 15000, RunnerFormsList: [] });
  });

  // The prize must be a whole number sent as a number: 15000.5 is not rounded and '15000' is not
  // parsed. A list sent as JSON text is refused as well.
  it.each([
    ['a fractional prize', { PrizeMoney: 15000.5 }],
    ['a prize as text', { PrizeMoney: '15000' }],
    ['a runner list as text', { RunnerFormsList: '[]' }],
  ])('fails on %s', (_name, json) => {
    expect(() => RaceForm.fromJson(json)).toThrow(TypeError);
  });

  it('keeps weights and price history as numbers, and earlier starts by their own types', () => {
    const r = RunnerForm.fromJson({
      TabNumber: 4,
      Weight: 56.5,
      Flucs: [
        { Offset: 0, Price: 5 },
        { Offset: 60, Price: 4.6 },
      ],
      LatestForm: [{ NumberOfRunners: '12', RaceDate: '2026-02-01T13:30:00' }],
    })!;
    expect(r.weight).toBe(56.5);
    // A weight accepts 56 as readily as 56.5, and a whole number is written back as it came.
    expect(RunnerForm.fromJson({ Weight: 56 })!.toJson()).toMatchObject({ Weight: 56 });
    expect(r.flucs!.map((f) => f.price)).toEqual([5, 4.6]);
    expect(r.latestForm![0]!.numberOfRunners).toBe('12');
    // The date has no offset, so it is read as local time and written in UTC. Building the
    // expected text from a local date keeps the check true in any zone.
    expect(r.latestForm![0]!.toJson().RaceDate).toBe(new Date(2026, 1, 1, 13, 30).toISOString());
    // An earlier start takes its number of runners as text, so '12' passes above and the number 12
    // throws here.
    expect(() => PreviousForm.fromJson({ NumberOfRunners: 12 })).toThrow(TypeError);
    expect(r.jockeyStatistics).toEqual([]);
  });

  // A runner form holds lists, and each decoding creates new ones, so equal input does not give
  // equal records. A price change or a statistic has none and compares by value.
  it('equates list-free records decoded twice, but not those holding lists', () => {
    expect(Fluc.fromJson({ Price: 3 })!.equals(Fluc.fromJson({ Price: 3 }))).toBe(true);
    expect(Statistic.fromJson({ Total: 3 })!.equals(Statistic.fromJson({ Total: 3 }))).toBe(true);
    expect(
      RunnerForm.fromJson({ TabNumber: 3 })!.equals(RunnerForm.fromJson({ TabNumber: 3 })),
    ).toBe(false);
  });

  it("reads the shared selections through the blackbook's record, failing on a non-object", () => {
    // Two different failures: here the list is right but its element is text, and on the next line
    // an object stands in place of the list.
    expect(() => SocialRaceForm.fromJson({ SocialSelections: ['x'] })).toThrow(TypeError);
    expect(() => SocialRaceForm.fromJson({ SocialSelections: {} })).toThrow(TypeError);
  });
});

describe('second-version race form', () => {
  // Three levels of absence: no wrapper gives null, an empty wrapper gives [], and a null list
  // inside a wrapper also gives []. Just the wrapper needs a null check.
  it('keeps a missing wrapper absent and an empty wrapper with an empty list', () => {
    expect(Race.fromJson({})!.horses).toBeNull();
    expect(Race.fromJson({ Horses: {} })!.horses!.horse).toEqual([]);
    expect(Horses.fromJson({ Horse: null })!.horse).toEqual([]);
  });

  // The kinds run both ways within one runner: a barrier must be text, while tab number and speed
  // must be integers. An empty list does not pass for a missing statistics object.
  it.each([
    ['a number for "Barrier"', { Barrier: 4 }],
    ['text for "Tab_no"', { Tab_no: '4' }],
    ['text for "Speed"', { Speed: '80' }],
    ['a non-object for "Statistics"', { Statistics: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => Horse.fromJson(json)).toThrow(TypeError);
  });

  // Most names become camel case, so "Tab_no" is read as tabNo and "Start_Time" as startTime, but
  // "ID" and "SP" keep their capitals. Writing uses the server's keys again.
  it('names "Tab_no", "Start_Time", "ID" and "SP" as the record does, and writes them back', () => {
    const race = Race.fromJson({
      Start_Time: '2026-03-10T14:00:00Z',
      TopTip: { Tips: [{ HorseName: 'Silver Arrow', ID: '4' }] },
      Horses: { Horse: [{ Tab_no: 4, Barrier: '4', Speed: 0 }] },
    })!;
    expect(race.startTime!.toJson()).toBe('2026-03-10T14:00:00.000Z');
    expect(race.topTip!.tips![0]!.ID).toBe('4');
    // A speed of 0 is kept as a value and does not turn into null.
    expect(race.horses!.horse![0]).toMatchObject({ tabNo: 4, barrier: '4', speed: 0 });
    const form = Form.fromJson({ Date: '01Feb26', SP: '4.50', RaceNo: 3, NumberOfRunners: 10 })!;
    expect(form.SP).toBe('4.50');
    expect(form.date).toBe('01Feb26');
    expect(form.toJson()).toEqual({ Date: '01Feb26', RaceNo: 3, NumberOfRunners: 10, SP: '4.50' });
    // The second version takes the number of runners as an integer, the opposite of the first
    // version's earlier starts.
    expect(() => Form.fromJson({ NumberOfRunners: '10' })).toThrow(TypeError);
  });

  // Decoding does not check that counts or money look like numbers, so 'n/a' and 'x' pass. Code
  // that parses them must handle such text.
  it('keeps text values as text, whatever they hold', () => {
    const h = Horse.fromJson({
      CareerPrizemoney: 'n/a',
      Statistics: { Statistic: [{ Type: 'Career', Total: 'x' }] },
    })!;
    expect(h.careerPrizemoney).toBe('n/a');
    expect(h.statistics!.statistic![0]!.total).toBe('x');
  });
});
