/*
 * Shows the runners of one feature event with their win and place prices, and lets the user switch
 * to another event of the list. The parts share FeatureRaceProvider's single instance instead of
 * passing the event down as props; the screen and the heading listen to it and redraw on its
 * notifications. Picking an event in the sheet hands its id to the provider, and the screen then
 * draws whatever the provider holds. A price tap travels with the event's header and its first
 * market to onFeaturePriceTap.
 */
import { useMemo } from 'react';
import { ChevronDown } from 'lucide-react';
import { useListen } from '@/core/hooks';
import type { SportsMarketOutcome } from '@/api/records/sports';
import { selectionOf } from '@/bets/price-tap';
import {
  ButtonMarketType,
  CommonOddMarketButton,
  CustomNoMarketScreen,
  LoadingList,
  showModalSheet,
} from '@/ui';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { BottomNavigation, Destination } from '@/ui/navigation';
import { FeatureRaceProvider } from './feature-race-provider';
import { featurePriceTap, onFeaturePriceTap } from './price-tap';
import { requestRunner } from './runner-request';
import { FeaturesType } from './racing-types';
import './racing.css';

/**
 * Entries without a masterEventId are left out, because the id is what a pick hands to the
 * provider.
 */
function EventSheet({ close }: { close: () => void }) {
  const provider = FeatureRaceProvider.instance;
  return (
    <ul className="zt-fevents" aria-label="Feature races">
      {(provider.allEvents ?? []).map((e, i) =>
        e?.masterEventId == null ? null : (
          <li key={i}>
            <button
              type="button"
              onClick={() => {
                close();
                // The current features type is carried over, so a pick from a list of another type
                // stays in that type; feature_race is used only when none is set. The name goes
                // along with the id, as an empty string if the event has none.
                provider.setMasterEventId(
                  e.masterEventId!,
                  provider.featuresType ?? FeaturesType.feature_race,
                  { masterEventName: e.masterEventName ?? '' },
                );
              }}
            >
              {e.masterEventName ?? ''}
            </button>
          </li>
        ),
      )}
    </ul>
  );
}

/**
 * With fewer than two events there is nothing to switch to, so the name is a plain heading. A list
 * that is still null counts as 0 and gives the same heading.
 */
function FeatureEventSelector() {
  const provider = FeatureRaceProvider.instance;
  useListen(provider);
  const name = provider.masterEventName;
  if ((provider.allEvents?.length ?? 0) < 2) return <h1 className="zt-feature__name">{name}</h1>;
  return (
    <h1 className="zt-feature__name">
      <button
        type="button"
        className="zt-feature__picker"
        aria-haspopup="dialog"
        onClick={() => showModalSheet((close) => <EventSheet close={close} />)}
      >
        {name}
        <ChevronDown size={24} aria-label="Other feature races" role="img" />
      </button>
    </h1>
  );
}

function PriceButton({ outcome }: { outcome: SportsMarketOutcome }) {
  const provider = FeatureRaceProvider.instance;
  const header = provider.masterEvent?.masterEvent;
  // The first event of the master event serves as the market for every price on the page, WIN and
  // PLACE alike.
  const market = provider.masterEvent?.events?.[0];
  // Memoised so that the button gets the same selection object until the header, the market or the
  // outcome changes. It is null while the header or the market is missing, and the tap below does
  // nothing in that case too.
  const selection = useMemo(
    () => (header && market ? selectionOf(featurePriceTap({ header, market, outcome })) : null),
    [header, market, outcome],
  );
  // The price is given as text with two decimals: 3.5 becomes "3.50", and a missing price becomes
  // "0.00".
  return (
    <CommonOddMarketButton
      width={60}
      height={48}
      price={(outcome.price ?? 0).toFixed(2)}
      marketType={ButtonMarketType.single}
      selection={selection}
      onPressed={() => {
        if (header && market) void onFeaturePriceTap({ header, market, outcome });
      }}
    />
  );
}

/** One feature race, box or jockey challenge: its runners with WIN and PLACE prices. */
export function FeatureRaceScreen() {
  const provider = FeatureRaceProvider.instance;
  useListen(provider);
  const bottom = BottomNavigation.instance;
  // Listened to as well, because the app bar's Back target is read from the navigation during
  // render.
  useListen(bottom);
  // A Map yields its values in insertion order, so the rows follow the order in which the provider
  // stored the outcomes.
  const outcomes = [...provider.outcomes.values()];
  const type = provider.featuresType;
  const rule = provider.masterEvent?.events?.[0]?.eventRule;
  // A heading appears as soon as one runner has that market, while each row draws only the buttons
  // it has prices for. With 8 runners and a single PLC price, the PLACE heading shows and 7 rows
  // have no place button.
  const anyWin = outcomes.some((o) => o.outcomesByMarketType.has('WIN'));
  const anyPlc = outcomes.some((o) => o.outcomesByMarketType.has('PLC'));
  let body;
  // The failure notice needs both a failed load and no event. Once an event is held it is drawn
  // whatever `loadFailed` says, and with neither an event nor a failure the loading list shows.
  if (provider.masterEvent == null && provider.loadFailed)
    body = (
      <div>
        <CustomNoMarketScreen />
        <button type="button" className="zt-retry" onClick={() => provider.retry()}>
          Try again
        </button>
      </div>
    );
  else if (provider.masterEvent == null) body = <LoadingList count={8} spacing={2} />;
  else
    body = (
      <>
        <div className="zt-feature__head">
          <span>{type === FeaturesType.feature_race ? 'RUNNER' : 'Competitor Name'}</span>
          {anyWin && <span className="zt-feature__col">WIN</span>}
          {anyPlc && <span className="zt-feature__col">PLACE</span>}
        </div>
        {outcomes.map((o) => {
          const win = o.outcomesByMarketType.get('WIN');
          const plc = o.outcomesByMarketType.get('PLC');
          return (
            <div key={o.outcomeId} className="zt-feature__row">
              <span className="zt-feature__runner">{o.outcomeName}</span>
              {win && <PriceButton outcome={win} />}
              {plc && <PriceButton outcome={plc} />}
            </div>
          );
        })}
        {type === FeaturesType.feature_race && (
          <button
            type="button"
            className="zt-feature__request"
            onClick={() => void requestRunner()}
          >
            <span>Runner not listed?</span>
            <u>REQUEST A RUNNER</u>
          </button>
        )}
      </>
    );
  // The app bar and the event heading are outside `body`, so Back and the picker remain usable
  // while loading and after a failed load.
  return (
    <div className="zt-racing">
      <CustomAppBar
        leading={AppBarLeading.back}
        appBarTrailing={AppBarTrailing.account}
        fromDestination={Destination.racing}
        // Opened from a Home card or shortcut: Back goes to Home, not the racing list.
        isFromHomePage={bottom.shouldReturnToHomeAndReset(Destination.racing) === true}
      />
      <div className="zt-racing__scroll zt-feature">
        <FeatureEventSelector />
        {rule && <p className="zt-feature__rule">{rule}</p>}
        <div className="zt-gap16" />
        {body}
      </div>
    </div>
  );
}
