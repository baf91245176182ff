/** The upper levels of the sports hierarchy: sports, master categories, categories. */
import { bool, int, listOf, record, text } from '../../record';
import { SportsHeaderItem } from './match-header';

export const EventType = record('EventType', {
  EventCount: int,
  EventTypeDesc: text,
  EventTypeId: int,
  EventTypeName: text,
  IsEventExist: bool,
  MasterEventTypeId: int,
  OrderById: int,
  HasSameGameMulti: bool,
});
export type EventType = InstanceType<typeof EventType>;

export const EventTypesResponse = record('EventTypesResponse', {
  Items: listOf(() => EventType),
});
export type EventTypesResponse = InstanceType<typeof EventTypesResponse>;

export const MasterCategoryRequest = record('MasterCategoryRequest', {
  EventTypeId: int,
  WithLevelledMarkets: bool,
  EventClassCode: text,
});
export type MasterCategoryRequest = InstanceType<typeof MasterCategoryRequest>;

export const CategoryRequest = record('CategoryRequest', {
  CategoryId: int,
  IsFinal: bool,
});
export type CategoryRequest = InstanceType<typeof CategoryRequest>;

export const MasterCategoryGroupedItemCategory = record('MasterCategoryGroupedItemCategory', {
  CategoryId: int,
  CategoryName: text,
  // Carried as text; nothing parses it. Note the key differs from the match header's "OutomeJSON".
  OutcomeJSON: text,
  IsFeatureEvent: bool,
  MasterEvents: listOf(() => SportsHeaderItem),
  HasSameGameMulti: bool,
});
export type MasterCategoryGroupedItemCategory = InstanceType<
  typeof MasterCategoryGroupedItemCategory
>;

export const MasterCategoryGroupedItemMasterCategory = record(
  'MasterCategoryGroupedItemMasterCategory',
  {
    MasterCategoryId: int,
    MasterCategory: text,
    Categories: listOf(() => MasterCategoryGroupedItemCategory),
  },
);
export type MasterCategoryGroupedItemMasterCategory = InstanceType<
  typeof MasterCategoryGroupedItemMasterCategory
>;

/** A sport and its master categories: the keys that open every answer of the hierarchy's shape. */
export const sportWithMasterCategories = {
  EventTypeDesc: text,
  EventTypeId: int,
  MasterCategories: listOf(() => MasterCategoryGroupedItemMasterCategory),
};

/** The answer of "/MasterCategory" and "/SportsCategory". */
export const MasterCategoryResponse = record('MasterCategoryResponse', sportWithMasterCategories);
export type MasterCategoryResponse = InstanceType<typeof MasterCategoryResponse>;
