/*
 * Declares the requests and answers for cashing out a bet, plus the settings record for multi
 * limits. A caller reads `cashOutValue` from the value answer and passes it on in the bet request.
 */
import { bool, int, num, record, text } from '../../record';
import { resultHeader } from '../shared';

export const CashOutBetValueRequest = record('CashOutBetValueRequest', { BetId: int });
export type CashOutBetValueRequest = InstanceType<typeof CashOutBetValueRequest>;

export const CashOutBetRequest = record('CashOutBetRequest', { BetId: int, CashOutValue: num });
export type CashOutBetRequest = InstanceType<typeof CashOutBetRequest>;

/**
 * Both answers below are built from this one table, so a change here alters the two together. The
 * shared header is spread first, which puts its keys ahead of these in the JSON.
 */
const cashOutAnswer = { ...resultHeader, IsSuccess: bool, CashOutValue: num };

/** The value offered now. */
export const CashOutValueResult = record('CashOutValueResult', cashOutAnswer);
export type CashOutValueResult = InstanceType<typeof CashOutValueResult>;

/** The value paid. */
export const CashOutResult = record('CashOutResult', cashOutAnswer);
export type CashOutResult = InstanceType<typeof CashOutResult>;

/** The bookmaker's multi limits, delivered with the app information; nothing enforces them here. */
export const MultiBetSetting = record('MultiBetSetting', {
  MultiMaxRacingLegs: int,
  MultiMaxSportsLegs: int,
  MultiMaxCombinedLegs: int,
  MultiMaxSGMLegs: int,
  MultiMaxPrice: num,
  MultiMaxLegCountExceededMessage: text,
  MultiMaxPriceExceededMessage: text,
});
export type MultiBetSetting = InstanceType<typeof MultiBetSetting>;
