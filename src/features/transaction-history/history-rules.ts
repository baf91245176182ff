import { toFixed2 } from '@/core/decimal';
import type { WireDateTime } from '@/core/wire-date';
import type { TransactionHistoryItem } from '@/api/records/account';

/** "$" and the number with two decimals, sign kept: -10 gives "$-10.00". */
export function moneyText(value: number | null | undefined): string {
  return `$${value == null || !Number.isFinite(value) ? '' : toFixed2(value)}`;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const AEST_MS = 10 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * "E dd MMM yyyy HH:mm:ss AEST", the time shown at the +10:00 offset its label names, with
 * " - (status)" when there is one.
 */
export function dateLine(date: WireDateTime | null | undefined, status?: string | null): string {
  if (!date) return '';
  const d = new Date(date.epochMs + AEST_MS);
  const text = `${DAYS[d.getUTCDay()]} ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  return status ? `${text} AEST - (${status})` : `${text} AEST`;
}

/** Which rows of a newest-first list open a date: the first row of each date. */
export function dateHeadings(
  items: readonly Pick<TransactionHistoryItem, 'transactionDateDate'>[],
): boolean[] {
  const seen = new Set<string>();
  return items.map((i) => {
    const date = i.transactionDateDate ?? '';
    if (seen.has(date)) return false;
    seen.add(date);
    return true;
  });
}

/** "Load More" while some but not all rows are shown. */
export const showLoadMore = (shown: number, total: number) => shown > 0 && shown < total;

const STANDARD_ICONS: Readonly<Record<string, string>> = {
  'icon-horse_profile': 'horses_blue',
  'icon-harness_profile': 'harness_blue',
  'icon-greyhound_profile': 'greys_blue',
  'icon-rugby-league': 'rugby_blue',
  'icon-australian-rules': 'football_blue',
  'icon-basketball': 'sport/light/BasketballLight',
  'icon-american-football': 'sport/light/AmericanFootballLight',
  'icon-rugby-union': 'sport/light/RugbyUnionLight',
  'icon-golf': 'sport/light/GolfLight',
  'icon-tennis': 'sport/light/TennisLight',
  'icon-baseball': 'sport/light/BaseballLight',
  'icon-soccer': 'soccer_blue',
  'icon-cricket': 'sport/light/CricketLight',
  'icon-entertainment': 'sport/light/EntertainmentLight',
  'icon-cycling': 'basketball',
  'icon-darts': 'basketball',
  'icon-netball': 'sport/light/NetballLight',
  'icon-volleyball': 'sport/light/VolleyballLight',
  'icon-handball': 'sport/light/HandballLight',
  'icon-boxing': 'sport/light/BoxingLight',
  'icon-surfing': 'sport/light/SurfingLight',
  'icon-martial-arts': 'sport/light/MixedMartialArtsLight',
  'icon-ice-hockey': 'sport/light/IceHockeyLight',
  'icon-motor-sport': 'sport/light/MotorsportLight',
};
const BONUS_ICON_KEYS = [
  'icon-horse_profile',
  'icon-harness_profile',
  'icon-greyhound_profile',
  'icon-rugby-league',
  'icon-australian-rules',
];

export function getIconImage(key: string | null | undefined): string {
  return key != null && Object.hasOwn(STANDARD_ICONS, key) ? STANDARD_ICONS[key] : 'trophy';
}

export function getBonusIconImage(key: string | null | undefined): string {
  return key != null && BONUS_ICON_KEYS.includes(key) ? STANDARD_ICONS[key] : 'horses_blue';
}

export function getBetPlacementDescription(
  description: string | null | undefined,
  betClass: string | null | undefined,
): string {
  return betClass === 'ZantBoostMulti' ? `ZantBoost ${description ?? ''}` : (description ?? '');
}

export type CardKind =
  | 'amountShown'
  | 'promotionalBonus'
  | 'betPlacement'
  | 'payout'
  | 'withdrawal'
  | 'otherTransaction'
  | 'none';

export interface CardSpec {
  kind: CardKind;
  /** An image name under the app's images, or the event icon's. */
  icon: string;
  title: string;
}

const DEPOSIT_IDS = [101, 104, 105, 112, 113, 114];
const OTHER_IDS = [990, 901, 10];

function depositIcon(typeId: number): string {
  if (typeId === 113) return 'google_pay_small_logo';
  if (typeId === 114) return 'apple_pay_small_logo';
  return 'trophy';
}

/** The cards of one standard row, each rule tried on its own, in order. */
export function standardCards(item: TransactionHistoryItem): CardSpec[] {
  const id = item.transactionTypeId ?? -1;
  const event = getIconImage(item.eventTypeIco);
  const cards: CardSpec[] = [];
  if (DEPOSIT_IDS.includes(id))
    cards.push({ kind: 'amountShown', icon: depositIcon(id), title: item.transactionType ?? '' });
  if (id === 801)
    cards.push({ kind: 'promotionalBonus', icon: event, title: item.betDescription ?? '' });
  if (id === 1)
    cards.push({
      kind: 'betPlacement',
      icon: item.betTypeCode === 'MGSGM' ? 'same_game' : event,
      title: getBetPlacementDescription(item.betDescription, item.betClass),
    });
  if (id === 2) cards.push({ kind: 'payout', icon: event, title: item.betDescription ?? '' });
  if ((item.transactionType ?? '').toLowerCase().includes('withdraw'))
    cards.push({ kind: 'withdrawal', icon: event, title: item.transactionType ?? '' });
  if (OTHER_IDS.includes(id))
    cards.push({ kind: 'otherTransaction', icon: 'trophy', title: item.transactionType ?? '' });
  return cards;
}

/** The cards of one bonus row, chosen by the type text (case kept), each rule on its own. */
export function bonusCards(item: TransactionHistoryItem): CardSpec[] {
  const type = item.transactionType ?? '';
  const event = getBonusIconImage(item.eventTypeIco);
  const cards: CardSpec[] = [];
  if (type.includes('Deposit')) cards.push({ kind: 'amountShown', icon: 'trophy', title: type });
  if (type.includes('Placement'))
    cards.push({ kind: 'betPlacement', icon: event, title: item.betDescription ?? '' });
  if (type.includes('Payout'))
    cards.push({ kind: 'payout', icon: event, title: item.betDescription ?? '' });
  if (type.includes('Withdrawal'))
    cards.push({ kind: 'none', icon: event, title: item.betDescription ?? '' });
  if (type.includes('forward')) cards.push({ kind: 'none', icon: 'trophy', title: type });
  return cards;
}

/**
 * What tells one transaction from another: its key, else (a row sent without one) all it holds, as
 * the balance after it differs from one real transaction to the next. The id as it is, not a text
 * made of it: each render of the list keys every row held.
 */
export const transactionKey = (row: TransactionHistoryItem): number | string =>
  row.PKID ?? JSON.stringify(row.toJson());
