/*
 * Pairs each server-side pricing question with its answer. The same game and Korvane requests are
 * built from one leg-list shape, and the results share a header, with most of them adding just a
 * price. The same race pair is spelled out separately because it names a race and boxes instead of
 * legs.
 */
import { int, listOf, num, record, text } from '../../record';
import { resultHeader } from '../shared';
import { SameGameMultiLeg, sameRaceBoxes } from './server-priced-multi';

/** Server-priced multis: each request has its result; no caller judges "Message" or "Identity". */
export const SameRaceMultiPriceRequest = record('SameRaceMultiPriceRequest', {
  EventId: int,
  ...sameRaceBoxes,
});
export type SameRaceMultiPriceRequest = InstanceType<typeof SameRaceMultiPriceRequest>;

/**
 * "EventId" stands between the header and "Price", so spreading quotedPrice here would change the
 * written order.
 */
export const SameRaceMultiPriceResult = record('SameRaceMultiPriceResult', {
  ...resultHeader,
  EventId: int,
  Price: num,
});
export type SameRaceMultiPriceResult = InstanceType<typeof SameRaceMultiPriceResult>;

/**
 * Used by both the same game and the Korvane request, so a key added here is sent by both. A null
 * or missing "Markets" is read as [].
 */
const legsToPrice = { Markets: listOf(() => SameGameMultiLeg) };
/**
 * Shared by three results: same game, Korvane and the boost answer. Price may be null, for
 * instance when the server sends only an error.
 */
const quotedPrice = { ...resultHeader, Price: num };

export const SameGameMultiPriceRequest = record('SameGameMultiPriceRequest', legsToPrice);
export type SameGameMultiPriceRequest = InstanceType<typeof SameGameMultiPriceRequest>;

export const SameGameMultiPriceResult = record('SameGameMultiPriceResult', quotedPrice);
export type SameGameMultiPriceResult = InstanceType<typeof SameGameMultiPriceResult>;

/**
 * The keys match the same game request, but the record has its own name, which is what the decoder
 * and the text form go by.
 */
export const KorvaneMultiPriceRequest = record('KorvaneMultiPriceRequest', legsToPrice);
export type KorvaneMultiPriceRequest = InstanceType<typeof KorvaneMultiPriceRequest>;

export const KorvaneMultiPriceResult = record('KorvaneMultiPriceResult', quotedPrice);
export type KorvaneMultiPriceResult = InstanceType<typeof KorvaneMultiPriceResult>;

/** The boosted ("ZantBoostMulti") price of a multi. */
export const PriceOverrideRequest = record('PriceOverrideRequest', {
  OverrideType: text,
  OriginalPrice: num,
  BetSubTypeCode: text,
});
export type PriceOverrideRequest = InstanceType<typeof PriceOverrideRequest>;

export const PriceOverrideResponse = record('PriceOverrideResponse', quotedPrice);
export type PriceOverrideResponse = InstanceType<typeof PriceOverrideResponse>;
