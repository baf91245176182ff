/** The address book behind the sign-up type-ahead: made-up addresses in the lookup's shape. */
interface DemoAddressEntry {
  /**
   * Goes before the street number with a slash: unit 4 at number 18 reads "4/18".
   */
  unit?: string;
  /** A post office box: no street number, the box number instead. */
  postalNumber?: string;
  /**
   * Empty for a post office box, so code that builds a street line must look at postalNumber
   * first.
   */
  number: string;
  streetName: string;
  streetType: string;
  locality: string;
  state: string;
  postcode: string;
}

const ADDRESSES: readonly DemoAddressEntry[] = [
  {
    number: '12',
    streetName: 'Example',
    streetType: 'Street',
    locality: 'Sampleton',
    state: 'NSW',
    postcode: '2000',
  },
  {
    unit: '4',
    number: '18',
    streetName: 'Example',
    streetType: 'Street',
    locality: 'Sampleton',
    state: 'NSW',
    postcode: '2000',
  },
  {
    number: '7',
    streetName: 'Harbour View',
    streetType: 'Road',
    locality: 'Bayside',
    state: 'NSW',
    postcode: '2026',
  },
  {
    number: '151',
    streetName: 'Racecourse',
    streetType: 'Road',
    locality: 'Kellerton',
    state: 'NSW',
    postcode: '2340',
  },
  {
    number: '3',
    streetName: 'Paddock',
    streetType: 'Lane',
    locality: 'Mardale',
    state: 'VIC',
    postcode: '3141',
  },
  {
    unit: '12',
    number: '220',
    streetName: 'Collins',
    streetType: 'Avenue',
    locality: 'Southbank',
    state: 'VIC',
    postcode: '3006',
  },
  {
    number: '45',
    streetName: 'Wattle',
    streetType: 'Crescent',
    locality: 'Brookvale',
    state: 'QLD',
    postcode: '4000',
  },
  {
    number: '9',
    streetName: 'Grevillea',
    streetType: 'Court',
    locality: 'Redfield',
    state: 'WA',
    postcode: '6000',
  },
  {
    number: '88',
    streetName: 'Jacaranda',
    streetType: 'Drive',
    locality: 'Westhaven',
    state: 'SA',
    postcode: '5000',
  },
  {
    number: '2',
    streetName: 'Banksia',
    streetType: 'Place',
    locality: 'Lindale',
    state: 'QLD',
    postcode: '4350',
  },
  {
    number: '61',
    streetName: 'Ironbark',
    streetType: 'Way',
    locality: 'Glenmore',
    state: 'NSW',
    postcode: '2570',
  },
  {
    number: '17',
    streetName: 'Example',
    streetType: 'Parade',
    locality: 'Hobart Bay',
    state: 'TAS',
    postcode: '7000',
  },
  {
    postalNumber: '45',
    number: '',
    streetName: 'PO',
    streetType: 'Box',
    locality: 'Mardale',
    state: 'VIC',
    postcode: '3141',
  },
];

/**
 * The list is longer than this: typing just "a" matches all 13 addresses, and the first ten in
 * list order come back.
 */
const MAX_SUGGESTIONS = 10;

/**
 * Gives the text that is both shown and searched, so a change of format also changes what can be
 * found. Unit 4 at number 18 gives "4/18 Example Street, Sampleton NSW 2000"; the box gives "PO
 * Box 45, Mardale VIC 3141".
 */
function fullAddress(a: DemoAddressEntry): string {
  if (a.postalNumber) return `PO Box ${a.postalNumber}, ${a.locality} ${a.state} ${a.postcode}`;
  const number = a.unit ? `${a.unit}/${a.number}` : a.number;
  return `${number} ${a.streetName} ${a.streetType}, ${a.locality} ${a.state} ${a.postcode}`;
}

/**
 * `index` is the place in ADDRESSES, not in the search result, so an address keeps its ids
 * whatever was typed: the first one is "demo-1" in every answer. Parts an address lacks go out as
 * empty strings, not as missing fields.
 */
function harmonyAddress(a: DemoAddressEntry, index: number) {
  const full = fullAddress(a);
  return {
    fullAddress: full,
    postcode: a.postcode,
    street2: '',
    street: `${a.streetName} ${a.streetType}`,
    streetNumber: a.number,
    postal: a.postalNumber ? `PO BOX ${a.postalNumber}` : '',
    postalType: a.postalNumber ? 'PO BOX' : '',
    postalNumber: a.postalNumber ?? '',
    buildingName: '',
    subdwelling: a.unit ? `Unit ${a.unit}` : '',
    eid: `demo-${index + 1}`,
    lotNumber: '',
    flatUnitNumber: a.unit ?? '',
    flatUnitType: a.unit ? 'UNIT' : '',
    floorLevelNumber: '',
    floorLevelType: '',
    streetSuffix: '',
    streetType: a.streetType,
    streetName: a.streetName,
    attributes: { Source: 'demo' },
    id: `demo-address-${index + 1}`,
    state: a.state,
    locality: a.locality,
  };
}

/** Addresses holding every word typed, as plain text in any letter case. */
export function addressSuggestions(typed: string) {
  // A separator at either end leaves an empty piece, which the filter drops: " 18, Example"
  // becomes "18" and "example".
  const words = typed
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  // `every` is true for an empty list, so without this line blank input would match every address.
  if (words.length === 0) return [];
  // The index is paired up before filtering, because afterwards the original place would be lost.
  return ADDRESSES.map((a, i) => [a, i] as const)
    .filter(([a]) => {
      const full = fullAddress(a).toLowerCase();
      // Words match anywhere in the text and in any order: "samp exam" finds both Example Street
      // addresses.
      return words.every((w) => full.includes(w));
    })
    .slice(0, MAX_SUGGESTIONS)
    .map(([a, i]) => harmonyAddress(a, i));
}
