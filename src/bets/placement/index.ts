export { BetNotPlaceable, PlacementOutcomeUnknown, type BetOutcome } from './outcome';
