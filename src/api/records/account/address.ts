/** The sign-up address lookup (keys in lower camel case) and the identity-verification status. */
import { list, listOf, mapText, record, text } from '../../record';
import { resultHeader } from '../shared';

/**
 * `.masked` hides the address in the text form only; `toJson` writes it as typed.
 */
export const HarmonyAddressRequest = record('HarmonyAddressRequest', { fullAddress: text.masked });
export type HarmonyAddressRequest = InstanceType<typeof HarmonyAddressRequest>;

/**
 * Members that place a person are masked, while type words and ids (`postalType`, `flatUnitType`,
 * `streetType`, `eid`, `id` and the like) stay readable. A new member with part of an address
 * needs `.masked`, or it shows up in the text form.
 */
export const HarmonyAddressAU = record('HarmonyAddressAU', {
  fullAddress: text.masked,
  postcode: text.masked,
  street2: text.masked,
  street: text.masked,
  streetNumber: text.masked,
  postal: text.masked,
  postalType: text,
  postalNumber: text.masked,
  buildingName: text.masked,
  subdwelling: text.masked,
  eid: text,
  lotNumber: text.masked,
  flatUnitNumber: text.masked,
  flatUnitType: text,
  floorLevelNumber: text.masked,
  floorLevelType: text,
  streetSuffix: text,
  streetType: text,
  streetName: text.masked,
  attributes: mapText.masked,
  id: text,
  state: text.masked,
  locality: text.masked,
});
export type HarmonyAddressAU = InstanceType<typeof HarmonyAddressAU>;

/**
 * A missing or null `payload` reads as an empty list, so "nothing found" and "key absent" look the
 * same to callers.
 */
export const HarmonyAddressResponse = record('HarmonyAddressResponse', {
  status: text,
  messages: list(text),
  payload: listOf(() => HarmonyAddressAU),
});
export type HarmonyAddressResponse = InstanceType<typeof HarmonyAddressResponse>;

/**
 * The keys here are capitalised, unlike those of the address lookup; code reaches
 * `VerificationToken` as `verificationToken`.
 */
export const CheckAndUpdateGreenIdVerificationStatusRequest = record(
  'CheckAndUpdateGreenIdVerificationStatusRequest',
  {
    VerificationToken: text.masked,
    RequestUrl: text.masked,
    AccountId: text.masked,
    Password: text.masked,
  },
);
export type CheckAndUpdateGreenIdVerificationStatusRequest = InstanceType<
  typeof CheckAndUpdateGreenIdVerificationStatusRequest
>;

/**
 * The header is spread first so that its members lead in the text form, with the outcome after
 * them.
 */
export const CheckAndUpdateGreenIdVerificationStatusResponse = record(
  'CheckAndUpdateGreenIdVerificationStatusResponse',
  {
    ...resultHeader,
    FinalVerificationStatus: text,
  },
);
export type CheckAndUpdateGreenIdVerificationStatusResponse = InstanceType<
  typeof CheckAndUpdateGreenIdVerificationStatusResponse
>;
