/*
 * Lets the customer build a bet on one match-up: the two players on top, a card of odds per
 * statistic, and a footer with the summary and the slip button. One KorvaneBuilder owns the picks,
 * the summary text and whether adding is allowed; the cards and footer keep no copy of these. A
 * tap calls the builder, it notifies, and KorvaneMarket redraws all its children from it. Adding
 * to the slip closes this route and then opens the betslip.
 */
import { useEffect, useState } from 'react';
import { format } from 'date-fns';
import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronUp from 'lucide-react/icons/chevron-up';
import Info from 'lucide-react/icons/info';
import ListX from 'lucide-react/icons/list-x';
import X from 'lucide-react/icons/x';
import type { SportsEvent, SportsHeaderItem } from '@/api/records/sports';
import { useListen } from '@/core/hooks';
import { ODDS_UNSELECTED } from '@/ui/buttons/CommonOddsButton';
import { AppColors } from '@/ui/theme';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { rootNavigator, useHoldsMain, useRoute } from '@/ui/navigation';
import { getStatsTitle } from '@/ui/views/utilities';
import { KorvaneBuilder } from './korvane-builder';
import { KorvaneJersey } from './korvane-parts';
import {
  nflMatchName,
  outcomeLabel,
  playersOf,
  statisticKey,
  type KorvanePlayer,
} from './korvane-player';
import './korvane.css';

/**
 * Looked up with the result of statisticKey, so the spelling must match those keys exactly. A
 * statistic without an entry gets no note on its card.
 */
const STAT_NOTES: Readonly<Record<string, string>> = {
  clangers:
    'An error made by a player resulting in a negative result for his side. Disposal clangers are any kick or handball that directly turns the ball over to the opposition. Frees and 50-metre penalties against, No Pressure Errors, Dropped Marks and Debits are all included in clangers.',
  onePercenters:
    'There are four actions which constitute a one percenter : knock-ons, spoils, smothers, and blocks.',
};

/**
 * The whole text is rendered in both states and only the class changes, so the shortening is left
 * to the style sheet.
 */
export function KorvaneExpandable({ text }: { text: string }) {
  const [isExpanded, setExpanded] = useState(false);
  return (
    <button
      type="button"
      className="zt-kv-note"
      aria-expanded={isExpanded}
      onClick={() => setExpanded((e) => !e)}
    >
      <Info size={20} aria-hidden />
      <span
        className={isExpanded ? 'zt-kv-note__text' : 'zt-kv-note__text zt-kv-note__text--short'}
      >
        {text}
      </span>
      {isExpanded ? <ChevronUp size={18} aria-hidden /> : <ChevronDown size={18} aria-hidden />}
    </button>
  );
}

/**
 * Holds no state of its own. When enabled is false the button gets aria-disabled and loses its
 * click handler, but it is not given the disabled attribute, so it can still take keyboard focus
 * and be announced. CLEAR ALL works either way.
 */
export function KorvaneFooter({
  text,
  onClearAll,
  onAddToSlip,
  enabled,
}: {
  text: string;
  onClearAll: () => void;
  onAddToSlip: () => void;
  enabled: boolean;
}) {
  return (
    <footer className="zt-kv-footer">
      <p className="zt-kv-footer__summary" aria-live="polite">
        {text}
      </p>
      <div className="zt-kv-footer__row">
        <button type="button" className="zt-kv-footer__clear" onClick={onClearAll}>
          <ListX size={18} aria-hidden />
          CLEAR ALL
        </button>
        <button
          type="button"
          className={enabled ? 'zt-kv-add' : 'zt-kv-add zt-kv-add--off'}
          aria-disabled={!enabled}
          onClick={enabled ? onAddToSlip : undefined}
        >
          ADD TO SLIP
        </button>
      </div>
    </footer>
  );
}

/**
 * The second line, player.extra, is drawn for NFL only and stays in place as an empty span when
 * the player has none.
 */
function PlayerColumn({
  player,
  header,
  isNFL,
}: {
  player: KorvanePlayer;
  header: SportsHeaderItem | null;
  isNFL: boolean;
}) {
  return (
    <div className="zt-kv-builder__player">
      <KorvaneJersey player={player} header={header} isNFL={isNFL} size={45} />
      <span className="zt-kv-builder__name">{player.name}</span>
      {isNFL ? <span className="zt-kv-sub">{player.extra ?? ''}</span> : null}
    </div>
  );
}

function OddsCard({ market, builder }: { market: SportsEvent; builder: KorvaneBuilder }) {
  const outcomes = market.outcomes ?? [];
  // A market without outcomes gives no card at all, rather than a title with no buttons under it.
  if (outcomes.length === 0) return null;
  const key = statisticKey(market);
  // The title can come back empty; the section then still gets a spoken name, "Statistic". The
  // same key picks both title and note.
  const title = getStatsTitle(key);
  const note = STAT_NOTES[key];
  // Prices have two decimals, so 1.9 reads "1.90", and a missing price reads "0.00". The button
  // key falls back to the index when an outcome has no fixedMarketId.
  return (
    <section className="zt-kv-card" aria-label={title || 'Statistic'}>
      <h3 className="zt-kv-card__title">{title}</h3>
      <div className="zt-kv-card__odds">
        {outcomes.map((o, i) => {
          // Asked afresh on each drawing. The card does not listen to the builder itself; it
          // relies on KorvaneMarket doing so and redrawing it.
          const picked = builder.isPicked(market, o);
          return (
            <CommonRoundedButton
              key={o.fixedMarketId ?? i}
              // Navy rather than the light selection blue: white figures stay readable on it.
              color={picked ? AppColors.themeSecondary : ODDS_UNSELECTED}
              pressed={picked}
              onPressed={() => builder.pick(market, o)}
              child={
                <span className="zt-odds-texts" style={{ color: picked ? '#fff' : '#000' }}>
                  <span className="zt-odds-label">{outcomeLabel(o)}</span>{' '}
                  <span className="zt-odds-price">{(o.price ?? 0).toFixed(2)}</span>
                </span>
              }
            />
          );
        })}
      </div>
      {note ? <KorvaneExpandable text={note} /> : null}
    </section>
  );
}

/** The bet builder of one match-up: one pick per statistic, priced by the server from three picks. */
export function KorvaneMarket({
  events,
  masterEvent,
  isNFL,
}: {
  events: readonly SportsEvent[];
  masterEvent: SportsHeaderItem | null;
  isNFL: boolean;
}) {
  const route = useRoute();
  useHoldsMain();
  // Built from the events and header of the first render and then kept, so a redraw of the parent
  // does not lose the picks. Later props do not reach the builder.
  const [builder] = useState(() => new KorvaneBuilder(events, masterEvent));
  useListen(builder);
  // Strict mode in development runs open, close and open again on this same builder, so open has
  // to work after a close.
  useEffect(() => {
    builder.open();
    return () => builder.close();
  }, [builder]);
  // Both players are read from the first market alone, so the events passed in must all belong to
  // one match-up.
  const [player1, player2] = playersOf(events[0], isNFL);
  // May be missing, in which case the date line is left out. The date is written in the device's
  // time zone, in the form "05 July 2024".
  const start = masterEvent?.minAdvertisedStartTime;
  const name = isNFL
    ? nflMatchName(masterEvent?.masterEventName)
    : (masterEvent?.masterEventName ?? '');
  const close = () => route?.close();
  // When the builder refuses, nothing closes and the customer keeps the picks on screen. Otherwise
  // the builder is closed before the betslip is pushed, so going back from the slip does not lead
  // into a finished bet. The arguments describe an ordinary slip, with no legs from a shared bet.
  const addToSlip = () => {
    if (!builder.addToSlip()) return;
    close();
    void rootNavigator()?.pushNamed('/betslip', {
      isSentFromShareable: false,
      isShareableMarketClosed: false,
      hasShareableLegsChanged: false,
      closedMarketLegs: 0,
    });
  };
  // The cards keep the order of the events, which the caller decides; nothing is sorted here. The
  // footer sits outside the scrolling part, so the summary and buttons stay reachable however many
  // statistics there are.
  return (
    <div className="zt-kv-builder" role="main" aria-labelledby="zt-kv-builder-title">
      <header className="zt-kv-bar">
        <h1 id="zt-kv-builder-title" className="zt-kv-bar__title">
          Korvane
        </h1>
        <button type="button" className="zt-kv-bar__close" aria-label="Close" onClick={close}>
          <X size={24} aria-hidden />
        </button>
      </header>
      <div className="zt-kv-builder__scroll">
        <div className="zt-kv-builder__about">
          <span className="zt-kv-builder__league">
            {isNFL ? 'NFL' : (masterEvent?.categoryName ?? '')}
          </span>
          <h2 className="zt-kv-builder__match">{name}</h2>
          {start ? (
            <span className="zt-kv-sub">{format(start.toDate(), 'dd MMMM yyyy')}</span>
          ) : null}
          <div className="zt-kv-builder__players">
            <PlayerColumn player={player1} header={masterEvent} isNFL={isNFL} />
            <span className="zt-kv-vs">vs</span>
            <PlayerColumn player={player2} header={masterEvent} isNFL={isNFL} />
          </div>
        </div>
        {events.map((m, i) => (
          <OddsCard key={m.eventId ?? i} market={m} builder={builder} />
        ))}
      </div>
      <KorvaneFooter
        text={builder.summary}
        enabled={builder.enabled}
        onClearAll={() => builder.clearAll()}
        onAddToSlip={addToSlip}
      />
    </div>
  );
}
