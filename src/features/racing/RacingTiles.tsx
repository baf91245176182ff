/*
 * Builds the rows of the racing lists. Each exported tile maps its own race, pool or category data
 * onto the leading, title, subtitle and trailing slots of CustomListTile, which draws the button
 * and passes the tap on. The daily and multi-race tiles first turn isOpen and resultStatusId into
 * one status, and that status picks a countdown, a word, results or nothing for the trailing slot.
 * Times go through two formatters that answer an empty string when there is no start time. The
 * icon nodes are shared by the rows and drawn ahead at idle.
 */
import type { ReactNode } from 'react';
import { format } from 'date-fns';
import * as flagIcon from 'lucide-react/icons/flag';
import * as monitorPlayIcon from 'lucide-react/icons/monitor-play';
import * as trophyIcon from 'lucide-react/icons/trophy';
import { IconImage, MARK_COLOUR, iconNodeOf, iconUrl } from '@/ui/icons/IconImage';
import { whenIdle } from '@/shell/when-idle';
import { SportGlyph } from '@/ui/icons/menu-icons';

import { CountDownTimer, Flag, epochMs, type StartTime, zoneShortName } from '@/ui';
import { DailyRaceStatus, dailyRaceStatus } from './racing-types';
import { poolDisplayName } from './pools';

type Time = StartTime | null | undefined;

/** "hh:mm" on the twelve-hour clock, no marker, then the zone's short name. */
export function nextToJumpTime(t: Time): string {
  // The test is against null, not falsiness, so an epoch value of 0 still formats. A start at
  // 15:05 gives "03:05" and the zone name; trim drops the joining space when the zone name is
  // empty.
  const at = epochMs(t);
  if (at == null) return '';
  return `${format(at, 'hh:mm')} ${zoneShortName(at)}`.trim();
}

/**
 * Answers an empty string for a missing time, so a caller can leave out its whole line with a
 * plain truth test, as CustomDeductionsItem does.
 */
export function formatLocal(t: Time, pattern: string): string {
  const at = epochMs(t);
  return at == null ? '' : format(at, pattern);
}

export interface CustomListTileProps {
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  wide?: boolean;
}

/** The base racing row: a white 64-high rounded box, the whole row one button named by what it shows. */
export function CustomListTile({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  wide,
}: CustomListTileProps) {
  // Slots are left out only for null or undefined: an empty string, or a fragment with nothing in
  // it, still draws its span. The literal spaces between the spans keep the title, subtitle and
  // trailing words from running together in the button's text.
  return (
    <button type="button" className={`zt-rtile${wide ? ' zt-rtile--wide' : ''}`} onClick={onTap}>
      {leading != null && <span className="zt-rtile__leading">{leading}</span>}
      <span className="zt-rtile__body">
        {title != null && <span className="zt-rtile__title">{title}</span>}{' '}
        {subtitle != null && <span className="zt-rtile__subtitle">{subtitle}</span>}
      </span>{' '}
      {trailing != null && <span className="zt-rtile__trailing">{trailing}</span>}
    </button>
  );
}

// A row's icons are images: a long list draws hundreds of rows, and a fast scroll a screenful a frame.
const LIVE = iconNodeOf(monitorPlayIcon);
const PROMOTION = iconNodeOf(flagIcon);
const FIXED = iconNodeOf(trophyIcon);
/**
 * Shared by the idle drawing and the icons in the rows; the two must agree, or the images drawn
 * ahead are not the ones the rows ask for.
 */
const MARK_SIZE = 16;

// Drawn while the app is idle: a racing list's first open drew them in its first render.
whenIdle(() => {
  for (const node of [LIVE, PROMOTION, FIXED]) iconUrl(node, MARK_COLOUR, MARK_SIZE);
});

const LiveIcon = () => <IconImage node={LIVE} size={MARK_SIZE} label="Live vision" />;
const PromotionIcon = () => <IconImage node={PROMOTION} size={MARK_SIZE} label="Promotion" />;
const dim = (text: string) => <span className="zt-rtile__status">{text}</span>;

export function NextToJumpCustomListTile({
  eventTypeId,
  raceNumber,
  venue,
  startTime,
  onTap,
  hasLiveStream,
}: {
  eventTypeId: number | null | undefined;
  raceNumber: number | null | undefined;
  venue: string;
  startTime: Time;
  onTap: () => void;
  hasLiveStream: boolean;
}) {
  // A missing race number leaves a bare "R", while 0 shows as "R0". The countdown gets null in
  // place of an undefined start time.
  return (
    <CustomListTile
      leading={<SportGlyph eventTypeId={eventTypeId} size={24} />}
      title={
        <>
          <b>R{raceNumber ?? ''}</b> <span className="zt-gap8" />
          {venue}
        </>
      }
      subtitle={nextToJumpTime(startTime)}
      trailing={
        <>
          {hasLiveStream && <LiveIcon />}
          <CountDownTimer advertisedStartTime={startTime ?? null} />
        </>
      }
      onTap={onTap}
    />
  );
}

export function DailyGroupRaceCustomListTile(p: {
  raceNumber: number | null | undefined;
  venue: string;
  countryCode: string | null | undefined;
  numberOfRaces: number;
  isOpen: boolean | null | undefined;
  startTime: Time;
  resultStatusId: number | null | undefined;
  hasFixedMarkets: boolean;
  hasLiveStream?: boolean;
  hasPromotion?: boolean;
  onTap: () => void;
}) {
  const status = dailyRaceStatus(p.isOpen, p.resultStatusId);
  // The trailing space belongs to the country part, so "NZ" with 8 races reads "(NZ) 8 Races" and
  // a missing or empty code reads just "8 Races".
  const country = p.countryCode ? `(${p.countryCode}) ` : '';
  // Stays null for a status without a branch below, resulted among them, and CustomListTile then
  // draws no trailing span. The live, promotion and fixed price icons belong to the open branch,
  // so a closed or abandoned group shows only its word.
  let trailing: ReactNode = null;
  if (status === DailyRaceStatus.open)
    trailing = (
      <>
        {p.hasLiveStream && <LiveIcon />}
        {p.hasPromotion && <PromotionIcon />}
        {p.hasFixedMarkets && <IconImage node={FIXED} size={MARK_SIZE} label="Fixed prices" />}
        <span className="zt-rtile__next">R{p.raceNumber ?? ''}</span>
        <CountDownTimer advertisedStartTime={p.startTime ?? null} />
      </>
    );
  else if (status === DailyRaceStatus.closed) trailing = dim('Closed');
  else if (status === DailyRaceStatus.abandoned) trailing = dim('Abandoned');
  return (
    <CustomListTile
      title={<span className="zt-rtile__venue">{p.venue}</span>}
      subtitle={
        <>
          {p.countryCode && <Flag countryCode={p.countryCode} height={14} />}
          <span className="zt-gap8" />
          {`${country}${p.numberOfRaces} Races`}
        </>
      }
      trailing={trailing}
      onTap={p.onTap}
    />
  );
}

export function DailyRaceCustomListTile(p: {
  eventName: string;
  hasPromotion: boolean;
  /**
   * Changes only the title's class; the row can still be tapped.
   */
  dimmed: boolean;
  isOpen: boolean | null | undefined;
  onTap: () => void;
  raceNumber: number | null | undefined;
  resultStatusId: number | null | undefined;
  results: string | null | undefined;
  startTime: Time;
}) {
  const status = dailyRaceStatus(p.isOpen, p.resultStatusId);
  // Unlike the group tile, the promotion icon does not depend on the status, so it stays beside
  // "Closed" or the results. A resulted race without results gets an empty status text.
  const trailing = (
    <>
      {p.hasPromotion && <PromotionIcon />}
      {status === DailyRaceStatus.open && (
        <CountDownTimer advertisedStartTime={p.startTime ?? null} />
      )}
      {status === DailyRaceStatus.resulted && dim(p.results ?? '')}
      {status === DailyRaceStatus.closed && dim('Closed')}
      {status === DailyRaceStatus.abandoned && dim('Abandoned')}
    </>
  );
  return (
    <CustomListTile
      title={
        <span className={p.dimmed ? 'zt-rtile--dim' : undefined}>
          <b>R{p.raceNumber ?? ''}</b> <span className="zt-gap8" />
          {p.eventName}
        </span>
      }
      trailing={trailing}
      onTap={p.onTap}
    />
  );
}

export function MultipleRaceCustomListTile(p: {
  poolCode: string;
  raceNumbers: string;
  startTime: Time;
  onTap: () => void;
  isOpen: boolean | null | undefined;
  resultStatusId: number | null | undefined;
}) {
  const status = dailyRaceStatus(p.isOpen, p.resultStatusId);
  const name = poolDisplayName(p.poolCode);
  // A resulted pool reads "Closed" here, where a single race would show its results. A status
  // outside the four tested leaves the trailing slot out.
  return (
    <CustomListTile
      title={
        <>
          <span className="zt-rtile__pool">{name}</span>
          <span className="zt-gap10" />
          <span className="zt-rtile__legs">Races {p.raceNumbers}</span>
        </>
      }
      trailing={
        status === DailyRaceStatus.open ? (
          <CountDownTimer advertisedStartTime={p.startTime ?? null} />
        ) : status === DailyRaceStatus.closed || status === DailyRaceStatus.resulted ? (
          dim('Closed')
        ) : status === DailyRaceStatus.abandoned ? (
          dim('Abandoned')
        ) : null
      }
      onTap={p.onTap}
    />
  );
}

export function ExtraCustomListTile({
  categoryName,
  count,
  onTap,
}: {
  categoryName: string;
  count: number;
  onTap: () => void;
}) {
  // The count goes into a string first, so a category with nothing in it still shows "(0)".
  return <CustomListTile wide title={categoryName} trailing={`(${count})`} onTap={onTap} />;
}

export function ExtraRaceCustomListTile({
  name,
  startTime,
  onTap,
}: {
  name: string;
  startTime: Time;
  onTap: () => void;
}) {
  // Uses the 24-hour clock with the full date and no zone name, unlike nextToJumpTime. Without a
  // start time the subtitle is an empty string, which still draws its span.
  return (
    <CustomListTile
      wide
      title={<span className="zt-rtile__pool">{name}</span>}
      subtitle={formatLocal(startTime, 'dd MMM yyyy HH:mm')}
      onTap={onTap}
    />
  );
}

export function FeatureCustomListTile({
  dateText,
  categoryName,
  onTap,
}: {
  dateText: string;
  categoryName: string;
  onTap: () => void;
}) {
  // The date comes ready as text and is shown as given; no formatter runs here.
  return (
    <CustomListTile
      title={<span className="zt-rtile__venue">{categoryName}</span>}
      subtitle={dateText}
      onTap={onTap}
    />
  );
}
