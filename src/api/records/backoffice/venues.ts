/** Back-office geography lookups: the full venue, state and country rows, and the light country and state rows. */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import { int, listOf, rec, record, text, type Members, type RecordClass } from '../../record';
import { DtoLEventType } from './classification';

// "State" and "Country" are nested rows in a venue but names (text) in every other row here.

const venue = {
  VenueID: int,
  EventTypeID: int,
  CountryCode: text,
  StateCode: text,
  VenueType: text,
  Venue: text,
  EventType: rec(() => DtoLEventType),
  Country: rec(() => DtoLCountry),
  State: rec(() => DtoLState),
};
export interface DtoLVenueMembers extends Members<typeof venue> {}
export const DtoLVenue: RecordClass<DtoLVenueMembers> = record('DtoLVenue', venue);
export type DtoLVenue = InstanceType<typeof DtoLVenue>;

const state = {
  StateCode: text,
  State: text,
  CountryCode: text,
  LVenues: listOf(() => DtoLVenue),
};
export interface DtoLStateMembers extends Members<typeof state> {}
export const DtoLState: RecordClass<DtoLStateMembers> = record('DtoLState', state);
export type DtoLState = InstanceType<typeof DtoLState>;

const country = {
  CountryCode: text,
  Country: text,
  LVenues: listOf(() => DtoLVenue),
  LStates: listOf(() => DtoLState),
};
export interface DtoLCountryMembers extends Members<typeof country> {}
export const DtoLCountry: RecordClass<DtoLCountryMembers> = record('DtoLCountry', country);
export type DtoLCountry = InstanceType<typeof DtoLCountry>;

export const LState = record('LState', { StateCode: text, State: text, CountryCode: text });
export type LState = InstanceType<typeof LState>;

// The light country keeps its states under "States", not "LStates".
export const LCountry = record('LCountry', {
  CountryCode: text,
  Country: text,
  States: listOf(() => LState),
});
export type LCountry = InstanceType<typeof LCountry>;
