/*
 * Draws one opened list: a meeting's races with its multiples under them, or the competitions of
 * an extra group. RacecardListRaceScreen sorts the entries into one kind or the other, and a
 * single race card is enough to make the whole list a meeting. The header is drawn at once, while
 * the rows wait until after the first frame. Promotion and live marks are asked for during each
 * render and not kept here, and taps go out through `racingTaps`.
 */
import { useState } from 'react';
import { MonitorPlay } from 'lucide-react';
import { log } from '@/core/log';
import { useListen } from '@/core/hooks';
import type { RaceCardItem } from '@/api/records/racing';
import type { MasterCategoryGroupedItemCategory } from '@/api/records/sports';
import { Flag, promotionPort } from '@/ui';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { useAfterFirstFrame } from '@/ui/timers/after-first-frame';
import { LiveStreamProvider } from './live-stream-provider';
import {
  DailyRaceCustomListTile,
  ExtraRaceCustomListTile,
  MultipleRaceCustomListTile,
} from './RacingTiles';
import { displayText, isRaceCardItem, type RaceList } from './racing-types';
import { meetingMultiples, rotateFromFirstOpen } from './pools';
import { racingTaps } from './racing-taps';
import './racing.css';

/** Whether some race of the list has live vision: from the races shown, never remembered. */
export function meetingHasLiveStream(races: readonly RaceCardItem[]): boolean {
  // An empty list gives false, so a page of competitions shows no live mark in its header.
  return races.some((r) => LiveStreamProvider.instance.hasLiveStream(r.stateCode, r.eventTypeId));
}

function RaceRows({ races }: { races: RaceCardItem[] }) {
  // The promotion marks are read while the rows render, so the rows listen to the port themselves;
  // otherwise a change would wait for some other redraw.
  const promotions = promotionPort();
  useListen(promotions);
  // Worked out from the list in its given order, not from the rotated order the race rows are
  // drawn in.
  const multiples = meetingMultiples(races);
  return (
    <>
      {rotateFromFirstOpen(races).map((race) => (
        <DailyRaceCustomListTile
          key={race.eventId ?? race.raceNumber}
          raceNumber={race.raceNumber}
          eventName={displayText(race.eventName)}
          dimmed={race.isOpenForBetting !== true}
          isOpen={race.isOpenForBetting}
          resultStatusId={race.resultStatusId}
          results={race.results}
          startTime={race.advertisedStartTime}
          hasPromotion={promotions.hasPromotion({
            eventTypeId: race.eventTypeId,
            eventId: race.eventId,
          })}
          onTap={() => racingTaps.race(race)}
        />
      ))}
      {multiples.size > 0 && <h2 className="zt-rmultiples">Multiples</h2>}
      {[...multiples].map(([code, legs]) => {
        // Relies on each pool having at least one leg. The first leg speaks for the whole pool:
        // with legs 5, 6 and 7 the row prints "5,6,7" but takes its start time, open state and
        // result from race 5, which is also the race handed to the tap.
        const first = legs[0]!;
        return (
          <MultipleRaceCustomListTile
            key={code}
            poolCode={code}
            raceNumbers={legs.map((r) => r.raceNumber).join(',')}
            startTime={first.advertisedStartTime}
            isOpen={first.isOpenForBetting}
            resultStatusId={first.resultStatusId}
            onTap={() => racingTaps.pool(code, first)}
          />
        );
      })}
    </>
  );
}

/** A meeting's races and pools, or an extra group's competitions. */
export function RacecardListRaceScreen({ raceList }: { raceList: RaceList }) {
  log.debug('building RacecardListRaceScreen');
  // Null and undefined entries go first, because everything below reads fields of what is left.
  const entries = raceList.races.filter((r) => r != null);
  const races = entries.filter(isRaceCardItem);
  // Entries that are not race cards count only when there are no race cards at all: one race and
  // two others give one race row and no competition rows.
  const competitions = races.length ? [] : (entries as MasterCategoryGroupedItemCategory[]);
  const live = meetingHasLiveStream(races);
  // A pushed page slides in from beside the screen, so its first frame shows none of its rows: they
  // are built in the task after that frame, not in the tap's. Once per page: a list given anew (a
  // refresh, the root route's) never blanks them.
  const [page] = useState(() => ({}));
  // Only the panel waits for this flag; the title and the flag beside it are in the first frame.
  const rows = useAfterFirstFrame(page, true);
  return (
    <div className="zt-racing">
      <CustomAppBar leading={AppBarLeading.back} appBarTrailing={AppBarTrailing.account} />
      <div className="zt-racing__scroll">
        <div className="zt-meeting__header">
          {raceList.countryCode && <Flag countryCode={raceList.countryCode} height={24} />}
          <h1 id="zt-meeting-title" className="zt-meeting__title">
            {raceList.title ?? ''}
          </h1>
          {live && <MonitorPlay size={24} role="img" aria-label="Live vision" />}
        </div>
        <div className="zt-meeting__panel">
          {rows && races.length > 0 && <RaceRows races={races} />}
          {rows &&
            competitions.map((c, i) => {
              // A competition is timed by its first event, and one without events gets no row.
              const first = c.masterEvents?.[0];
              if (!first) return null;
              return (
                <ExtraRaceCustomListTile
                  key={i}
                  name={c.categoryName ?? ''}
                  startTime={first.maxAdvertisedStartTime}
                  onTap={() => racingTaps.competition(c, raceList.featuresType)}
                />
              );
            })}
        </div>
      </div>
    </div>
  );
}
