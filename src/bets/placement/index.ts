export {
  INTERCEPT_STATUSES,
  interceptStatusText,
  isInterceptAccepted,
  isInterceptFinal,
} from './intercept-status';
export type { InterceptMap } from './receipt';
export {
  BetNotPlaceable,
  OUTCOME_UNKNOWN_TEXT,
  PlacementOutcomeUnknown,
  type BetOutcome,
  type BetOutcomeKind,
  type NotPlaceableReason,
  type PlaceOptions,
  type QuickBetOutcome,
} from './outcome';
