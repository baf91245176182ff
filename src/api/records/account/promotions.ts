/**
 * CMS promotions, their targeting metadata, the specials dressing, and the client's bet-trigger criteria.
 * The promotion number is a decimal text in the promotion records and an integer everywhere else; readers
 * join them by writing the integer in decimal.
 */
import { bool, dateTime, int, list, listOf, num, record, text } from '../../record';
import { resultHeader } from '../shared';

/**
 * Spread into both promotion records below, so a key added or retyped here changes both of them
 * and each response that lists either one. PromotionId is read as text, and a JSON number in its
 * place raises a TypeError instead of being converted. Take promotion 812: this member holds '812'
 * while the metadata member holds 812, so a strict comparison fails until the integer is passed
 * through String().
 */
const promotionFields = {
  Id: int,
  PromotionId: text,
  Name: text,
  Description: text,
  PromotionStartDate: dateTime,
  PromotionEndDate: dateTime,
  IconUrl: text,
  ImageUrl: text,
  ImageHeight: num,
  ImageWidth: num,
  TermsAndConditionString: text,
  LinkTitle: text,
  LinkUrl: text,
  IsPublic: bool,
  ShowToLoggedIn: bool,
  ShowToLoggedOut: bool,
  VisibleOnWebsite: bool,
  VisibleOnAndroid: bool,
  VisibleOnIOS: bool,
};

/**
 * The const is the class used at run time and the type below it is its instance type, so one
 * import serves both fromJson calls and annotations. The first argument is what an instance
 * reports as recordName and prints in front of its members.
 */
export const ContentfulPromotion = record('ContentfulPromotion', promotionFields);
export type ContentfulPromotion = InstanceType<typeof ContentfulPromotion>;

/**
 * toJson writes keys in the order they are declared, so JurisdictionCode follows the shared keys
 * wherever it stood in the incoming JSON. Moving the spread below it would change the written
 * order.
 */
export const ContentfulPromoForAffiliates = record('ContentfulPromoForAffiliates', {
  ...promotionFields,
  JurisdictionCode: text,
});
export type ContentfulPromoForAffiliates = InstanceType<typeof ContentfulPromoForAffiliates>;

// Id lists are lists of text: an absent or null key leaves the member null, [] gives an empty list.
export const ContentfulPromotionMetaData = record('ContentfulPromotionMetaData', {
  Id: int,
  PromotionId: int,
  PromotionEndDate: dateTime,
  Title: text,
  MasterEventId: list(text),
  EventId: list(text),
  EventTypeId: list(text),
  EventClassId: list(text),
  CategoryId: list(text),
  MasterCategoryId: list(text),
  MasterEventClassId: list(text),
  MasterEventTypeId: list(text),
  MasterCategoryClassId: list(text),
});
export type ContentfulPromotionMetaData = InstanceType<typeof ContentfulPromotionMetaData>;

/**
 * EventIds is null when its key is missing, unlike the listOf members further down, which become
 * empty lists. {"PromotionId":5} therefore gives eventIds null, and a reader has to allow for that
 * before looping.
 */
export const ContentfulZantysSpecialPromotion = record('ContentfulZantysSpecialPromotion', {
  PromotionId: int,
  PromotionEndDate: dateTime,
  Title: text,
  EventIds: list(text),
  Image: text,
  Description: text,
});
export type ContentfulZantysSpecialPromotion = InstanceType<
  typeof ContentfulZantysSpecialPromotion
>;

/**
 * Header keys are spread first and so are written before Promotions. A missing Promotions key
 * reads as an empty list, which toJson then writes back as [].
 */
const promotionsResult = { ...resultHeader, Promotions: listOf(() => ContentfulPromotion) };

/**
 * This record and the next two share one field object but keep separate names, because callers
 * decode by name. A key meant for just one of them belongs in a new object spread from
 * promotionsResult; added to promotionsResult itself, it would appear in all three.
 */
export const ContentfulVisibleAllPromotionsResponse = record(
  'ContentfulVisibleAllPromotionsResponse',
  promotionsResult,
);
export type ContentfulVisibleAllPromotionsResponse = InstanceType<
  typeof ContentfulVisibleAllPromotionsResponse
>;

export const UserContentfulPromotionsResponse = record(
  'UserContentfulPromotionsResponse',
  promotionsResult,
);
export type UserContentfulPromotionsResponse = InstanceType<
  typeof UserContentfulPromotionsResponse
>;

/**
 * Success is read from ErrorNo and not from the list. {"ErrorNo":0} is a success with no
 * promotions, while an answer that has promotions but no ErrorNo does not count as one.
 */
export const UserContentfulSignUpPromotionsResponse = record(
  'UserContentfulSignUpPromotionsResponse',
  promotionsResult,
);
export type UserContentfulSignUpPromotionsResponse = InstanceType<
  typeof UserContentfulSignUpPromotionsResponse
>;

// The one promotions response without a result header.
export const UserContentfulPromotionsWithMetaDataResponse = record(
  'UserContentfulPromotionsWithMetaDataResponse',
  {
    MetaData: listOf(() => ContentfulPromotionMetaData),
    Promotions: listOf(() => ContentfulPromotion),
  },
);
/**
 * There is no ErrorNo here to pass to isSuccess, and {} simply reads as two empty lists.
 */
export type UserContentfulPromotionsWithMetaDataResponse = InstanceType<
  typeof UserContentfulPromotionsWithMetaDataResponse
>;

/**
 * Lists the affiliate record, so each entry also has jurisdictionCode, null when its key is
 * absent. The responses built on promotionsResult list the record without that member.
 */
export const ContentfulGetAllPromotionsNoFilterResponse = record(
  'ContentfulGetAllPromotionsNoFilterResponse',
  {
    ...resultHeader,
    Promotions: listOf(() => ContentfulPromoForAffiliates),
  },
);
export type ContentfulGetAllPromotionsNoFilterResponse = InstanceType<
  typeof ContentfulGetAllPromotionsNoFilterResponse
>;

// The server writes this list key in lower camel case.
export const UserContentfulPromotionsMetaDataByPromotionIdsResponse = record(
  'UserContentfulPromotionsMetaDataByPromotionIdsResponse',
  { ...resultHeader, promotionsMetaData: listOf(() => ContentfulPromotionMetaData) },
);
/**
 * A member name is the key with its first letter lowered, so here key and member are both spelt
 * promotionsMetaData. Capitalising the key would not raise an error: the list would count as
 * missing and read as empty.
 */
export type UserContentfulPromotionsMetaDataByPromotionIdsResponse = InstanceType<
  typeof UserContentfulPromotionsMetaDataByPromotionIdsResponse
>;

// "PromotionIds": the promotion numbers, all in one text.
const promotionIdsRequest = { PromotionIds: text };

/**
 * Left unset, promotionIds is omitted from the body, so the request is written as {}.
 */
export const UserContentfulPromotionsByIdsRequest = record(
  'UserContentfulPromotionsByIdsRequest',
  promotionIdsRequest,
);
export type UserContentfulPromotionsByIdsRequest = InstanceType<
  typeof UserContentfulPromotionsByIdsRequest
>;

export const UserContentfulPromotionsMetaDataByPromotionIdsRequest = record(
  'UserContentfulPromotionsMetaDataByPromotionIdsRequest',
  promotionIdsRequest,
);
export type UserContentfulPromotionsMetaDataByPromotionIdsRequest = InstanceType<
  typeof UserContentfulPromotionsMetaDataByPromotionIdsRequest
>;

// Each id key of the metadata is a single text here; the end date's key is "PromoEndDate".
export const ClientPromotionsBetTriggerCriteriaDetail = record(
  'ClientPromotionsBetTriggerCriteriaDetail',
  {
    PromotionId: int,
    PromoEndDate: dateTime,
    MasterEventId: text,
    EventId: text,
    EventTypeId: text,
    EventClassId: text,
    CategoryId: text,
    MasterCategoryId: text,
    MasterEventClassId: text,
    MasterEventTypeId: text,
    MasterCategoryClassId: text,
  },
);
/**
 * An id member here is a string or null, where the metadata record has an array or null. Code
 * serving both must tell them apart: '5501' has length 4, but ['5501'] has length 1.
 */
export type ClientPromotionsBetTriggerCriteriaDetail = InstanceType<
  typeof ClientPromotionsBetTriggerCriteriaDetail
>;

/**
 * One entry of the wrong kind, such as a PromotionId of 1.5, fails the whole response with a
 * TypeError; the bad entry is not skipped.
 */
export const GetClientPromotionsBetTriggerCriteriaDetailsResponse = record(
  'GetClientPromotionsBetTriggerCriteriaDetailsResponse',
  {
    ...resultHeader,
    ClientPromotionsBetTriggerCriteriaDetails: listOf(
      () => ClientPromotionsBetTriggerCriteriaDetail,
    ),
  },
);
export type GetClientPromotionsBetTriggerCriteriaDetailsResponse = InstanceType<
  typeof GetClientPromotionsBetTriggerCriteriaDetailsResponse
>;
