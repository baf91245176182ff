/*
 * Draws a card that offers a set of racing legs as one multi: a chip per racing code, a row with a
 * price button per leg, the combined price and a button that adds the multi. The rows come from
 * the legs prop, while the total and the add and clear actions work on the provider's fav4, so the
 * two must describe the same legs for the total to match the rows. The card keeps no state and
 * subscribes to nothing itself: it reads the provider while rendering, so a changed filter or
 * total appears when its parent renders it again.
 */
import { toFixed2 } from '@/core/decimal';
import { useMemo, type ReactNode } from 'react';
import type { Fav4Outcome } from '@/api/records/racing/runner';
import { selectionOf } from '@/bets/price-tap';
import { FilterType } from '@/bets/event-types';
import { Silk } from '@/features/racing/shared';
import { BetPart } from '@/shell/ports/bet-parts';
import { ButtonMarketType, CommonOddMarketButton } from '@/ui/buttons/CommonOddMarketButton';
import { CountDownTimer } from '@/ui/timers/CountDownTimer';
import { GreyhoundIcon, HarnessIcon, ThoroughbredIcon } from '@/ui/icons';
import { addQuickMulti, clearQuickMulti, favLegTap, tapCardPrice } from './home-actions';
import { quickMultiTotal } from './home-lists';
import { HomeProvider } from './home-provider';
import { priceName } from '@/ui/buttons/accessible-names';

/**
 * The chips are drawn in this order; each type is both the React key and the filter that the chip
 * reads and flips, so a type may appear once.
 */
const CHIPS: { name: string; type: FilterType; icon: ReactNode }[] = [
  { name: 'Horse', type: FilterType.horse, icon: <ThoroughbredIcon size={18} /> },
  { name: 'Greyhound', type: FilterType.greyhound, icon: <GreyhoundIcon size={18} /> },
  { name: 'Harness', type: FilterType.harness, icon: <HarnessIcon size={18} /> },
];

function Leg({ leg }: { leg: Fav4Outcome }) {
  // Both memos hang on the identity of leg: a new leg object gives a new tap and from it a new
  // selection, while a render with the same leg hands the button the same selection object.
  const tap = useMemo(() => favLegTap(leg), [leg]);
  const selection = useMemo(() => selectionOf(tap), [tap]);
  // A missing price shows as a dash; 2.5 shows as "2.50". The test is for null, so a price of 0
  // would still show as "0.00". The same text goes into the button's spoken name.
  const shown = leg.price == null ? '-' : leg.price.toFixed(2);
  return (
    <li className="zt-home-runner">
      <Silk
        outcomeId={leg.outcomeId ?? 0}
        eventTypeId={leg.eventTypeId ?? 0}
        eventId={leg.eventId ?? 0}
        hasSilk
      />
      <span className="zt-home-runner__label">
        <strong>
          {leg.outcomeId ?? ''}. {leg.outcomeName ?? ''}
        </strong>
        <span className="zt-home-runner__sub">
          <BetPart part="SportIcon" props={{ eventTypeId: leg.eventTypeId, size: 14 }} />
          {`${leg.venue ?? ''} R${leg.raceNumber ?? ''}`}
        </span>
      </span>
      <CommonOddMarketButton
        width={64}
        height={36}
        price={shown}
        name={priceName('Win', leg.outcomeName, shown)}
        marketType={ButtonMarketType.single}
        selection={selection}
        // A leg's price always toggles its win single; this card never opens the quick bet sheet.
        onPressed={() => tapCardPrice({ tap })}
      />
    </li>
  );
}

/** The favourites of the next races as one multi, filtered by racing code. */
export function QuickMultiCard({ legs }: { legs: readonly Fav4Outcome[] }) {
  const home = HomeProvider.instance;
  // A missing fav4 counts as an empty list, and a leg without a price is passed on as it is, not
  // dropped. A null total leaves the footer's price blank.
  const total = quickMultiTotal((home.fav4?.items ?? []).map((f) => f.price));
  const onChip = (type: FilterType) => {
    // Runs before the filter flips, so it is handed the fav4 that was on the card when the chip
    // was tapped, whatever the filter change does to it afterwards.
    clearQuickMulti(home.fav4);
    home.updateFilterValue(type, !home.getFilterValue(type));
  };
  // The index in each row's key keeps rows apart when ids are missing or repeat: two legs without
  // ids get "null-null-0" and "null-null-1". The count-down follows the first leg's betting close
  // and gets undefined when there are no legs.
  return (
    <article className="zt-home-card zt-home-quick-multi" aria-labelledby="zt-quick-multi-title">
      <div className="zt-home-quick-multi__title">
        <h3 id="zt-quick-multi-title" className="zt-home-section__title">
          Quick Multi
        </h3>
        <CountDownTimer advertisedStartTime={legs[0]?.bettingCloseTimeUtc} />
      </div>
      <div className="zt-home-quick-multi__chips" role="group" aria-label="Racing codes">
        {CHIPS.map((chip) => {
          const on = home.getFilterValue(chip.type);
          return (
            <button
              key={chip.type}
              type="button"
              aria-pressed={on}
              aria-label={chip.name}
              className={`zt-home-chip${on ? ' zt-home-chip--on' : ''}`}
              onClick={() => onChip(chip.type)}
            >
              {chip.icon}
            </button>
          );
        })}
      </div>
      <ul className="zt-home-quick-multi__legs">
        {legs.map((leg, i) => (
          <Leg key={`${leg.eventId}-${leg.outcomeId}-${i}`} leg={leg} />
        ))}
      </ul>
      <div className="zt-home-quick-multi__footer">
        <span className="zt-home-quick-multi__total">
          {total != null && `Fixed @ ${toFixed2(total)}`}
        </span>
        <button
          type="button"
          className="zt-home-quick-multi__add"
          onClick={() => addQuickMulti(home.fav4)}
        >
          ADD QUICK MULTI
        </button>
      </div>
    </article>
  );
}
