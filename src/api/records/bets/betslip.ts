import { int, listOf, num, rec, record, text } from '../../record';
import { ExoticBet } from './exotic';
import { GroupedMultiBet, ToteMultiBet } from './multi';
import { KorvaneMulti, SameGameMulti, SameRaceMulti } from './server-priced-multi';
import { SingleBet } from './single';

/**
 * The whole slip, sent and answered alike: one list per kind of bet. Decoded lists are never null,
 * so matching answers can walk every list without a check.
 */
export const Betslip = record('Betslip', {
  BetslipId: text,
  ClientId: int,
  SingleBets: listOf(() => SingleBet),
  Status: text,
  BetCount: int,
  PossiblePayout: num,
  TotalWager: num,
  ExoticBets: listOf(() => ExoticBet),
  ToteMultiples: listOf(() => ToteMultiBet),
  Multis: listOf(() => GroupedMultiBet),
  IPAddress: text.masked,
  Mode: text,
  SameGameMultis: listOf(() => SameGameMulti),
  SameRaceMultis: listOf(() => SameRaceMulti),
  KorvaneMultis: listOf(() => KorvaneMulti),
  MultiGameSameGameMultis: listOf(() => GroupedMultiBet),
});
export type Betslip = InstanceType<typeof Betslip>;

export const BetslipRequest = record('BetslipRequest', { Betslip: rec(() => Betslip) });
export type BetslipRequest = InstanceType<typeof BetslipRequest>;
