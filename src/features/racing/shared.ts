// What the race market's screens share with the racing tab. Imported by screens only, so none of it
// (the video player, the results view) joins the first load; index.ts stays the install surface.
export { RaceResultsScreen, showsResults } from './RaceResultsScreen';
export { LiveRacingChip, LiveVision } from './LiveRacingChip';
export { legNumberOf, poolDisplayName } from './pools';
