import type { BettingHistoryItem, TransactionDetailInfo } from '@/api/records/account';
import { MultiBetWrapper, SingleBetWrapper } from '@/bets';
import { log } from '@/core/log';

/** What one leg of a shared bet link carries. */
export interface LinkLeg {
  raceNumber: number | null | undefined;
  eventId: number | null | undefined;
  marketTypeCode: string | null | undefined;
  outcomeId: number | null | undefined;
  dividendTypeCode: string | null | undefined;
  masterEventId: number | null | undefined;
  fixedMarketId: number | null | undefined;
}

export const SHAREABLE_PATH = '/integrations/shareable-bet-link?';

// Missing values read "null"; values are escaped so that no name can add keys or groups.
const v = (x: string | number | null | undefined) =>
  encodeURIComponent(x == null ? 'null' : String(x));

/** One leg's group: "raceNumber" first, the key that completes the group last. */
export function legGroup(leg: LinkLeg): string {
  const race = `raceNumber=${v(leg.raceNumber)}&eventId=${v(leg.eventId)}`;
  if (leg.raceNumber != null && leg.raceNumber !== 0)
    return `${race}&marketTypeCode=${v(leg.marketTypeCode)}&outcomeId=${v(leg.outcomeId)}&dividendTypeCode=${v(leg.dividendTypeCode)}`;
  return `${race}&masterEventId=${v(leg.masterEventId)}&fixedMarketId=${v(leg.fixedMarketId)}`;
}

/** The legs of every straight multi just placed, in slip order. */
export function placedBetsQuery(placed: readonly unknown[]): string {
  try {
    return placed
      .filter((b): b is MultiBetWrapper => b instanceof MultiBetWrapper)
      .flatMap((m) => m.legs.filter((l) => l instanceof SingleBetWrapper))
      .map((l) => {
        const bet = l.getApiBet();
        return legGroup({
          raceNumber: bet.raceNumber,
          eventId: bet.eventId,
          marketTypeCode: bet.marketType,
          outcomeId: bet.outcomeId,
          dividendTypeCode: bet.dividendType,
          masterEventId: bet.masterEventId,
          fixedMarketId: bet.fixedMarketId,
        });
      })
      .join('&');
  } catch (e) {
    log.warn('Shared link not written', e);
    return '';
  }
}

/** The legs of a history multi still to run: pending and starting later than now. */
export function historyQuery(
  detail: TransactionDetailInfo | null | undefined,
  nowMs: number,
): string {
  if (!detail || detail.betTypeCode !== 'MULT') return '';
  try {
    return (detail.betDetails ?? [])
      .filter((l) => {
        if ((l.status ?? '').toLowerCase() !== 'pending') return false;
        if (!l.advertisedStartTime) throw new Error('A pending leg has no start time');
        return l.advertisedStartTime.epochMs > nowMs;
      })
      .map((l) =>
        legGroup({
          raceNumber: l.raceNumber,
          eventId: l.eventId,
          marketTypeCode: l.marketTypeCode,
          outcomeId: l.outcomeId,
          dividendTypeCode: l.dividendTypeCode,
          masterEventId: l.masterEventId,
          fixedMarketId: l.fixedMarketId,
        }),
      )
      .join('&');
  } catch (e) {
    log.warn('Shared link not written', e);
    return '';
  }
}

export const shareableBetLink = (base: string, query: string): string =>
  `${base}${SHAREABLE_PATH}${query}`;

// Blanks become "-", then each segment is escaped: ordinary names keep their plain form.
const segment = (text: string) => encodeURIComponent(text.split(' ').join('-'));

/** The web address of a history bet's race or match. */
export function marketShareLink(base: string, item: BettingHistoryItem): string {
  try {
    const raceNumber = item.raceNumber;
    if (raceNumber !== 0) {
      return [
        base,
        'racing',
        'Australian-Racing',
        segment(item.venue ?? ''),
        `Race-${raceNumber ?? 0}`,
        String(item.eventId ?? 0),
        'win',
      ].join('/');
    }
    const masterCategory = item.masterCategoryName ?? '';
    return [
      base,
      'sports',
      segment(masterCategory),
      String(item.eventTypeId ?? 0),
      segment(masterCategory),
      segment(item.categoryName ?? ''),
      segment((item.masterEventName ?? '').split('/').join('~2F')),
      String(item.masterEventId ?? 0),
      'All-Markets',
    ].join('/');
  } catch (e) {
    log.warn('Market link not written', e);
    return '';
  }
}
