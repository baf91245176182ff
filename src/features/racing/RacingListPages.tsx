import {
  memo,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import { log } from '@/core/log';
import { useListen } from '@/core/hooks';
import type { RaceCardItem } from '@/api/records/racing';
import type { MasterCategoryGroupedItemCategory } from '@/api/records/sports';
import { epochMs, promotionPort } from '@/ui';
import { SportGlyph } from '@/ui/icons/menu-icons';
import { useGrowingRows } from '@/ui/timers/first-rows';
import { useTickersOn } from '@/ui/timers/frame-ticker';
import { skipsOffScreen } from '@/ui/views/skip-blocks';
import { SkipBlocks } from '@/ui/views/SkipBlocks';
import { VisuallyHidden } from '@/ui/views/VisuallyHidden';
import { useAnnouncement } from '@/ui/views/spoken';
import { LiveStreamProvider } from './live-stream-provider';
import { RacecardProvider } from './racecard-provider';
import {
  DailyGroupRaceCustomListTile,
  ExtraCustomListTile,
  FeatureCustomListTile,
  NextToJumpCustomListTile,
  formatLocal,
} from './RacingTiles';
import {
  FIRST_MEETINGS,
  FilterType,
  RacingType,
  getNextRace,
  type Meeting,
  type RaceGroup,
} from './racing-types';
import { racingTaps } from './racing-taps';

const GROUP_HEADINGS: Record<FilterType, { code: number; title: string }> = {
  [FilterType.horse]: { code: 1, title: 'Horse Racing' },
  [FilterType.greyhound]: { code: 3, title: 'Greyhound Racing' },
  [FilterType.harness]: { code: 2, title: 'Harness Racing' },
};

/** A section heading: the code's icon and name, or the group's own title. */
export function GroupHeader({ group }: { group: RaceGroup }) {
  const heading = group.filterType ? GROUP_HEADINGS[group.filterType] : null;
  return (
    <h2 className="zt-rgroup">
      {heading && <SportGlyph eventTypeId={heading.code} size={24} />}
      <span>{heading?.title ?? group.title ?? ''}</span>
    </h2>
  );
}

export function LoadingBars({ headers }: { headers: boolean }) {
  const bars = (n: number) =>
    Array.from({ length: n }, (_, i) => <div key={i} className="zt-rload" />);
  return (
    <div className="zt-rloading" role="status" aria-label="Loading">
      {headers
        ? [0, 1].map((g) => (
            <div key={g}>
              <div className="zt-rload zt-rload--head" />
              {bars(6)}
            </div>
          ))
        : bars(10)}
    </div>
  );
}

const MORE_COMING = 'Loading more meetings';

/** Under the first meetings of a day whose answer is still coming in: more rows are on their way. */
function MoreComing() {
  // Spoken as it comes, or as its page is shown (a region that arrives holding its text is often
  // not), and read where the reader walks the page. A tab built behind another says nothing.
  useAnnouncement(useTickersOn() ? MORE_COMING : null);
  return (
    <div className="zt-rloading">
      <VisuallyHidden>{MORE_COMING}</VisuallyHidden>
      <div className="zt-rload" />
      <div className="zt-rload" />
    </div>
  );
}

function List({ children }: { children: ReactNode }) {
  return <div className="zt-rlist">{children}</div>;
}

const races = (m: Meeting) => m.filter((r): r is RaceCardItem => r != null);

/** What a meeting's row draws: rows whose tiles are equal draw the same. */
interface MeetingTile {
  raceNumber: number | null | undefined;
  venue: string;
  countryCode: string | null | undefined;
  numberOfRaces: number;
  isOpen: boolean | null | undefined;
  startTime: number | null;
  resultStatusId: number | null | undefined;
  hasFixedMarkets: boolean;
  hasLiveStream: boolean;
  hasPromotion: boolean;
}

// A refresh of the same day asks every drawn row's tile again: a meeting (the same answer's
// records) keeps it while the marks and the promotions stay as they were.
const tiles = new WeakMap<
  Meeting,
  { marks: boolean; promotions: number; tile: MeetingTile | null }
>();

// A meeting's row, the same object while the meeting keeps its place, so its block is not redrawn
// when the list grows.
const rows = new WeakMap<Meeting, { meeting: Meeting; i: number }>();

function rowOf(meeting: Meeting, i: number) {
  const kept = rows.get(meeting);
  if (kept?.i === i) return kept;
  const row = { meeting, i };
  rows.set(meeting, row);
  return row;
}

function cachedTile(meeting: Meeting, marks: boolean, promotions: number): MeetingTile | null {
  const kept = tiles.get(meeting);
  if (kept && kept.marks === marks && kept.promotions === promotions) return kept.tile;
  const tile = meetingTile(meeting, marks);
  tiles.set(meeting, { marks, promotions, tile });
  return tile;
}

function meetingTile(meeting: Meeting, marks: boolean): MeetingTile | null {
  const next = getNextRace(meeting);
  if (!next) return null;
  const all = races(meeting);
  return {
    raceNumber: next.raceNumber,
    venue: next.venue ?? '',
    countryCode: next.countryCode,
    numberOfRaces: all.length,
    isOpen: next.isOpenForBetting,
    startTime: epochMs(next.advertisedStartTime),
    resultStatusId: next.resultStatusId,
    hasFixedMarkets: next.hasFixedMarkets ?? false,
    hasLiveStream:
      marks &&
      all.some((r) => LiveStreamProvider.instance.hasLiveStream(r.stateCode, r.eventTypeId)),
    hasPromotion: marks && promotionPort().hasPromotion({ eventTypeId: next.eventTypeId }),
  };
}

const sameTile = (a: MeetingTile | null, b: MeetingTile | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    (Object.keys(a) as (keyof MeetingTile)[]).every((key) => a[key] === b[key]));

/**
 * A meeting row. Drawn again only when what it shows changes: a day of hundreds of meetings grows a
 * step a frame and refreshes every 30 seconds (each race's seconds to the jump change every time),
 * and each time only the rows whose tile changed cost anything. The tap opens the meeting as the
 * list holds it then.
 */
export const MeetingRow = memo(
  function MeetingRow({
    tile,
    group,
    index,
    onOpen,
  }: {
    tile: MeetingTile | null;
    group: number;
    index: number;
    onOpen: (group: number, index: number) => void;
  }) {
    if (!tile) return null;
    return <DailyGroupRaceCustomListTile {...tile} onTap={() => onOpen(group, index)} />;
  },
  (a, b) =>
    a.onOpen === b.onOpen && a.group === b.group && a.index === b.index && sameTile(a.tile, b.tile),
);

/** Meeting rows added a frame after that: a big day's hundreds never build in one task. */
const MEETINGS_STEP = 8;
/** Rows a block skipped whole off screen. */
const ROWS_A_BLOCK = 8;
// A row is 64 px, 1 px from the next.
const ROW_HEIGHT = 64;
const ROW_GAP = 1;

interface MeetingSectionsProps {
  groups: RaceGroup[];
  from: RacingType.daily | RacingType.results;
  dayToRace: number;
  listKey?: string;
  /** Only the day's first meetings are in; the rest are still coming. */
  coming?: boolean;
}

/**
 * The day's meetings by code. A day newly shown (`listKey`) draws its first screenful of rows in the
 * frame that shows it and the rest a step a frame after it; a refresh of the same day keeps every
 * row drawn and redraws only the meetings that changed.
 */
export function MeetingSections(props: MeetingSectionsProps) {
  // A refresh's answer is drawn in the background, a few rows at a time, giving way to taps and
  // frames; a newly shown day is drawn at once.
  const groups = useDeferredValue(props.groups);
  const coming = useDeferredValue(props.coming ?? false);
  return <DrawnSections {...props} groups={groups} coming={coming} />;
}

const DrawnSections = memo(function DrawnSections({
  groups,
  from,
  dayToRace,
  listKey = `${from}:${dayToRace}`,
  coming,
}: MeetingSectionsProps) {
  const promotions = useListen(promotionPort());
  const lists = groups.map((group) => (group.items ?? []) as (Meeting | null)[]);
  const total = lists.reduce((n, items) => n + items.length, 0);
  const drawn = useGrowingRows(listKey, total, FIRST_MEETINGS, MEETINGS_STEP);
  const marks = from === RacingType.daily;
  // A row kept through a refresh keeps its tap: it opens the meeting the list holds at the tap.
  const latest = useRef({ lists, from, dayToRace });
  useLayoutEffect(() => {
    latest.current = { lists, from, dayToRace };
  });
  const open = useCallback((g: number, i: number) => {
    const now = latest.current;
    const meeting = now.lists[g]?.[i];
    if (meeting?.length) racingTaps.meeting(meeting, now.from, now.dayToRace);
  }, []);
  const skip = skipsOffScreen(total);
  // The rows of the sections above each one.
  const before = lists.map((_, g) => lists.slice(0, g).reduce((n, items) => n + items.length, 0));
  return (
    <>
      {groups.map((group, g) => {
        const all = lists[g]!;
        const items = all.slice(0, Math.max(0, drawn - before[g]!));
        if (!items.length && all.length) return null;
        return (
          <section key={g} className="zt-rsection">
            <GroupHeader group={group} />
            <SkipBlocks
              items={items.flatMap((meeting, i) => (meeting?.length ? [rowOf(meeting, i)] : []))}
              size={ROWS_A_BLOCK}
              itemHeight={ROW_HEIGHT}
              gap={ROW_GAP}
              itemKey={(row) => row.i}
              same={[marks, promotions, g, open]}
              skip={skip}
            >
              {({ meeting, i }) => (
                <MeetingRow
                  tile={cachedTile(meeting, marks, promotions)}
                  group={g}
                  index={i}
                  onOpen={open}
                />
              )}
            </SkipBlocks>
          </section>
        );
      })}
      {coming && <MoreComing />}
      <div className="zt-gap20" />
    </>
  );
});

export function RacingNextToJumpScreen() {
  const provider = RacecardProvider.instance;
  useListen(provider);
  log.debug('build RacingNextToJumpScreen');
  const list = provider.nextToJumpList;
  if (!list) return <LoadingBars headers={false} />;
  return (
    <List>
      {list.map((entry, i) => {
        const race = entry?.race;
        if (!race || race.eventId == null) return null;
        const eventId = race.eventId;
        return (
          <NextToJumpCustomListTile
            key={i}
            eventTypeId={race.eventType}
            raceNumber={race.raceNo}
            venue={race.venue ?? ''}
            startTime={race.advertisedStartTime}
            hasLiveStream={LiveStreamProvider.instance.hasLiveStream(
              race.stateCode,
              race.eventType,
            )}
            onTap={() => racingTaps.nextToJump(eventId, race.venue)}
          />
        );
      })}
    </List>
  );
}

export function RacingDailyRaceScreen({ dayToRace }: { dayToRace: number }) {
  const provider = RacecardProvider.instance;
  useListen(provider);
  log.debug('build RacingDailyRaceScreen');
  const groups = provider.getDailyList(dayToRace);
  if (!groups) return <LoadingBars headers />;
  return (
    <MeetingSections
      groups={groups}
      from={RacingType.daily}
      dayToRace={dayToRace}
      coming={provider.listComing(RacingType.daily, dayToRace)}
    />
  );
}

export function RacingFeaturesScreen() {
  const provider = RacecardProvider.instance;
  useListen(provider);
  log.debug('build RacingFeaturesScreen');
  const groups = provider.featureList;
  if (!groups) return <LoadingBars headers />;
  return (
    <>
      {groups.map((group, g) => (
        <section key={g} className="zt-rsection">
          <GroupHeader group={group} />
          {((group.items ?? []) as (MasterCategoryGroupedItemCategory | null)[]).map(
            (category, i) => {
              const first = category?.masterEvents?.[0];
              if (!category || !first) return null;
              return (
                <FeatureCustomListTile
                  key={i}
                  categoryName={category.categoryName ?? ''}
                  dateText={formatLocal(first.maxAdvertisedStartTime, 'dd MMM yyyy hh:mm')}
                  onTap={() => racingTaps.feature(category)}
                />
              );
            },
          )}
        </section>
      ))}
      <div className="zt-gap20" />
    </>
  );
}

export function RacingExtraScreen() {
  const provider = RacecardProvider.instance;
  useListen(provider);
  log.debug('build RacingExtraScreen');
  const groups = provider.extraList;
  if (!groups) return <LoadingBars headers={false} />;
  return (
    <List>
      {groups.map((group, i) => (
        <ExtraCustomListTile
          key={i}
          categoryName={group.title ?? ''}
          count={group.items?.length ?? 0}
          onTap={() => racingTaps.extraGroup(group)}
        />
      ))}
    </List>
  );
}
