/*
 * Lays out one runner's form from the horse record it is given, with the derived rows coming from
 * the runner-form helpers. Two things come from shared providers instead: the last ten starts,
 * requested when the panel mounts, and the blackbook entry, matched by the horse's name. The panel
 * listens to both providers, so it fills in when they change. The short form also ends with the
 * full-form button and the blackbook block, which any other form type leaves out.
 */
import { useEffect, useMemo, useState } from 'react';
import { Award, ChevronDown, ChevronUp, EllipsisVertical, Star } from 'lucide-react';
import { format } from 'date-fns';
import type { Form, Horse } from '@/api/records/racing';
import { useListen } from '@/core/hooks';
import { BlackBookProvider } from '@/features/blackbook/shared';
import { RaceMarketProvider } from '@/features/racing/shared';
import { Silk } from '@/features/racing/shared';
import {
  boxRunWins,
  convertSex,
  detailEntries,
  formDate,
  getStatistics,
  placeGetters,
  previousStarts,
  recentFormRows,
  RunnerFormType,
  statFigure,
  statisticsGrid,
  trackConditionWord,
} from './runner-form';

/**
 * The ids must belong to the same runner as the horse: they find the last ten starts, while the
 * rest of the form is read from the horse. The callbacks are optional, and a button without one
 * still shows.
 */
export interface RaceFormContainerProps {
  horse: Horse;
  eventId: number;
  outcomeId: number;
  eventTypeId: number;
  onViewFullForm?: () => void;
  onAddComment?: () => void;
  onOpenComment?: () => void;
  formType?: RunnerFormType;
}

/**
 * One past start as a heading that opens. The details and the placings are in the page only while
 * it is open, and each start opens and closes without affecting the others.
 */
function RecentStart({ form, eventTypeId }: { form: Form; eventTypeId: number }) {
  // The parent keys the starts by position, so this flag belongs to a place in the list rather
  // than to a particular race.
  const [open, setOpen] = useState(false);
  // Worked out while closed too; only the drawing waits for the click.
  const rows = recentFormRows(form, eventTypeId);
  return (
    <div className="zt-form__start">
      <button
        type="button"
        className="zt-form__starthead"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="zt-form__finish">
          {form.finish ?? ''}
          <small>of {form.numberOfRunners ?? ''}</small>
        </span>
        <span className="zt-form__startname">
          <strong>
            R{form.raceNo ?? ''} {form.track ?? ''}
          </strong>
          <span>
            {formDate(form.date)}, {form.raceClass ?? ''}
          </span>
        </span>
        <span>
          {form.distance ?? ''}m {trackConditionWord(form.trackCondition)}
        </span>
        {open ? <ChevronUp size={18} aria-hidden /> : <ChevronDown size={18} aria-hidden />}
      </button>
      {open && (
        <>
          <dl className="zt-form__grid">
            {rows.map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{v}</dd>
              </div>
            ))}
          </dl>
          <ul className="zt-form__placings">
            {placeGetters(form, eventTypeId).map((p) => (
              <li key={p.place}>
                <strong>{p.place}</strong> {p.line}
                {p.rider && <small>{p.rider}</small>}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}

/** A runner's form: comment, details, statistics and recent starts; the short form asks for "Last Ten". */
export function RaceFormContainer({
  horse,
  eventId,
  outcomeId,
  eventTypeId,
  onViewFullForm,
  onAddComment,
  onOpenComment,
  formType = RunnerFormType.shortForm,
}: RaceFormContainerProps) {
  const market = RaceMarketProvider.instance;
  const blackbook = BlackBookProvider.instance;
  useListen(market);
  useListen(blackbook);
  // Computed once for the panel's life.
  const [stats] = useState(() => getStatistics(horse));
  // Worked out again when the horse record or the event type changes. An empty list leaves out the
  // whole box table, its headings included.
  const boxes = useMemo(() => boxRunWins(horse, eventTypeId), [horse, eventTypeId]);

  // The answer is not taken from the call. It is read from the market's runner forms during a
  // later draw, which is why the panel has to listen to the market. A change of race or runner
  // asks again.
  useEffect(() => {
    void market.getRaceShortForm(eventId, outcomeId);
  }, [market, eventId, outcomeId]);

  // Two lookups, the race first and then the runner. Until the answer is in, this is undefined and
  // is handed to the details as it is.
  const lastTen = market.runnerForms.get(eventId)?.get(outcomeId)?.lastTenStarts;
  // The map is searched by the name in capitals, so a horse called "Alpha" is looked up as
  // "ALPHA".
  const followed = blackbook.getBlackBookMap().get((horse.name ?? '').toUpperCase());
  // Only the first comment is shown. A followed horse without comments still gets the blackbook
  // block, with no text in it, rather than the add button.
  const comment = followed?.comments?.[0];
  const short = formType === RunnerFormType.shortForm;
  return (
    <div className="zt-form" aria-label={`Form of ${horse.name ?? ''}`} role="group">
      <div className="zt-form__comment">
        <p className="zt-form__rating">
          <Award size={16} aria-hidden /> Rating
        </p>
        <p>
          <strong>Runner Comments</strong>{' '}
          <strong className="zt-form__rate">{horse.rate ?? ''}</strong>
        </p>
        <p>{horse.runnerComment ?? ''}</p>
        {eventTypeId === 1 && horse.gearChange ? <p>Gear Change - {horse.gearChange}</p> : null}
      </div>
      <p>
        {horse.age ?? ''}yo {convertSex(horse.sex)} {horse.colour ?? ''}
      </p>
      <dl className="zt-form__grid">
        {detailEntries(horse, eventTypeId, stats, lastTen).map(([k, v]) => (
          <div key={k} className={k === 'Last Ten' ? 'zt-form__figure' : undefined}>
            <dt>{k}</dt>
            <dd>{v}</dd>
          </div>
        ))}
      </dl>
      <p>
        <strong>Owners</strong> {horse.owner ?? ''}
      </p>
      <dl className="zt-form__stats">
        {statisticsGrid(stats, eventTypeId).map(({ row, name }) => (
          <div key={row.type ?? name}>
            <dt>{name}</dt>
            <dd>{statFigure(row)}</dd>
          </div>
        ))}
      </dl>
      {boxes.length > 0 && (
        <table className="zt-form__boxes">
          <tbody>
            <tr>
              <th scope="row">Box</th>
              {boxes.map((b) => (
                <td key={b.box} className="zt-form__rug">
                  <Silk outcomeId={b.box} eventTypeId={3} hasSilk={false} eventId={eventId} />
                  <span>{b.box}</span>
                </td>
              ))}
            </tr>
            <tr>
              <th scope="row">Wins</th>
              {boxes.map((b) => (
                <td key={b.box}>{b.row.firsts ?? ''}</td>
              ))}
            </tr>
            <tr>
              <th scope="row">Runs</th>
              {boxes.map((b) => (
                <td key={b.box}>{b.row.total ?? ''}</td>
              ))}
            </tr>
          </tbody>
        </table>
      )}
      <h3>Recent Form</h3>
      {previousStarts(horse, formType).map((f, i) => (
        <RecentStart key={i} form={f} eventTypeId={eventTypeId} />
      ))}
      {short && (
        <>
          <button
            type="button"
            className="zt-form__full"
            onClick={() => {
              // The runner is selected before the callback runs, so a full form opened by the
              // callback can already read which runner to show. The selection happens even when no
              // callback was given.
              market.setSelectedFullFormRunner(outcomeId);
              onViewFullForm?.();
            }}
          >
            VIEW FULL FORM
          </button>
          {followed ? (
            <div className="zt-form__bb">
              <p>
                <Star size={16} aria-hidden /> <strong>Blackbook comment</strong>
                <button type="button" aria-label="Blackbook comment menu" onClick={onOpenComment}>
                  <EllipsisVertical size={18} aria-hidden />
                </button>
              </p>
              <p>{comment?.comment ?? ''}</p>
              {comment?.creationDate && (
                <p className="zt-form__created">
                  Created on - {format(comment.creationDate.epochMs, 'dd/MM/yyyy')}
                </p>
              )}
            </div>
          ) : (
            <button type="button" className="zt-form__add" onClick={onAddComment}>
              <Star size={16} aria-hidden /> ADD BLACKBOOK COMMENT
            </button>
          )}
        </>
      )}
    </div>
  );
}
