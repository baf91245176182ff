import { bool, int, list, rec, record } from '../../record';

/** Groups of event class ids; a null group stays null. */
export const EventClassExceptions = record('EventClassExceptions', {
  Wildcard: bool,
  EventClasses: list(list(int)),
});
export type EventClassExceptions = InstanceType<typeof EventClassExceptions>;

export const ClassExceptions = record('ClassExceptions', {
  Allowed: rec(() => EventClassExceptions),
  Denied: rec(() => EventClassExceptions),
});
export type ClassExceptions = InstanceType<typeof ClassExceptions>;

/** The server's multi rules for an event; carried unchanged into bets and never evaluated here. */
export const MultiBetExceptions = record('MultiBetExceptions', {
  CategoryClass: rec(() => ClassExceptions),
  MasterEventClass: rec(() => ClassExceptions),
});
export type MultiBetExceptions = InstanceType<typeof MultiBetExceptions>;
