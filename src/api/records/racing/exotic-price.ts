/*
 * Declares wire records that pair a price with one outcome id or with a list of ids, plus a price
 * request and an answer holding both kinds. The price records are built from two shared field
 * tables, so a change to a table alters every record made from it.
 */
import { int, list, listOf, num, record, text } from '../../record';

// Same keys, distinct records: equality requires the same record type.
const outcomePrice = { OutcomeId: int, Price: num };
const comboPrice = { OutcomeIds: list(int), Price: num };

export const ExoticOutcomeFixedPrice = record('ExoticOutcomeFixedPrice', outcomePrice);
export type ExoticOutcomeFixedPrice = InstanceType<typeof ExoticOutcomeFixedPrice>;

export const FixedPriceExoticOutcomePrice = record('FixedPriceExoticOutcomePrice', outcomePrice);
export type FixedPriceExoticOutcomePrice = InstanceType<typeof FixedPriceExoticOutcomePrice>;

/**
 * Also read inside the legs of a shared bet, so its keys matter beyond racing.
 */
export const MultipleOutcomePlaceCardPrice = record('MultipleOutcomePlaceCardPrice', outcomePrice);
export type MultipleOutcomePlaceCardPrice = InstanceType<typeof MultipleOutcomePlaceCardPrice>;

export const ExoticComboFixedPrice = record('ExoticComboFixedPrice', comboPrice);
export type ExoticComboFixedPrice = InstanceType<typeof ExoticComboFixedPrice>;

export const FixedPriceExoticComboPrice = record('FixedPriceExoticComboPrice', comboPrice);
export type FixedPriceExoticComboPrice = InstanceType<typeof FixedPriceExoticComboPrice>;

export const FixedPriceExoticPriceRequest = record('FixedPriceExoticPriceRequest', {
  EventId: int,
  MarketType: text,
  Outcomes: list(text),
});
export type FixedPriceExoticPriceRequest = InstanceType<typeof FixedPriceExoticPriceRequest>;

/**
 * Equal-shaped records exist for both lists; swapping one in would leave the JSON unchanged but
 * break equality.
 */
export const FixedPriceExoticPrices = record('FixedPriceExoticPrices', {
  OutcomePrices: listOf(() => FixedPriceExoticOutcomePrice),
  ComboPrices: listOf(() => FixedPriceExoticComboPrice),
});
export type FixedPriceExoticPrices = InstanceType<typeof FixedPriceExoticPrices>;
