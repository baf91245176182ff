/*
 * Draws the race held by the shared race market provider as one page: the race strip, the race's
 * facts, then one collapsible row per runner. The screen listens to the provider, so a race picked
 * in the strip is loaded there and shown here. The runner chosen at opening is read once and
 * passed down as a flag, which a row uses only as it mounts, to start open and scroll itself into
 * view. Until the race's event is there, a fixed-height gap and a loading line take the place of
 * the facts and the runners.
 */
import { useEffect, useRef, useState } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { useListen } from '@/core/hooks';
import type { Event, Horse, Outcome } from '@/api/records/racing';
import { RaceMarketProvider } from '@/features/racing/shared';
import { Silk } from '@/features/racing/shared';
import { CountDownTimer } from '@/ui';
import { AppBarLeading, CustomAppBar } from '@/ui/app-bar';
import { RaceFormContainer } from './RaceFormContainer';
import { RaceStatus } from './RaceStatus';
import { RaceStrip } from './RaceStrip';
import { fixedPriceText, jockeyLine, prizeMoneyText } from './long-form';
import { RunnerFormType } from './runner-form';
import './race-market.css';
import { PageMain } from '@/ui/navigation';

/**
 * The count-down shows only while isOpenForBetting is exactly true; false, null and undefined all
 * lead to the status badge. A race without a result status falls back to '0', which reads
 * "Closed".
 */
function RaceOverview({ market, event }: { market: RaceMarketProvider; event: Event }) {
  const form = market.raceMarketData?.raceForm;
  // A null value marks a fact to leave out: the filter below drops it together with its label. The
  // distance is tested against null and not for truth, so 1200 gives "1200m" and 0 would still
  // give "0m".
  const facts: [string, string | null][] = [
    ['Distance', event.raceDistance != null ? `${event.raceDistance}m` : null],
    ['Weather', event.weatherCondition ?? null],
    ['Track Type', event.trackCondition ?? null],
  ];
  return (
    <div className="zt-rm__overview zt-lf__overview">
      <p className="zt-rm__row">
        <span className="zt-rm__name">{event.eventName ?? ''}</span>
        {event.isOpenForBetting === true ? (
          <CountDownTimer advertisedStartTime={event.advertisedStartTime} textColor={0xffffffff} />
        ) : (
          <RaceStatus status={market.currentRaceRef?.resultStatus ?? '0'} />
        )}
      </p>
      <p className="zt-lf__facts">
        {facts
          .filter(([, value]) => value != null)
          .map(([label, value]) => (
            <span key={label}>
              <strong>{label}</strong> {value}
            </span>
          ))}
      </p>
      <p className="zt-rm__row">
        <span>
          <strong>Class</strong> {form?.raceFormV2?.classes ?? ''}
        </span>
        <span>
          <strong>Prize Money</strong> {prizeMoneyText(form?.raceForm?.prizeMoney)}
        </span>
      </p>
    </div>
  );
}

/**
 * The list keys each row by event and runner id, so a refresh of the same race keeps a row open or
 * closed as the user left it, while another race mounts new rows.
 */
function LongFormRunner({
  event,
  outcome,
  horse,
  isSelected,
}: {
  event: Event;
  outcome: Outcome;
  horse: Horse | null;
  isSelected: boolean;
}) {
  // The flag gives only the starting state; after that the row's button alone opens and closes it.
  const [open, setOpen] = useState(isSelected);
  const row = useRef<HTMLLIElement>(null);
  // The empty dependency list keeps later redraws from pulling the page back to this row while the
  // user scrolls. The optional call lets the row mount where elements have no scrollIntoView, as
  // in jsdom.
  useEffect(() => {
    // Once, when the page opens on the chosen runner.
    if (isSelected) row.current?.scrollIntoView?.({ block: 'center' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const jockey = jockeyLine(outcome);
  // One fallback serves both the silk and the form, so the two agree on the type. A missing event
  // or runner id is treated differently: the silk gets 0, the form is not drawn.
  const eventTypeId = event.eventTypeId ?? 1;
  return (
    <li ref={row} className="zt-lf__runner">
      <button
        type="button"
        className="zt-lf__head"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <Silk
          outcomeId={outcome.outcomeId ?? 0}
          eventTypeId={eventTypeId}
          hasSilk={event.isJockeySilkExist === true}
          eventId={event.eventId ?? 0}
          width={39}
          height={39}
        />
        <span className="zt-lf__who">
          <strong>
            {outcome.outcomeId}. {outcome.outcomeName}
          </strong>
          {jockey && <small>{jockey}</small>}
          <small>T: {outcome.trainer ?? ''}</small>
        </span>
        <span className="zt-lf__price">{fixedPriceText(outcome, 'WIN')}</span>
        <span className="zt-lf__price zt-lf__price--place">{fixedPriceText(outcome, 'PLC')}</span>
        {open ? <ChevronUp size={18} aria-hidden /> : <ChevronDown size={18} aria-hidden />}
      </button>
      {open && horse && event.eventId != null && outcome.outcomeId != null && (
        <RaceFormContainer
          horse={horse}
          eventId={event.eventId}
          outcomeId={outcome.outcomeId}
          eventTypeId={eventTypeId}
          formType={RunnerFormType.longForm}
        />
      )}
    </li>
  );
}

/** "/racing-long-form": every runner's full form for the race the race market holds. */
export function RacingLongFormScreen() {
  const market = RaceMarketProvider.instance;
  useListen(market);
  // Held in state so that a later change of the provider's selection does not alter which runner
  // this visit opened on.
  const [chosen] = useState(() => market.selectedFullFormRunner);
  const data = market.raceMarketData;
  const event = data?.event ?? null;
  // The requested venue gives the bar a title while the event is still loading.
  const venue = event?.venue ?? market.requestedVenue ?? '';
  return (
    <div className="zt-rm">
      <CustomAppBar leading={AppBarLeading.back} title={venue} />
      <PageMain className="zt-rm__scroll" aria-label="Long form">
        <header className="zt-rm__head">
          <RaceStrip market={market} tagLegs={false} />
          {event ? <RaceOverview market={market} event={event} /> : <div style={{ height: 100 }} />}
        </header>
        <section className="zt-rm__panel zt-lf__body" aria-label="Runners' form">
          {!event ? (
            <p role="status" className="zt-rm__loading">
              Loading race
            </p>
          ) : (
            <>
              <p className="zt-lf__cols">
                <span>RUNNER</span>
                <span className="zt-lf__price">WIN</span>
                <span className="zt-lf__price">PLACE</span>
              </p>
              <ul className="zt-lf__runners">
                {(event.outcomes ?? []).map((outcome) => (
                  <LongFormRunner
                    key={`${event.eventId}-${outcome.outcomeId}`}
                    event={event}
                    outcome={outcome}
                    horse={data?.horseOf(outcome.outcomeId) ?? null}
                    isSelected={chosen != null && outcome.outcomeId === chosen}
                  />
                ))}
              </ul>
            </>
          )}
        </section>
      </PageMain>
    </div>
  );
}
