/*
 * Draws one runner of a race as a card that opens to a small form and blackbook panel. A scratched
 * runner gets its deductions and scratching time where the others have jockey, trainer and prices.
 * Each card keeps its own open state, so several can be open together. The panel decides from
 * BlackBookProvider whether to offer adding or opening a comment, but what then happens is up to
 * the caller's RaceFieldActions.
 */
import { useState } from 'react';
import { Bookmark, BookmarkPlus } from 'lucide-react';
import { format } from 'date-fns';
import { useListen } from '@/core/hooks';
import type { Deduction, Horse, Outcome } from '@/api/records/racing';
import { BlackBookProvider } from '@/features/blackbook/shared';
import { RaceMarketProvider } from './race-market-provider';
import { Silk } from './Silk';
import { DeductionBlock, scratchedAtText } from './DeductionBlock';
import { fieldPrice, jockeyText } from './results-logic';

/**
 * The callbacks take no arguments, so the caller has to build one set per runner with that runner
 * already bound in.
 */
export interface RaceFieldActions {
  onViewFullForm: () => void;
  /**
   * Offered only while the blackbook has no entry for the horse; `onOpenComment` is offered only
   * when it has one.
   */
  onAddComment: () => void;
  onOpenComment: () => void;
}

/** The blackbook part of the runner form panel, shown until the race market's own panel exists. */
function BlackbookArea({
  horse,
  outcomeId,
  onViewFullForm,
  onAddComment,
  onOpenComment,
}: RaceFieldActions & { horse: Horse; outcomeId: number }) {
  const blackbook = BlackBookProvider.instance;
  // Keeps an open panel current: when the provider notifies after an add or a delete, the button
  // changes without the card being closed.
  useListen(blackbook);
  const entry = blackbook.runner(horse.name ?? '');
  // Only the first comment is shown. An entry without comments still counts as an entry and is
  // drawn with empty text and no date.
  const comment = entry?.comments?.[0];
  return (
    <div className="zt-field__form">
      <button
        type="button"
        className="zt-field__link"
        onClick={() => {
          // The runner must be stored before the callback, which is not told whose form to show.
          RaceMarketProvider.instance.setSelectedFullFormRunner(outcomeId);
          onViewFullForm();
        }}
      >
        VIEW FULL FORM
      </button>
      {entry ? (
        <button type="button" className="zt-field__comment" onClick={onOpenComment}>
          <Bookmark size={16} aria-hidden />
          <span>
            <b>Blackbook comment</b>
            <span>{comment?.comment ?? ''}</span>
            <small>
              Created on -{' '}
              {comment?.creationDate ? format(comment.creationDate.epochMs, 'dd/MM/yyyy') : ''}
            </small>
          </span>
        </button>
      ) : (
        <button type="button" className="zt-field__link" onClick={onAddComment}>
          <BookmarkPlus size={16} aria-hidden /> ADD BLACKBOOK COMMENT
        </button>
      )}
    </div>
  );
}

/** One runner of the race field; a tap opens its form panel. */
export function CustomRaceField({
  runner,
  horse,
  eventId,
  eventTypeId,
  deduction,
  actions,
}: {
  runner: Outcome;
  /**
   * Without a horse the card still toggles, but no panel opens, as the blackbook is looked up by
   * the horse's name.
   */
  horse: Horse | null;
  eventId: number;
  eventTypeId: number;
  deduction: Deduction | null;
  actions: RaceFieldActions;
}) {
  const [expanded, setExpanded] = useState(false);
  const outcomeId = runner.outcomeId ?? 0;
  // Only an explicit true counts; a missing flag is treated as a runner still in the race.
  const scratched = runner.scratched === true;
  const jockey = jockeyText(runner);
  // Null leaves the price box out altogether; a price of 3.5 is shown as "3.50".
  const win = fieldPrice(runner, 'WIN');
  const place = fieldPrice(runner, 'PLC');
  // Empty without a known time, which also drops the "Bets placed before" line.
  const scratchedAt = scratchedAtText(deduction);
  const name = `${outcomeId}. ${runner.outcomeName ?? ''}`;
  return (
    <div className="zt-race-field">
      <button
        type="button"
        className="zt-field__card"
        aria-expanded={expanded}
        aria-label={`${name}${scratched ? ', scratched' : ''}, form`}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className="zt-field__silk">
          <Silk outcomeId={outcomeId} eventTypeId={eventTypeId} hasSilk eventId={eventId} />
        </span>
        <span className="zt-field__text">
          <b className={scratched ? 'zt-field__scratched' : undefined}>{name}</b>
          {scratched ? (
            scratchedAt && <small className="zt-faint">Bets placed before {scratchedAt}</small>
          ) : (
            <>
              {jockey && <small className="zt-secondary">{jockey}</small>}
              <small className="zt-secondary">T: {runner.trainer ?? ''}</small>
            </>
          )}
        </span>
        {scratched ? (
          <DeductionBlock deduction={deduction} />
        ) : (
          <>
            {/* A box shows only a price the runner has. */}
            {win != null && (
              <span className="zt-pricebox zt-pricebox--field">{win.toFixed(2)}</span>
            )}
            {place != null && (
              <span className="zt-pricebox zt-pricebox--field">{place.toFixed(2)}</span>
            )}
          </>
        )}
      </button>
      {expanded && horse && <BlackbookArea horse={horse} outcomeId={outcomeId} {...actions} />}
    </div>
  );
}
