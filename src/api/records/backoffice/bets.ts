/** Back-office stored bets: the bet, its legs and selections, combined and invalid pairs, winning lines. */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import {
  bool,
  dateTime,
  int,
  listOf,
  num,
  rec,
  record,
  text,
  type Members,
  type RecordClass,
} from '../../record';
import { DtoACTransaction } from './accounts';
import { DtoEvent } from './events';
import { DtoLAccountType, DtoLChannel } from './lookups';
import {
  DtoLBetDetailType,
  DtoLBetSubType,
  DtoLBetType,
  DtoLDividendType,
  DtoLMarketType,
  DtoLSettledState,
} from './market-lookups';
import { DtoOutcome } from './markets';

/**
 * The five lists at the end come out as empty arrays when the JSON lacks them, whereas the other
 * members are left out when null. Declaration order is also the order of keys on writing, so
 * moving an entry changes the output. Because of the lists, two separately read bets do not
 * compare equal.
 */
const bet = {
  BetID: int,
  ClientID: int,
  AccountTypeID: int,
  BetDateTime: dateTime,
  ChannelID: int,
  TotalStake: num,
  TotalPayout: num,
  TotalLines: int,
  SettledStateID: int,
  BetTypeCode: text,
  BetSubTypeCode: text,
  IsValid: bool,
  PromotionalBetType: int,
  EventMultipleID: int,
  AffiliateID: int,
  InterceptID: int,
  FreeBetID: int,
  AccountType: rec(() => DtoLAccountType),
  Channel: rec(() => DtoLChannel),
  SettledState: rec(() => DtoLSettledState),
  BetType: rec(() => DtoLBetType),
  BetSubType: rec(() => DtoLBetSubType),
  ACTransactions: listOf(() => DtoACTransaction),
  BetDetails: listOf(() => DtoBetDetail),
  BetCombinedSelections: listOf(() => DtoBetCombinedSelection),
  BetInvalidCombinations: listOf(() => DtoBetInvalidCombination),
  BetWinningLines: listOf(() => DtoBetWinningLine),
};
/**
 * Legs, selections and winning lines all lead back to the bet. Naming the members in an interface
 * lets those types refer to each other without endless expansion.
 */
export interface DtoBetMembers extends Members<typeof bet> {}
/**
 * The annotation is written out because the initialiser reaches this same constant through the
 * nested records, and inference would run in a circle.
 */
export const DtoBet: RecordClass<DtoBetMembers> = record('DtoBet', bet);
export type DtoBet = InstanceType<typeof DtoBet>;

/**
 * Points, prices and payouts are num and keep fractions (2.5 stays 2.5), while ids and counts are
 * int and fail on one. The functions around the nested classes delay the lookup, which
 * DtoBetSelection needs because it is declared further down, and DtoBet because it refers to this
 * record in turn.
 */
const betDetail = {
  BetDetailID: int,
  BetID: int,
  LegNumber: int,
  EventID: int,
  OutcomeID: int,
  BetDetailTypeCode: text,
  MarketTypeCode: text,
  DividendTypeCode: text,
  Points: num,
  FieldSize: int,
  FixedPlaceGetters: int,
  FinalField: bool,
  FixedPrice: num,
  SelectionString: text,
  IsEventStarted: bool,
  Settled: bool,
  PayoutPrice: num,
  Payout: num,
  RCEXTFlag: text,
  Notes: text,
  ClientFactor: num,
  Bet: rec(() => DtoBet),
  Event: rec(() => DtoEvent),
  Outcome: rec(() => DtoOutcome),
  BetDetailType: rec(() => DtoLBetDetailType),
  MarketType: rec(() => DtoLMarketType),
  DividendType: rec(() => DtoLDividendType),
  BetSelections: listOf(() => DtoBetSelection),
};
export interface DtoBetDetailMembers extends Members<typeof betDetail> {}
export const DtoBetDetail: RecordClass<DtoBetDetailMembers> = record('DtoBetDetail', betDetail);
export type DtoBetDetail = InstanceType<typeof DtoBetDetail>;

/**
 * Has no list of its own, so two reads compare equal until BetDetail is filled; the leg inside
 * then brings its BetSelections list along.
 */
const betSelection = {
  BetDetailID: int,
  LegID: int,
  OutcomeID: int,
  FixedPrice: num,
  PayoutPrice: num,
  ArchivePartition: int,
  BetDetail: rec(() => DtoBetDetail),
};
export interface DtoBetSelectionMembers extends Members<typeof betSelection> {}
export const DtoBetSelection: RecordClass<DtoBetSelectionMembers> = record(
  'DtoBetSelection',
  betSelection,
);
export type DtoBetSelection = InstanceType<typeof DtoBetSelection>;

/**
 * Holds a pair of outcomes under one price. The digits in the keys carry into the member names
 * unchanged, as outcomeID1 and outcomeID2.
 */
const combinedSelection = {
  BetID: int,
  OutcomeID1: int,
  OutcomeID2: int,
  FixedPrice: num,
  Bet: rec(() => DtoBet),
};
export interface DtoBetCombinedSelectionMembers extends Members<typeof combinedSelection> {}
export const DtoBetCombinedSelection: RecordClass<DtoBetCombinedSelectionMembers> = record(
  'DtoBetCombinedSelection',
  combinedSelection,
);
export type DtoBetCombinedSelection = InstanceType<typeof DtoBetCombinedSelection>;

/**
 * Refers to two legs by id only; the one nested record is the bet they belong to.
 */
const invalidCombination = {
  BetID: int,
  // Text, not a number.
  GroupID: text,
  LegID1: int,
  LegID2: int,
  Bet: rec(() => DtoBet),
};
export interface DtoBetInvalidCombinationMembers extends Members<typeof invalidCombination> {}
export const DtoBetInvalidCombination: RecordClass<DtoBetInvalidCombinationMembers> = record(
  'DtoBetInvalidCombination',
  invalidCombination,
);
export type DtoBetInvalidCombination = InstanceType<typeof DtoBetInvalidCombination>;

/**
 * LinePayoutPrice and LinePayout accept fractions, the two other numbers do not. With Bet unset,
 * equal values make equal records; a bet read from JSON inside ends that through its lists.
 */
const winningLine = {
  BetID: int,
  BetSubTypeExpandedBetNumber: int,
  LinePayoutPrice: num,
  LinePayout: num,
  Bet: rec(() => DtoBet),
};
export interface DtoBetWinningLineMembers extends Members<typeof winningLine> {}
export const DtoBetWinningLine: RecordClass<DtoBetWinningLineMembers> = record(
  'DtoBetWinningLine',
  winningLine,
);
export type DtoBetWinningLine = InstanceType<typeof DtoBetWinningLine>;
