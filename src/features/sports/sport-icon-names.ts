/** Icon names by event type id; any other id takes "fallback". */
const NAMES: Readonly<Record<number, string>> = {
  1: 'Thoroughbred',
  2: 'Harness',
  3: 'Greyhounds',
  100: 'Football',
  101: 'AustralianRules',
  102: 'RugbyLeague',
  103: 'Baseball',
  104: 'Tennis',
  105: 'RugbyUnion',
  106: 'Golf',
  107: 'Basketball',
  108: 'AmericanFootball',
  109: 'Cricket',
  110: 'Boxing',
  111: 'IceHockey',
  112: 'Handball',
  113: 'Entertainment',
  114: 'Cycling',
  115: 'Darts',
  116: 'Snooker',
  117: 'Motorsport',
  119: 'Volleyball',
  121: 'Badminton',
  122: 'TableTennis',
  125: 'Futsal',
  126: 'GaelicFootball',
  128: 'MixedMartialArts',
  131: 'Surfing',
  133: 'Netball',
  134: 'Hockey',
  139: 'WinterSport',
  142: 'Politics',
};

export const sportIconName = (eventTypeId: number | null | undefined): string =>
  (eventTypeId != null ? NAMES[eventTypeId] : undefined) ?? 'fallback';

/** The icon's asset name: its set ("light" for dark backgrounds) and name with the set's suffix. */
export function sportIconAsset(eventTypeId: number | null | undefined, isDark = true): string {
  const variant = isDark ? 'Light' : 'Dark';
  return `${variant.toLowerCase()}/${sportIconName(eventTypeId)}${variant}`;
}
