import { hasStarted } from '@/core/server-time';
import { log } from '@/core/log';
import type { SingleBetWrapper } from '@/bets';
import { BetSlipProvider } from '@/bets/slip';
import { showInformationDialog } from '@/ui/dialogs';
import { rootNavigator } from '@/ui/navigation';
import { betAgainDerives } from '@/shell/ports/link-targets';
import { linkIntOrZero } from './link-numbers';

/** Each leg costs one or two requests: longer links open nothing. */
export const MAX_SHARED_LEGS = 20;

const SLIP_ROUTE = '/betslip';

/** The query's items: "amp;" removed, split at "&", empty items dropped. */
export function shareableItems(query: string): string[] {
  return query
    .replace(/amp;/g, '')
    .split('&')
    .filter((s) => s !== '');
}

function startsSportsLeg(value: string): boolean {
  return value === '0' || value === 'null';
}

/** A leg as read from the link: its keys and whether its closing key was seen. */
interface Leg {
  readonly sports: boolean;
  readonly values: Map<string, string>;
  closed: boolean;
}

const SPORTS_KEYS = new Set(['eventId', 'masterEventId']);
const RACING_KEYS = new Set(['eventId', 'marketTypeCode', 'outcomeId']);

/** Groups the items into legs; items before the first "raceNumber" and malformed items are skipped. */
export function readLegs(items: readonly string[]): Leg[] {
  const legs: Leg[] = [];
  for (const item of items) {
    const parts = item.split('=');
    if (parts.length !== 2) continue;
    const [key, value] = parts as [string, string];
    if (key === 'raceNumber') {
      legs.push({ sports: startsSportsLeg(value), values: new Map([[key, value]]), closed: false });
      continue;
    }
    const leg = legs[legs.length - 1];
    if (!leg || leg.closed) continue;
    const closing = leg.sports ? 'fixedMarketId' : 'dividendTypeCode';
    if (key === closing) {
      leg.values.set(key, value);
      leg.closed = true;
    } else if ((leg.sports ? SPORTS_KEYS : RACING_KEYS).has(key)) {
      leg.values.set(key, value);
    }
  }
  return legs;
}

function lookUp(leg: Leg): Promise<SingleBetWrapper | null> {
  const v = leg.values;
  if (leg.sports) {
    return betAgainDerives.deriveSportBetForMyBets({
      eventId: linkIntOrZero(v.get('eventId')),
      masterEventId: linkIntOrZero(v.get('masterEventId')),
      fixedMarketId: linkIntOrZero(v.get('fixedMarketId')),
    });
  }
  return betAgainDerives.deriveRacingBetForMyBets({
    eventId: linkIntOrZero(v.get('eventId')),
    marketTypeCode: v.get('marketTypeCode') ?? '',
    outcomeId: linkIntOrZero(v.get('outcomeId')),
    dividendTypeCode: v.get('dividendTypeCode') ?? '',
  });
}

/** A rebuilt leg that can be offered: its event starts later, and a fixed-price leg has a price. */
function offered(bet: SingleBetWrapper | null): bet is SingleBetWrapper {
  const start = bet?.advertisedStartTime;
  if (!bet || start == null || hasStarted(start.epochMs)) return false;
  const record = bet.getApiBet();
  if (record.dividendType !== 'FIXED') return true;
  const price = record.marketType === 'PLC' ? record.fixedPlace : record.fixedWin;
  return price != null && price > 0;
}

export const SHARED_BET_CLOSED_TITLE = 'Shared Bet Unavailable';
export const SHARED_BET_CLOSED =
  'The markets of this shared bet are no longer open for betting. Your bet slip has not been changed.';

/**
 * Rebuilds a shared multi's legs at today's prices and opens the slip with them in place of what it
 * held. Only the latest link fills the slip; a slip that holds a bet for review is left as it is, and
 * so is one with selections when the link brings fewer than two legs that can be placed.
 */
export class ShareableBetReader {
  private static latest = 0;

  static start(query: string | null | undefined): void {
    if (query == null) return;
    const items = shareableItems(query);
    if (items.length === 0 || !rootNavigator()) return;
    void ShareableBetReader.read(items).catch((e) => log.warn('Shared bet link failed', e));
  }

  /** Completes when the slip screen has been opened (or the link was given up). */
  static async read(items: readonly string[]): Promise<void> {
    const run = ++ShareableBetReader.latest;
    const slip = BetSlipProvider.instance;
    if (slip.isLocked) return ShareableBetReader.openSlip({});
    const legs = readLegs(items);
    if (legs.length > MAX_SHARED_LEGS) {
      log.warn(`Shared bet link refused: ${legs.length} legs`);
      return;
    }
    const rebuilt: SingleBetWrapper[] = [];
    for (const leg of legs) {
      if (!leg.closed) continue;
      try {
        const bet = await lookUp(leg);
        if (offered(bet)) rebuilt.push(bet);
      } catch (e) {
        log.warn('Shared bet leg lookup failed', e);
      }
      if (run !== ShareableBetReader.latest) return;
    }
    if (run !== ShareableBetReader.latest) return;
    if (slip.isLocked) return ShareableBetReader.openSlip({});
    if (rebuilt.length < 2) {
      // Nothing to place: the customer's own selections stay, and are told so.
      if (slip.betso.length > 0) {
        void showInformationDialog(SHARED_BET_CLOSED, SHARED_BET_CLOSED_TITLE);
        return;
      }
      return ShareableBetReader.openSlip({
        isSentFromShareable: true,
        isShareableMarketClosed: true,
        closedMarketLegs: legs.length,
      });
    }
    slip.clearAllBets();
    for (const bet of rebuilt) slip.AddBet(bet);
    return ShareableBetReader.openSlip({
      isSentFromShareable: true,
      isShareableMarketClosed: false,
      hasShareableLegsChanged: rebuilt.length !== legs.length,
    });
  }

  /** One slip screen: a slip already on top is replaced. */
  private static openSlip(args: Record<string, unknown>): void {
    const nav = rootNavigator();
    if (!nav) {
      log.warn('Shared bet link: no navigator to open the slip');
      return;
    }
    if (nav.top?.name === SLIP_ROUTE) void nav.pushReplacementNamed(SLIP_ROUTE, args);
    else void nav.pushNamed(SLIP_ROUTE, args);
  }
}
