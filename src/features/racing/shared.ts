// What the race market's screens share with the racing tab. Imported by screens only, so none of it
// (the video player, the results view) joins the first load; index.ts stays the install surface.
export { RaceResultsScreen, showsResults } from './RaceResultsScreen';
export { LiveRacingChip } from './LiveRacingChip';
export { useLiveVideo } from './use-live-video';
export { legNumberOf } from './pools';
export { openBlackBookForm, openBlackBookMenu } from './BlackbookCommentForms';
export { DeductionBlock, deductionOf, scratchedLine } from './DeductionBlock';
export { Barrier, ScratchedWord } from './runner-words';
export { Silk } from './Silk';
export { FIXED_PRICE, favFixedWinPrice, getBetTypeName } from './bet-tabs';
export { FeatureRaceProvider } from './feature-race-provider';
export { isLinkExpired, LINK_CHECK_MS } from './live-link-expiry';
export { LiveStreamProvider, hasLiveStream, streamErrorText } from './live-stream-provider';
export { RaceMarketData } from './race-market-data';
export { MarketType, RaceMarketProvider } from './race-market-provider';
export { RacecardProvider } from './racecard-provider';
export { FeaturesType, RacingType, dateInDiffConvert } from './racing-types';
