/*
 * Fills the race market and long form routes with a notice page, adding live vision and results
 * where the race has them. Everything race-specific is read from RaceMarketProvider, and the page
 * redraws on its notifications. The video needs an event id, while the results depend only on the
 * race reference's status and placing.
 */
import { useListen } from '@/core/hooks';
import { NotAvailablePage } from '@/shell/ports/race-market-ports';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { LiveVision } from './LiveRacingChip';
import { RaceMarketProvider } from './race-market-provider';
import { RaceResultsScreen, showsResults } from './RaceResultsScreen';
import './racing.css';

/**
 * "/racemarket" until the race market lands: the race's name, the notice, and the two parts of the
 * race market this tab provides (its results view and its live vision).
 */
export function RaceMarketStandIn() {
  const market = RaceMarketProvider.instance;
  useListen(market);
  const event = market.event;
  const ref = market.currentRaceRef;
  // Without a venue and number this trims down to a bare "R", which the page replaces with "Race
  // market"; "Ascot" and 5 give "Ascot R5".
  const title = `${market.venue} R${market.raceNumber ?? ''}`.trim();
  return (
    <div className="zt-racing">
      <CustomAppBar leading={AppBarLeading.back} appBarTrailing={AppBarTrailing.account} />
      <div className="zt-racing__scroll">
        <NotAvailablePage title={title === 'R' ? 'Race market' : title}>
          {event?.eventId != null && (
            <LiveVision
              eventId={event.eventId}
              stateCode={event.stateCode}
              eventTypeId={event.eventTypeId}
            />
          )}
          {showsResults(ref?.resultStatus, ref?.placing) && (
            <div className="zt-meeting__panel">
              <RaceResultsScreen />
            </div>
          )}
        </NotAvailablePage>
      </div>
    </div>
  );
}

/**
 * Reads no provider, so it looks the same whichever runner was chosen.
 */
export function LongFormStandIn() {
  return (
    <div className="zt-racing">
      <CustomAppBar leading={AppBarLeading.back} appBarTrailing={AppBarTrailing.account} />
      <NotAvailablePage title="Long form" />
    </div>
  );
}
