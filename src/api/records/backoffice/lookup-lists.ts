/** Whole lookup tables, each as one list under "Items", and the card-type row. */
import { int, list, listOf, record, text, type AnyRecordClass } from '../../record';
import { DtoLEventType, DtoLMasterEventType } from './classification';
import {
  DtoLBetDetailType,
  DtoLBetType,
  DtoLDividendType,
  DtoLMarketType,
  DtoLResultStatus,
} from './market-lookups';
import { LCountry } from './venues';

function lookupList<C extends AnyRecordClass>(name: string, item: () => C) {
  return record(name, { Items: listOf(item) });
}

export const LResultStatusResponse = lookupList('LResultStatusResponse', () => DtoLResultStatus);
export type LResultStatusResponse = InstanceType<typeof LResultStatusResponse>;

// Plain names: a missing "Items" stays null here, unlike the record lists.
export const LMemberClubNameResponse = record('LMemberClubNameResponse', { Items: list(text) });
export type LMemberClubNameResponse = InstanceType<typeof LMemberClubNameResponse>;

export const LMasterEventTypeResponse = lookupList(
  'LMasterEventTypeResponse',
  () => DtoLMasterEventType,
);
export type LMasterEventTypeResponse = InstanceType<typeof LMasterEventTypeResponse>;

export const LMarketTypeResponse = lookupList('LMarketTypeResponse', () => DtoLMarketType);
export type LMarketTypeResponse = InstanceType<typeof LMarketTypeResponse>;

export const LEventTypeResponse = lookupList('LEventTypeResponse', () => DtoLEventType);
export type LEventTypeResponse = InstanceType<typeof LEventTypeResponse>;

export const LDividendTypeResponse = lookupList('LDividendTypeResponse', () => DtoLDividendType);
export type LDividendTypeResponse = InstanceType<typeof LDividendTypeResponse>;

export const LCountriesResponse = lookupList('LCountriesResponse', () => LCountry);
export type LCountriesResponse = InstanceType<typeof LCountriesResponse>;

export const LBetTypeResponse = lookupList('LBetTypeResponse', () => DtoLBetType);
export type LBetTypeResponse = InstanceType<typeof LBetTypeResponse>;

export const LBetDetailTypeResponse = lookupList('LBetDetailTypeResponse', () => DtoLBetDetailType);
export type LBetDetailTypeResponse = InstanceType<typeof LBetDetailTypeResponse>;

export const LCardType = record('LCardType', { CardTypeID: int, CardType: text });
export type LCardType = InstanceType<typeof LCardType>;
