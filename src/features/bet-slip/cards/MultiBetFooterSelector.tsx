/*
 * Chooses which bet under construction the racing footer shows and connects that footer to the
 * slip. The selector reads the current bet type and race from the race market, stops early when
 * there is no open race, then tries the exotic, the same race multi and the racing multiple in
 * turn. A bet is shown only if it fits the current type, belongs to the current event or pool and
 * has selections. Clearing and adding go back to the slip, and adding also opens it. For a racing
 * multiple, RaceNumberSelector switches the race market between legs.
 */
import { useState } from 'react';
import type { RaceReference } from '@/api/records/racing';
import { useListen } from '@/core/hooks';
import { DividendType } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { RaceMarketProvider } from '@/features/racing/shared';
import {
  RunnerRows,
  SameRaceRows,
  exoticRows,
  racingMultipleRows,
  titleWithCombos,
  titleWithLegs,
} from './footer-rows';
import { EXOTIC_TYPES, MultiBetFooter } from './MultiBetFooter';
import { openBetSlip } from './open-slip';

/**
 * The race-number tiles of a racing multiple: a tap loads that leg's race (keeping venue and race
 * list) and moves the highlight at once. A number without a race reference does nothing.
 */
function RaceNumberSelector({
  raceNumbers,
  references,
  current,
  raceMarket,
}: {
  raceNumbers: readonly number[];
  references: readonly (RaceReference | null)[];
  current: number;
  raceMarket: RaceMarketProvider;
}) {
  // Remembers the tapped number together with the race it was tapped on. Tapping 5 while on race 3
  // stores 5 from 3, so 5 is highlighted while current is still 3; once current becomes 5 the
  // stored pair no longer applies and current itself is used.
  const [picked, setPicked] = useState<{ number: number; from: number } | null>(null);
  // The tapped number shows until the race market moves on from the race it was tapped on.
  const shown = picked && picked.from === current ? picked.number : current;
  return (
    <div className="zt-mbf__races" role="group" aria-label="Legs">
      {raceNumbers.map((n) => {
        // Matched by race number rather than by position, since the reference list may hold nulls.
        const ref = references.find((r) => r?.raceNumber === n);
        return (
          <button
            key={n}
            type="button"
            className={`zt-mbf__race${n === shown ? ' zt-mbf__race--current' : ''}`}
            aria-label={`Race ${n}`}
            aria-pressed={n === shown}
            aria-disabled={ref?.eventId == null || undefined}
            onClick={() => {
              // The tile is marked with aria-disabled, which does not block clicks, so the handler
              // has to check for an event id itself.
              if (ref?.eventId == null) return;
              setPicked({ number: n, from: current });
              void raceMarket.setRaceEventId(ref.eventId, {
                resetVenue: false,
                resetRaceRefs: false,
                raceNumber: n,
              });
            }}
          >
            {n}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The Racing tab's builder footer: the exotic, same race multi or racing multiple being built for the
 * race market's current bet type, or nothing. `slip` and `raceMarket` default to the app's (tests).
 */
export function MultiBetFooterSelector({
  slip = BetSlipProvider.instance,
  raceMarket = RaceMarketProvider.instance,
}: {
  slip?: BetSlipProvider;
  raceMarket?: RaceMarketProvider;
}) {
  // Everything below is read from these two objects during render, with no copy held in state.
  useListen(slip);
  useListen(raceMarket);
  const type = raceMarket.currentBetType;
  const eventId = raceMarket.racingEventId ?? raceMarket.event?.eventId ?? null;
  const isLoading = raceMarket.raceMarketData == null;
  const ref = raceMarket.currentRaceRef;
  // A missing race reference counts as resulted too, so nothing is drawn until the race market has
  // one.
  const isResulted = ref == null || ref.resultStatus !== '0';
  // Loading alone does not hide the footer: once an event id is known, a bet already built for it
  // stays visible while the market data is absent.
  if ((isLoading && eventId == null) || isResulted) return null;

  const exotic = slip.tempExoticBet;
  // The event check keeps a bet built on another race from appearing under this one.
  if (
    EXOTIC_TYPES.includes(type) &&
    exotic &&
    exotic.getApiBet().eventId === eventId &&
    exotic.getNumberOfSelections() > 0
  ) {
    const combos = exotic.getApiBet().combos ?? 0;
    // The three footers have different keys, so switching between them remounts MultiBetFooter and
    // drops its typed amounts, open rows and keypad. Changing from one exotic type to another
    // keeps the key, and with it that state.
    return (
      <MultiBetFooter
        key="exotic"
        title={titleWithCombos(combos)}
        selectionRows={<RunnerRows rows={exoticRows(exotic)} />}
        isEnabled={combos >= 1}
        dividendType={type}
        combos={combos}
        onClearAll={() => slip.clearExoticSeclection()}
        onAddToSlip={(_p, stake) => {
          slip.addExoticSeclectionToBetSlip(stake);
          openBetSlip();
        }}
      />
    );
  }

  const srm = slip.tempSRMBet;
  if (
    type === DividendType.SR_MULTI &&
    srm &&
    srm.getApiBet().eventId === eventId &&
    srm.getOutcomes().length > 0
  ) {
    // One runner is enough to show the footer, but ADD TO SLIP needs two.
    const runners = srm.getOutcomes().length;
    return (
      <MultiBetFooter
        key="srm"
        title={titleWithLegs(true, runners, srm.getApiBet().price)}
        selectionRows={<SameRaceRows srm={srm} />}
        isEnabled={runners >= 2}
        dividendType={DividendType.SR_MULTI}
        combos={0}
        onClearAll={() => slip.clearSRMSeclection()}
        onAddToSlip={() => {
          slip.addSRMSeclectionToBetSlip();
          openBetSlip();
        }}
      />
    );
  }

  const multiple = slip.tempRaceMultipleBet;
  const pool = raceMarket.currentEventMultiple;
  // Worked out ahead of the check because the row count is one of its conditions.
  const rows = multiple ? racingMultipleRows(multiple) : [];
  // Without a current pool the id is compared with -1 rather than undefined, so a bet that has no
  // pool id either does not pass as a match.
  if (
    type.isMultiple &&
    multiple &&
    multiple.getApiBet().eventMultipleId === (pool?.eventMultipleId ?? -1) &&
    rows.length > 0
  ) {
    // An unknown combination count becomes 0, which shows the picks but keeps ADD TO SLIP off.
    const combos = multiple.getCombinations() ?? 0;
    const refs = raceMarket.raceReferences;
    return (
      <MultiBetFooter
        key="multiple"
        title={titleWithCombos(combos)}
        raceSelector={
          pool && refs ? (
            <RaceNumberSelector
              raceNumbers={pool.raceNumbers ?? []}
              references={refs}
              current={raceMarket.raceNumber ?? 0}
              raceMarket={raceMarket}
            />
          ) : undefined
        }
        selectionRows={<RunnerRows rows={rows} />}
        isEnabled={combos >= 1}
        dividendType={type}
        combos={combos}
        onClearAll={() => slip.clearRaceMultipleSeclection()}
        onAddToSlip={(_p, stake) => {
          slip.addRaceMultipleSeclectionToBetSlip(stake);
          openBetSlip();
        }}
      />
    );
  }
  return null;
}
