/** The words and figures of a runner's form panel, from its second-version form record. */
import type { Form, Horse, StatisticData } from '@/api/records/racing';

/**
 * Chooses how many previous starts `previousStarts` returns: the first four, or all of them.
 */
export enum RunnerFormType {
  shortForm = 'shortForm',
  longForm = 'longForm',
}

/**
 * This list does two jobs in `getStatistics`: its order is the display order, and membership keeps
 * a type out of the remainder. A type added here moves forward and also loses its repeated rows.
 */
const PREFERRED = [
  'Career',
  'Season',
  'Distance',
  'Track',
  'Distance_track',
  'Good',
  'Soft',
  'Heavy',
  'Jump',
  'BestMileRate',
];
/**
 * Types without an entry here are shown under their own type text.
 */
const NAMES: Record<string, string> = {
  Distance_track: 'Track/Distance',
  BestMileRate: 'Best Mile Rate',
  '1st_up': '1st Up',
  '2nd_up': '2nd Up',
  '3rd_up': '3rd Up',
};
/**
 * Box1 to Box8. The position matters, as `boxRunWins` takes the box number from the index plus
 * one.
 */
const BOXES = Array.from({ length: 8 }, (_, i) => `Box${i + 1}`);

/**
 * `row` keeps the received type, which the lookups match on; `name` is for display, so renaming a
 * label cannot break a lookup.
 */
export interface StatRow {
  row: StatisticData;
  name: string;
}

/** The preferred types first (their first row each), then the rest as received, with display names. */
export function getStatistics(horse: Horse): StatRow[] {
  const rows = (horse.statistics?.statistic ?? []).filter((r): r is StatisticData => r != null);
  // Walks the preferred list and not the rows, so the result follows its order, and a type the
  // horse lacks adds nothing.
  const preferred = PREFERRED.flatMap((type) => {
    const found = rows.find((r) => r.type === type);
    return found ? [found] : [];
  });
  // A row without a type counts as '' and stays in the remainder, with an empty name.
  const rest = rows.filter((r) => !PREFERRED.includes(r.type ?? ''));
  return [...preferred, ...rest].map((row) => ({
    row,
    name: NAMES[row.type ?? ''] ?? row.type ?? '',
  }));
}

/**
 * Accepts whole numbers with optional surrounding spaces. Null, blank text, "x" or "8.5" become 0,
 * so no NaN reaches the percentages.
 */
const whole = (text: string | null | undefined) =>
  text != null && /^-?\d+$/.test(text.trim()) ? Number(text) : 0;

/** The career win or place percentage as text; "-" without a career row, "0" without starts. */
export function calculatePercentage(stats: readonly StatRow[], kind: 'win' | 'place'): string {
  const career = stats.find((s) => s.row.type === 'Career')?.row;
  if (!career) return '-';
  const starts = whole(career.total);
  // Returns before the division, which would otherwise give NaN or Infinity.
  if (starts === 0) return '0';
  const count = whole(kind === 'win' ? career.firsts : career.placings);
  // Adding 0.5 and flooring rounds halves up: 1 win in 8 starts is 12.5, then 13.
  return String(Math.floor((count / starts) * 100 + 0.5));
}

const SEX: Record<string, string> = {
  G: 'Gelding',
  M: 'Mare',
  F: 'Filly',
  S: 'Stallion',
  D: 'Dog',
  B: 'Bitch',
};
export const convertSex = (code: string | null | undefined): string => SEX[code ?? ''] ?? '';

const CONDITION: Record<string, string> = { H: 'Heavy', G: 'Good', S: 'Soft', F: 'Firm' };
export const trackConditionWord = (code: string | null | undefined): string =>
  CONDITION[code ?? ''] ?? '';

/** The statistics grid: the rows less those the code leaves out; a repeated type keeps its place with the later figures. */
export function statisticsGrid(stats: readonly StatRow[], eventTypeId: number): StatRow[] {
  // Greyhounds (code 3) lose Good and Heavy but keep Firm; the other codes lose Firm. Box rows are
  // left out for every code, as `boxRunWins` returns them separately.
  const excluded = new Set([
    'All',
    'Season',
    ...BOXES,
    ...(eventTypeId === 3 ? ['Good', 'Heavy'] : ['Firm']),
  ]);
  const byType = new Map<string, StatRow>();
  for (const s of stats) {
    const type = s.row.type ?? '';
    if (excluded.has(type)) continue;
    const first = byType.get(type);
    // Setting a key a Map already holds keeps its original position, so totals of 4 and then 9 for
    // one type leave a single row, in the first one's place, with 9.
    byType.set(type, first ? { name: first.name, row: s.row } : s);
  }
  return [...byType.values()];
}

/**
 * Total, then firsts, seconds and thirds, as in "8 1-1-1"; a missing count leaves its place blank.
 */
export const statFigure = (row: StatisticData): string =>
  `${row.total ?? ''} ${row.firsts ?? ''}-${row.seconds ?? ''}-${row.thirds ?? ''}`;

/** The greyhound box rows that exist, in box order. */
export function boxRunWins(
  horse: Horse,
  eventTypeId: number,
): { box: number; row: StatisticData }[] {
  if (eventTypeId !== 3) return [];
  const rows = (horse.statistics?.statistic ?? []).filter((r): r is StatisticData => r != null);
  return BOXES.flatMap((type, i) => {
    const row = rows.find((r) => r.type === type);
    return row ? [{ box: i + 1, row }] : [];
  });
}

export function previousStarts(horse: Horse, type: RunnerFormType): Form[] {
  // Null entries go before the cut to four, so they don't use up places in the short form.
  const all = (horse.previousForm?.form ?? []).filter((f): f is Form => f != null);
  return type === RunnerFormType.shortForm ? all.slice(0, 4) : all;
}

const money = new Intl.NumberFormat('en-AU', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The detail grid's label and value pairs, in order. */
export function detailEntries(
  horse: Horse,
  eventTypeId: number,
  stats: readonly StatRow[],
  lastTen: string | null | undefined,
): [string, string][] {
  const form = previousStarts(horse, RunnerFormType.shortForm)
    .map((f) => f.finish ?? '')
    .join(',');
  // A missing or unreadable prize ends as $0.00, since a NaN is replaced by 0 before formatting.
  const prize = Number(horse.careerPrizemoney);
  // The percentages come from `stats` and the rest from `horse`, so the caller must pass
  // statistics built from the same horse. The cast is needed because the conditional spreads widen
  // the pairs to string arrays.
  return [
    ...(eventTypeId === 1 ? [['Jockey', horse.jockey ?? '']] : []),
    ...(eventTypeId === 2 ? [['Driver', horse.driver ?? '']] : []),
    ['Trainer', horse.trainer ?? ''],
    ['Weight', `${horse.weight ?? ''}kg`],
    ['Form', form],
    ['Sire', horse.sire?.name ?? ''],
    ['Dam', horse.dam?.name ?? ''],
    ['Location', horse.trainerLocation ?? ''],
    ['Win', `${calculatePercentage(stats, 'win')}%`],
    ['Prize', `$${money.format(Number.isFinite(prize) ? prize : 0)}`],
    ['Place', `${calculatePercentage(stats, 'place')}%`],
    ['Last Ten', lastTen != null && lastTen !== '' ? lastTen : '-'],
    ...(eventTypeId === 2 ? [['Best Mile Rate', horse.bestMileRate ?? '']] : []),
  ] as [string, string][];
}

/** "ddMMMyy" as "dd MMM yy"; anything else as it came. */
export function formDate(text: string | null | undefined): string {
  // Anchored at both ends, so "05Mar2024" does not match and is returned unchanged.
  const m = /^(\d{2})([A-Za-z]{3})(\d{2})$/.exec(text ?? '');
  return m ? `${m[1]} ${m[2]} ${m[3]}` : (text ?? '');
}

const THOROUGHBRED = 1;
const HARNESS = 2;
const GREYHOUND = 3;

/** A previous start's label and value pairs, in order, each only for the codes it belongs to. */
export function recentFormRows(form: Form, eventTypeId: number): [string, string][] {
  const t = eventTypeId === THOROUGHBRED;
  const h = eventTypeId === HARNESS;
  const g = eventTypeId === GREYHOUND;
  // The third item says whether the row is shown for this code. Keeping all rows in one list fixes
  // their order across the codes; thoroughbreds take the carried weight, greyhounds the plain one.
  const rows: [string, string, boolean][] = [
    ['Jockey', form.jockey ?? '', t && !!form.jockey],
    ['Driver', form.driver ?? '', h],
    ['Box', '-', g],
    ['Barrier', form.barrier ?? '', t],
    ['Weight', `${(t ? form.weightCarried : form.weight) ?? ''}kg`, !h],
    ['Time', form.timeRan ?? '', true],
    ['Sect Time', form.sectTime ?? '', t && !!form.sectTime],
    ['Settled', form.settle ?? '', !h],
    ['Turned', form.turn ?? '', !h],
    ['Margin', form.finish === '1' ? 'Win' : `${form.margin ?? ''}${h ? 'm' : 'L'}`, true],
    ['Last Quarter', form.lastQuarter ?? '', h],
    ['Mile Rate', form.mileRate ?? '', h],
    ['Sect', '', g],
  ];
  // Drops the hidden rows, then removes the flag to leave label and value.
  return rows.filter(([, , shown]) => shown).map(([k, v]) => [k, v]);
}

export interface PlaceGetter {
  place: string;
  line: string;
  /** The rider's line under it ("J: ", "D: "); absent for greyhounds. */
  rider?: string;
}

/** The winner, second and third that the start names, each as its line (and its rider's line). */
export function placeGetters(form: Form, eventTypeId: number): PlaceGetter[] {
  // The columns are positional and must line up with the destructuring below: place, name, weight,
  // margin, jockey, driver. The winner's margin is null because nothing is ahead of it.
  const entries = [
    ['1st', form.raceWinner, form.raceWinnerWeight, null, form.winnerJockey, form.winnerDriver],
    [
      '2nd',
      form.secondRunner,
      form.secondRunnerWeight,
      form.secondRunnerMargin,
      form.secondRunnerJockey,
      form.secondRunnerDriver,
    ],
    [
      '3rd',
      form.thirdRunner,
      form.thirdRunnerWeight,
      form.thirdRunnerMargin,
      form.thirdRunnerJockey,
      form.thirdRunnerDriver,
    ],
  ] as const;
  return entries.flatMap(([place, name, weight, margin, jockey, driver]) => {
    // Places are fixed labels, so leaving out an unnamed second does not turn the third into
    // "2nd".
    if (!name) return [];
    const unit = eventTypeId === HARNESS ? 'm' : 'L';
    // The leading space belongs to the margin, so the winner's line has no trailing blank.
    const behind = place === '1st' ? '' : ` ${margin ?? ''}${unit}`;
    if (eventTypeId === THOROUGHBRED) {
      const carried = weight ? `${weight}kg` : '-';
      return [{ place, line: `${name} (${carried})${behind}`, rider: `J: ${jockey ?? ''}` }];
    }
    if (eventTypeId === HARNESS)
      return [{ place, line: `${name}${behind}`, rider: `D: ${driver ?? ''}` }];
    return [{ place, line: `${name}${behind}` }];
  });
}
