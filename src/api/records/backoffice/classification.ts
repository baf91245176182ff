/** Back-office event classification lookups: the type tree and the class tree. */
/* eslint-disable @typescript-eslint/no-empty-object-type -- member interfaces type the nesting cycles (see index.ts) */
import {
  bool,
  int,
  listOf,
  num,
  rec,
  record,
  text,
  type Members,
  type RecordClass,
} from '../../record';
import { DtoLAllowedMarketType } from './market-lookups';
import { DtoLVenue } from './venues';

// Each child row carries its parent's id and may carry the parent row itself, so both trees walk both ways.

const masterEventType = {
  MasterEventTypeID: int,
  MasterEventTypeDesc: text,
  LEventTypes: listOf(() => DtoLEventType),
};
/**
 * The parent and child types refer to each other, so each gets a named interface that the compiler
 * can resolve lazily.
 */
export interface DtoLMasterEventTypeMembers extends Members<typeof masterEventType> {}
export const DtoLMasterEventType: RecordClass<DtoLMasterEventTypeMembers> = record(
  'DtoLMasterEventType',
  masterEventType,
);
export type DtoLMasterEventType = InstanceType<typeof DtoLMasterEventType>;

/**
 * Sits between a parent and three child lists. On reading {}, the lists become empty arrays and
 * are written as such, while MasterEventType stays unset and is omitted. Each class is wrapped in
 * a function because some are declared later in this module or come from modules that may not have
 * finished loading.
 */
const eventType = {
  MasterEventTypeID: int,
  EventTypeID: int,
  EventTypeDesc: text,
  OrderByID: int,
  HasSGM: bool,
  LAllowedMarketTypes: listOf(() => DtoLAllowedMarketType),
  LEventTimeBasedFactors: listOf(() => DtoLEventTimeBasedFactor),
  LVenues: listOf(() => DtoLVenue),
  MasterEventType: rec(() => DtoLMasterEventType),
};
export interface DtoLEventTypeMembers extends Members<typeof eventType> {}
/**
 * The type is stated and not inferred, because the members lead to the master type and from there
 * back to this constant.
 */
export const DtoLEventType: RecordClass<DtoLEventTypeMembers> = record('DtoLEventType', eventType);
export type DtoLEventType = InstanceType<typeof DtoLEventType>;

/**
 * A leaf of the type tree: it has no children, only the way back up. EventFactor may have a
 * fraction, TimeInMin may not.
 */
const eventTimeBasedFactor = {
  EventTypeID: int,
  TimeInMin: int,
  EventFactor: num,
  EventType: rec(() => DtoLEventType),
};
export interface DtoLEventTimeBasedFactorMembers extends Members<typeof eventTimeBasedFactor> {}
export const DtoLEventTimeBasedFactor: RecordClass<DtoLEventTimeBasedFactorMembers> = record(
  'DtoLEventTimeBasedFactor',
  eventTimeBasedFactor,
);
export type DtoLEventTimeBasedFactor = InstanceType<typeof DtoLEventTimeBasedFactor>;

// "MasterCategoryClass" is the name (text) here and the parent row (object) in DtoLCategoryClass;
// "CategoryClass" and "MasterEventClass" change kind the same way one level down.

const masterCategoryClass = {
  MasterCategoryClassID: int,
  MasterCategoryClass: text,
  EventTypeID: int,
  Active: bool,
  OrderByID: int,
  LCategoryClasses: listOf(() => DtoLCategoryClass),
};
export interface DtoLMasterCategoryClassMembers extends Members<typeof masterCategoryClass> {}
export const DtoLMasterCategoryClass: RecordClass<DtoLMasterCategoryClassMembers> = record(
  'DtoLMasterCategoryClass',
  masterCategoryClass,
);
export type DtoLMasterCategoryClass = InstanceType<typeof DtoLMasterCategoryClass>;

/**
 * Both kinds of key meet here. CategoryClass is this row's own name and must be text, while
 * MasterCategoryClass is the row above and must be an object; swapping the two kinds makes reading
 * fail with a TypeError. The parent's id travels separately in MasterCategoryClassID, so it is
 * available even when the parent row is not sent.
 */
const categoryClass = {
  CategoryClassID: int,
  MasterCategoryClassID: int,
  CategoryClass: text,
  Active: bool,
  AllowedEventClass: text,
  DeniedEventClass: text,
  OrderByID: int,
  LMasterEventClasses: listOf(() => DtoLMasterEventClass),
  MasterCategoryClass: rec(() => DtoLMasterCategoryClass),
};
export interface DtoLCategoryClassMembers extends Members<typeof categoryClass> {}
export const DtoLCategoryClass: RecordClass<DtoLCategoryClassMembers> = record(
  'DtoLCategoryClass',
  categoryClass,
);
export type DtoLCategoryClass = InstanceType<typeof DtoLCategoryClass>;

/**
 * Has two child lists, and both children point back here through their MasterEventClass member. As
 * with the level above, the name is text and the parent, now CategoryClass, is a record.
 * AllowedEventClass and DeniedEventClass are plain text and are not split or resolved to rows
 * here.
 */
const masterEventClass = {
  MasterEventClassID: int,
  CategoryClassID: int,
  MasterEventClass: text,
  Active: bool,
  AllowedEventClass: text,
  DeniedEventClass: text,
  OrderByID: int,
  LEventClasses: listOf(() => DtoLEventClass),
  LMasterEventClassMultiRules: listOf(() => DtoLMasterEventClassMultiRule),
  CategoryClass: rec(() => DtoLCategoryClass),
};
export interface DtoLMasterEventClassMembers extends Members<typeof masterEventClass> {}
export const DtoLMasterEventClass: RecordClass<DtoLMasterEventClassMembers> = record(
  'DtoLMasterEventClass',
  masterEventClass,
);
export type DtoLMasterEventClass = InstanceType<typeof DtoLMasterEventClass>;

/**
 * PKID keeps its capitals as a member name too, unlike masterEventClassID beside it. The event
 * class is given by id alone, so a reader who needs the row must find it by that id.
 */
const masterEventClassMultiRule = {
  PKID: int,
  MasterEventClassID: int,
  GroupID: int,
  EventClassID: int,
  Type: text,
  MasterEventClass: rec(() => DtoLMasterEventClass),
};
export interface DtoLMasterEventClassMultiRuleMembers extends Members<
  typeof masterEventClassMultiRule
> {}
export const DtoLMasterEventClassMultiRule: RecordClass<DtoLMasterEventClassMultiRuleMembers> =
  record('DtoLMasterEventClassMultiRule', masterEventClassMultiRule);
export type DtoLMasterEventClassMultiRule = InstanceType<typeof DtoLMasterEventClassMultiRule>;

/**
 * The lowest level of the class tree, and the one without a list. Two reads therefore compare
 * equal as long as MasterEventClass is unset, even with a group inside; a parent row brings lists
 * with it and ends that. EventClass is the text name, following the same pattern as the levels
 * above.
 */
const eventClass = {
  EventClassID: int,
  MasterEventClassID: int,
  EventClass: text,
  Active: bool,
  DefaultLiabilityLimit: num,
  EventNameTemplate: text,
  DefaultEventRule: text,
  OrderByID: int,
  EventClassGroupID: int,
  MasterEventClass: rec(() => DtoLMasterEventClass),
  EventClassGroup: rec(() => DtoLEventClassGroup),
};
export interface DtoLEventClassMembers extends Members<typeof eventClass> {}
export const DtoLEventClass: RecordClass<DtoLEventClassMembers> = record(
  'DtoLEventClass',
  eventClass,
);
export type DtoLEventClass = InstanceType<typeof DtoLEventClass>;

/**
 * Nests no other record, so there is no cycle to break: the members can stand inline and the type
 * can be inferred, without the interface and annotation used for the records above.
 */
export const DtoLEventClassGroup = record('DtoLEventClassGroup', {
  EventClassGroupID: int,
  EventTypeID: int,
  ECGroupName: text,
  IsMainECG: bool,
  GroupOrderByID: int,
});
export type DtoLEventClassGroup = InstanceType<typeof DtoLEventClassGroup>;
