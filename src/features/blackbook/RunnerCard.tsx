/*
 * Draws one followed runner from its record and its key in the provider's map. The card keeps no
 * state: taps go up to the owner through the callbacks, which identify the runner by that key and
 * a race by its position. The comment, date and race parts drop out when the record has nothing
 * for them.
 */
import { ChevronRight, EllipsisVertical } from 'lucide-react';
import type { BlackbookHighlight, SocialBlackbook } from '@/api/records/blackbook';
import {
  capitalizeHorseName,
  formatCreationDate,
  raceLinkTitle,
  raceTypeLabel,
} from './blackbook-format';
import { RaceTypeIcon } from './RaceTypeIcon';

export interface RunnerCardProps {
  /**
   * The upper-cased name the provider files the runner under; it goes back in both callbacks
   * unchanged, while the card shows 'WINX' as 'Winx'.
   */
  mapKey: string;
  runner: SocialBlackbook;
  withRaces: boolean;
  onMenu: (key: string) => void;
  onRace: (key: string, index: number) => void;
}

function RaceRow({ highlight, onOpen }: { highlight: BlackbookHighlight; onOpen: () => void }) {
  // Venue and number, such as 'Randwick R7', or the event's name; the arrow button needs it for
  // its label, having no text of its own.
  const title = raceLinkTitle(highlight);
  return (
    <li className="zt-bb-race">
      <button type="button" className="zt-bb-race__title" onClick={onOpen}>
        {title}
      </button>
      <span className="zt-bb-race__time">{highlight.advertisedStartTime ?? ''}</span>
      <button
        type="button"
        className="zt-bb-race__arrow"
        aria-label={`Open ${title}`}
        onClick={onOpen}
      >
        <ChevronRight size={20} aria-hidden />
      </button>
    </li>
  );
}

/** One followed runner: its name and race type, its latest comment and, under Available Markets, its races. */
export function RunnerCard({ mapKey, runner, withRaces, onMenu, onRace }: RunnerCardProps) {
  const name = capitalizeHorseName(mapKey);
  // The provider sorts the list by this comment's date, and an edit replaces this comment's text.
  const first = runner.comments?.[0];
  const created = first?.creationDate;
  // Left unfiltered, so the index given to onRace is also the index in blackbookHighlights.
  const races = withRaces ? (runner.blackbookHighlights ?? []) : [];
  return (
    <article className="zt-bb-card" aria-label={name}>
      <div className="zt-bb-card__top">
        <RaceTypeIcon eventType={runner.eventType} />
        <div className="zt-bb-card__names">
          <span className="zt-bb-card__name">{name}</span>
          <span className="zt-bb-card__type">{raceTypeLabel(runner.eventType)}</span>
        </div>
        <button
          type="button"
          className="zt-bb-card__menu"
          aria-label={`Options for ${name}`}
          onClick={() => onMenu(mapKey)}
        >
          <EllipsisVertical size={20} aria-hidden />
        </button>
      </div>
      {first && <p className="zt-bb-card__comment">{first.comment ?? ''}</p>}
      {created && (
        <p className="zt-bb-card__created">Created on - {formatCreationDate(created.toDate())}</p>
      )}
      {races.length > 0 && (
        <ul className="zt-bb-card__races" aria-label={`Races of ${name}`}>
          {races.map((h, i) => (
            <RaceRow key={i} highlight={h} onOpen={() => onRace(mapKey, i)} />
          ))}
        </ul>
      )}
    </article>
  );
}
