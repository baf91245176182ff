import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api-exception';
import { deserialize } from '../../decoder';
import '..';
import { MultiBetExceptions } from '../racing';
import {
  ApiEventBetType,
  DtoCategory,
  DtoEvent,
  DtoEventBetType,
  DtoMasterCategory,
  DtoMatchStatus,
} from '.';

const EVENT_LISTS = [
  'EventBetTypes',
  'Outcomes',
  'FixedMarkets',
  'EventResults',
  'TotePoolApproximates',
  'EventExoticResults',
  'EventOutcomeDividends',
  'Events',
  'AllowedBetTypes',
  'EventMultiples',
];

describe('events and categories', () => {
  it('writes the ten lists of an event in order, with the race-form flag among them', () => {
    expect(Object.keys(DtoEvent.fromJson({})!.toJson())).toEqual(EVENT_LISTS);
    const keys = Object.keys(
      DtoEvent.fromJson({ IsRaceFormExist: true, SecondsToJump: 90 })!.toJson(),
    );
    expect(keys[0]).toBe('SecondsToJump');
    expect(keys.slice(1)).toEqual([
      ...EVENT_LISTS.slice(0, 7),
      'IsRaceFormExist',
      ...EVENT_LISTS.slice(7),
    ]);
  });

  it('keeps a null bet type in place', () => {
    const e = DtoEvent.fromJson({ EventBetTypes: [null, { EventID: 1 }] })!;
    expect(e.eventBetTypes).toHaveLength(2);
    expect(e.eventBetTypes![0]).toBeNull();
  });

  it('keeps SecondsToJump as read and refuses a RaceNumber with a fraction or as text', () => {
    expect(DtoEvent.fromJson({ SecondsToJump: 90 })!.toJson().SecondsToJump).toBe(90);
    expect(DtoEvent.fromJson({ SecondsToJump: 90.25 })!.toJson().SecondsToJump).toBe(90.25);
    expect(() => DtoEvent.fromJson({ RaceNumber: 3.5 })).toThrow(TypeError);
    expect(() => DtoEvent.fromJson({ RaceNumber: '3' })).toThrow(TypeError);
  });

  it('writes an AdvertisedStartTime with an offset as the same instant in UTC', () => {
    const e = DtoEvent.fromJson({
      AdvertisedStartTime: '2024-06-01T14:05:00+10:00',
      ActualStartTime: null,
    })!;
    expect(e.toJson().AdvertisedStartTime).toBe('2024-06-01T04:05:00.000Z');
    expect(e.toJson()).not.toHaveProperty('ActualStartTime');
    expect(() => deserialize('{"BettingCloseTime":"2024-13-45"}', 'DtoEvent')).toThrow(
      ApiException,
    );
    expect(() => deserialize('{"BettingCloseTime":5}', 'DtoEvent')).toThrow(TypeError);
  });

  it.each([[['a', 'b']], [{ live: true }], [3], [false], ['hot']])(
    'holds Tags %j unchecked and writes it back',
    (tags) => {
      const m = DtoMatchStatus.fromJson({ MasterEventID: 1, Tags: tags })!;
      expect(m.toJson().Tags).toEqual(tags);
    },
  );

  it('compares separately decoded array or object Tags as unequal, scalar Tags as equal', () => {
    const read = (tags: unknown) => DtoMatchStatus.fromJson({ HomeScore: 1, Tags: tags })!;
    expect(read(['a']).equals(read(['a']))).toBe(false);
    expect(read({ a: 1 }).equals(read({ a: 1 }))).toBe(false);
    expect(read('a').equals(read('a'))).toBe(true);
    expect(String(read(['x', 'y']))).toContain('tags=[x, y]');
  });

  it('decodes an event through its master event and back as distinct levels', () => {
    const e = DtoEvent.fromJson({
      EventID: 1,
      MasterEvent: {
        MasterEventID: 9,
        Events: [{ EventID: 1, MasterEvent: { MasterEventID: 9 } }],
      },
    })!;
    const again = e.masterEvent!.events![0]!;
    expect(again).not.toBe(e);
    expect(again.masterEvent!.masterEventID).toBe(9);
    expect(again.masterEvent!.events).toEqual([]);
    expect(e.equals(DtoEvent.fromJson({ EventID: 1 }))).toBe(false);
    expect(e.equals(e)).toBe(true);
  });

  it('walks the hierarchy both ways', () => {
    const mc = DtoMasterCategory.fromJson({
      MasterCategoryID: 1,
      Categories: [
        {
          CategoryID: 2,
          MasterCategory: { MasterCategoryID: 1 },
          MasterEvents: [{ MasterEventID: 3 }],
        },
      ],
    })!;
    const cat = mc.categories![0]!;
    expect(cat).toBeInstanceOf(DtoCategory);
    expect(cat.masterCategory!.masterCategoryID).toBe(1);
    expect(cat.masterEvents![0]!.masterEventID).toBe(3);
  });

  it('tells the two bet-type records apart and writes only the keys each reads', () => {
    const json = {
      EventID: 1,
      BetDetailTypeCode: 'W',
      DividendTypeCode: 'F',
      IsOpenForBetting: true,
      MarketTypeCode: 'WIN',
      GroupingID: 2,
      Event: { EventID: 1 },
      DividendType: { DividendTypeCode: 'F' },
      BetDetailType: { BetDetailTypeCode: 'W' },
    };
    const dto = DtoEventBetType.fromJson(json)!;
    const api = ApiEventBetType.fromJson(json)!;
    expect(dto.equals(api)).toBe(false);
    expect(Object.keys(api.toJson())).toEqual([
      'EventID',
      'BetDetailTypeCode',
      'DividendTypeCode',
      'MarketTypeCode',
      'GroupingID',
      'DividendType',
      'BetDetailType',
    ]);
    expect(Object.keys(dto.toJson())).toEqual([
      'EventID',
      'BetDetailTypeCode',
      'DividendTypeCode',
      'IsOpenForBetting',
      'Event',
      'BetDetailType',
      'DividendType',
    ]);
  });

  it('carries the racing multi-bet rules record under MultiBetExceptions', () => {
    const e = DtoEvent.fromJson({
      MultiBetExceptions: { CategoryClass: { Allowed: { Wildcard: true } } },
    })!;
    expect(e.multiBetExceptions).toBeInstanceOf(MultiBetExceptions);
    expect(e.toJson().MultiBetExceptions).toEqual({
      CategoryClass: { Allowed: { Wildcard: true } },
    });
  });
});
