// The race market's screens and panels, each loaded when first shown; the install reaches them
// through this one module so the start-up code carries a single loader.
export const raceMarketScreens = {
  RaceMarketScreen: async () => (await import('./RaceMarketScreen')).RaceMarketScreen,
  RacingLongFormScreen: async () => (await import('./RacingLongFormScreen')).RacingLongFormScreen,
  SameRaceScreen: async () => (await import('./SameRaceScreen')).SameRaceScreen,
  ZantySays: async () => (await import('./ZantySays')).ZantySays,
};
