/*
 * Draws a single market inside a MarketFrame and picks its body from the market's type, class and
 * number of outcomes. Head-to-head buttons pass the match, market and outcome together as one tap
 * object, while the other two bodies come from LineComponents.
 */
import { useMemo } from 'react';
import type { SportsEvent, SportsHeaderItem, SportsMarketOutcome } from '@/api/records/sports';
import { MatchJersey } from '../Jersey';
import { SportsPriceButton } from '../SportsPriceButton';
import { MarketFrame } from './ExpandableMarketContainer';
import { FormatedEventType } from './group-rule';
import { DropdownListEventComponent, ListEventComponent } from './LineComponents';

function HeadToHeadButton({
  masterEvent,
  event,
  outcome,
  isSGM,
  side,
}: {
  masterEvent: SportsHeaderItem;
  event: SportsEvent;
  outcome: SportsMarketOutcome;
  isSGM: boolean;
  side: boolean;
}) {
  // Memoised so the price button gets the same object until one of its parts changes.
  const tap = useMemo(
    () => ({ masterEvent, event, outcome, isSGM }),
    [masterEvent, event, outcome, isSGM],
  );
  return (
    <div className={side ? 'zt-h2h__side' : 'zt-h2h__middle'}>
      {side && <MatchJersey match={masterEvent} team={outcome.outcomeName} />}
      <SportsPriceButton tap={tap} label={outcome.outcomeName ?? ''} width={side ? null : 70} />
    </div>
  );
}

/** One market on its own: a head-to-head row, the line switch, or its outcome list. */
export function ExpandableEventTile({
  event,
  masterEvent,
  isOpen,
  isSGM,
  type,
  hasSameGameMulti,
}: {
  event: SportsEvent;
  masterEvent: SportsHeaderItem;
  isOpen: boolean;
  isSGM: boolean;
  type: FormatedEventType;
  hasSameGameMulti: boolean;
}) {
  const outcomes = event.outcomes ?? [];
  let body;
  // Tested first, so a pick-your-own-line market keeps its line switch even if it is a 'Money
  // Line' with three outcomes or fewer.
  if (type === FormatedEventType.pickYouOwnLine) {
    body = <DropdownListEventComponent event={event} masterEvent={masterEvent} isSGM={isSGM} />;
  } else if (outcomes.length <= 3 && event.eventClass === 'Money Line') {
    // The first and last outcomes are sides with a jersey: of three, index 1 is the narrow middle
    // button; of two, both are sides.
    body = (
      <div className="zt-h2h">
        {outcomes.map((o, i) => (
          <HeadToHeadButton
            key={i}
            masterEvent={masterEvent}
            event={event}
            outcome={o}
            isSGM={isSGM}
            side={i === 0 || i === outcomes.length - 1}
          />
        ))}
      </div>
    );
  } else {
    body = <ListEventComponent event={event} masterEvent={masterEvent} isSGM={isSGM} />;
  }
  // The title comes from the first outcome's header, and is blank for a market without outcomes.
  return (
    <MarketFrame
      title={outcomes[0]?.groupByHeader ?? ''}
      event={event}
      hasSameGameMulti={hasSameGameMulti}
      isOpen={isOpen}
    >
      {body}
    </MarketFrame>
  );
}
