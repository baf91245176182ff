/** The pages that report an in-app message placement. */
export enum TrackingPage {
  /**
   * Each value repeats its member's name and is also the key in the placement mapping, which lets
   * isTrackingPage check a plain string against it.
   */
  Homepage_Launch = 'Homepage_Launch',
  Racecard_NextToJump = 'Racecard_NextToJump',
  Racecard_TodayRacing = 'Racecard_TodayRacing',
  Racecard_Greyhounds = 'Racecard_Greyhounds',
  Promotions = 'Promotions',
  NRL_Master = 'NRL_Master',
  AFL_Master = 'AFL_Master',
  NBA_Master = 'NBA_Master',
  EPL_Master = 'EPL_Master',
  NFL_Master = 'NFL_Master',
}

/**
 * The satisfies clause demands an entry for every TrackingPage, so a page added to the enum
 * without a placement doesn't compile.
 */
export const TrackingPagesEx = {
  pagePlacementMapping: {
    [TrackingPage.Homepage_Launch]: ['1'],
    [TrackingPage.Racecard_NextToJump]: ['2'],
    [TrackingPage.Racecard_TodayRacing]: ['3'],
    [TrackingPage.Racecard_Greyhounds]: ['4'],
    [TrackingPage.Promotions]: ['5'],
    [TrackingPage.NRL_Master]: ['6'],
    [TrackingPage.AFL_Master]: ['7'],
    [TrackingPage.NBA_Master]: ['8'],
    [TrackingPage.EPL_Master]: ['9'],
    [TrackingPage.NFL_Master]: ['A'],
  } as const satisfies Record<TrackingPage, readonly string[]>,
  // Gives a list, of which the bridge sends the first element: Promotions gives ['5'], sent as
  // placement "5".
  toPlacement(page: TrackingPage): readonly string[] {
    return TrackingPagesEx.pagePlacementMapping[page];
  },
};

/** Competitions with a page of their own, by the back end's exact name. */
export const sportToPage: ReadonlyMap<string, TrackingPage> = new Map([
  ['Toyota AFL Premiership', TrackingPage.AFL_Master],
  ['NRL Telstra Premiership', TrackingPage.NRL_Master],
  ['English Premier League', TrackingPage.EPL_Master],
  ['NFL Matches', TrackingPage.NFL_Master],
  ['NBA Matches', TrackingPage.NBA_Master],
]);

export function isTrackingPage(name: string): name is TrackingPage {
  // Looks at own keys only; the "in" operator would also accept inherited names such as
  // "toString".
  return Object.prototype.hasOwnProperty.call(TrackingPagesEx.pagePlacementMapping, name);
}
