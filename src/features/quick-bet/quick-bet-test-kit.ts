// Quick bet selections and hosts for the tests.
import { vi } from 'vitest';
import { BetType, Event, Outcome, OutcomePrice, TotePrice } from '@/api/records/racing';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import type { QuickBetHost, QuickBetSelection } from './quick-bet-sheet';

let nextEvent = 7100;

/** A win selection on a race the demo world does not know, so its prices stand unless a script moves them. */
export function racingSelection({
  win = 4,
  place = 1.6,
  boost = null as number | null,
} = {}): QuickBetSelection {
  const eventId = nextEvent++;
  const event = new Event({
    eventId,
    venue: 'Testville',
    raceNumber: 2,
    eventTypeId: 1,
    allowedWinBetTypes: boost
      ? [
          new BetType({
            marketTypeCode: 'WIN',
            betDetailTypeCode: 'WIN',
            dividendTypeCode: 'ZantBoost',
            isWinPlaceAllowed: false,
          }),
        ]
      : [],
  });
  const outcome = new Outcome({
    outcomeId: 3,
    outcomeName: 'Fast One',
    toteWinPrices: boost
      ? {
          ZantBoost: new TotePrice({
            marketTypeCode: 'WIN',
            dividendTypeCode: 'ZantBoost',
            price: boost,
            fixedMarketId: eventId + 1,
          }),
        }
      : {},
    fixedPrices: [
      new OutcomePrice({ marketTypeCode: 'WIN', price: win, fixedMarketId: eventId + 1 }),
      new OutcomePrice({ marketTypeCode: 'PLC', price: place, fixedMarketId: eventId + 2 }),
    ],
  });
  return {
    kind: 'racing',
    event,
    outcome,
    marketTypeCode: 'WIN',
    dividendTypeCode: 'FIXED',
    price: win,
  };
}

/** A host over the real slip whose other ways out are recorded. */
export function recordingHost(): QuickBetHost {
  return {
    slip: BetSlipProvider.instance,
    logIn: vi.fn<() => void>(),
    quickDeposit: vi.fn(() => Promise.resolve()),
    afterPlacement: vi.fn<() => void>(),
    stakeAlert: vi.fn<() => void>(),
  };
}

export { openQuickBet } from './open-quick-bet';
export { QuickBetSheet } from './quick-bet-sheet';
