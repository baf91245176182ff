/*
 * Draws the top of an exotic tab: the roving switch, one whole-field box per heading, and the
 * heading row. The ticks live in the slip and the roving mode in the race market, so the
 * components hold no state of their own. Each FieldBox reads its position from the slip and writes
 * the whole field back in one bulk call. ExoticHeader does not subscribe to the market, so its
 * parent has to render it again when the bet type or mode changes.
 */
import type { Event } from '@/api/records/racing';
import type { DividendType } from '@/bets';
import { useSelect } from '@/core/hooks';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import type { RaceMarketProvider } from '@/features/racing';
import { exoticColumns, isFieldInPosition, offersRovingBanker } from './exotic-layout';
import { fieldOf } from './pool-legs';

/** A position's whole-field box: ticks or clears every running runner there. */
function FieldBox({
  event,
  type,
  dividendType,
  roving,
  position,
  heading,
}: {
  event: Event;
  type: DividendType;
  dividendType: string;
  roving: boolean;
  /**
   * Zero-based index into the headings: the first heading's box reads and writes position 0.
   */
  position: number;
  heading: string;
}) {
  const slip = BetSlipProvider.instance;
  // The same field list serves the check and the bulk toggle, so the box reports on exactly the
  // runners it changes.
  const field = fieldOf(event);
  const checked = useSelect(slip, (s) => isFieldInPosition(s, event, position, field));
  return (
    <input
      type="checkbox"
      className="zt-rm__pos"
      aria-label={`Field ${heading}`}
      checked={checked}
      disabled={event.isOpenForBetting !== true}
      onChange={(e) =>
        slip.toggleBulkExoticSeclection(
          event,
          type.toMarketType(),
          dividendType,
          roving,
          position,
          e.target.checked,
          field,
        )
      }
    />
  );
}

/**
 * The exotic tabs' bar: the roving banker switch (not for a quinella) and a field box per position,
 * then the column headings over the runners' boxes.
 */
export function ExoticHeader({
  market,
  event,
  dividendType,
  headings,
  roving,
}: {
  market: RaceMarketProvider;
  event: Event;
  dividendType: string;
  headings: readonly string[];
  roving: boolean;
}) {
  const type = market.currentBetType;
  // This template is for the heading row; the field strip asks for its own with 'auto'. Both use
  // the same heading count and mode, so they must change together.
  const columns = exoticColumns(headings.length, roving);
  return (
    <>
      <div className="zt-rm__exbar">
        {offersRovingBanker(type) && (
          <label className="zt-rm__roving">
            <input
              type="checkbox"
              role="switch"
              checked={market.rovingBanker === true}
              onChange={(e) => {
                // The slip's picks are stored by position, and a position means something else in
                // the other mode, so picks made before the switch cannot be carried over.
                market.updateRovingBanker(e.target.checked);
                // A switch of mode starts the exotic afresh.
                BetSlipProvider.instance.clearExoticSeclection();
              }}
            />
            Roving Banker
          </label>
        )}
        <span
          className="zt-rm__field"
          style={{ gridTemplateColumns: exoticColumns(headings.length, roving, 'auto') }}
        >
          <span>Field</span>
          {headings.map((heading, position) => (
            <FieldBox
              key={heading}
              event={event}
              type={type}
              dividendType={dividendType}
              roving={roving}
              position={position}
              heading={heading}
            />
          ))}
        </span>
      </div>
      <div className="zt-rm__cols" style={{ gridTemplateColumns: columns }}>
        <span>RUNNER</span>
        {headings.map((p) => (
          <span key={p}>{p}</span>
        ))}
      </div>
    </>
  );
}
