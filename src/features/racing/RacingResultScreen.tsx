import { useRef, useState } from 'react';
import { format, parseISO, startOfDay, subDays } from 'date-fns';
import { CalendarDays } from 'lucide-react';
import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { useListen } from '@/core/hooks';
import { whenIdle } from '@/shell/when-idle';
import { RacecardProvider } from './racecard-provider';
import { LoadingBars, MeetingSections } from './RacingListPages';
import { RacingType } from './racing-types';

/** The picker's range: the 30 days before now up to yesterday. */
export function resultDateRange(now: number = clock.now()): { min: string; max: string } {
  return {
    min: format(subDays(now, 30), 'yyyy-MM-dd'),
    max: format(subDays(now, 1), 'yyyy-MM-dd'),
  };
}

/** A chosen day (local midnight), or null when cancelled, outside the range, or the day shown. */
export function chosenResultDate(
  value: string,
  shown: Date,
  now: number = clock.now(),
): Date | null {
  if (!value) return null;
  const { min, max } = resultDateRange(now);
  if (value < min || value > max) return null;
  const date = startOfDay(parseISO(value));
  return date.getTime() === shown.getTime() ? null : date;
}

/*
 * The engine styles the first date field of a page slowly (about 15 ms at a quarter of the CPU; the
 * next one a millisecond or two): one made and dropped while the app is idle, so the RESULTS tab's
 * first showing, in the frame before its answer is drawn, does not pay it.
 */
whenIdle(() => {
  if (typeof document === 'undefined') return;
  const field = document.createElement('input');
  field.type = 'date';
  field.lang = 'en-AU';
  field.className = 'zt-rdate__input';
  // Out of the flow, so only it is laid out.
  field.style.position = 'absolute';
  field.tabIndex = -1;
  field.setAttribute('aria-hidden', 'true');
  document.body.append(field);
  field.getBoundingClientRect();
  field.remove();
});

/** The results tab: the day's meetings by code under a date box; the box prints the list's own day. */
export function RacingResultScreen() {
  const provider = RacecardProvider.instance;
  useListen(provider);
  log.debug('build RacingResultScreen');
  const input = useRef<HTMLInputElement>(null);
  const [, redraw] = useState(0);
  const shown = provider.resultListDate;
  const range = resultDateRange();
  const groups = provider.resultList;

  const choose = (value: string) => {
    const date = chosenResultDate(value, shown);
    if (date) void provider.raceResultRequest({ dateTime: date });
    else redraw((n) => n + 1);
  };
  const open = () => {
    const el = input.current;
    if (!el) return;
    try {
      el.showPicker();
    } catch {
      el.focus();
    }
  };

  return (
    <div className="zt-rresults">
      <div className="zt-rdate">
        <button
          type="button"
          className="zt-rdate__box"
          onClick={open}
          aria-label={`Results date ${format(shown, 'dd/MM/yyyy')}, change`}
        >
          <span>{format(shown, 'dd/MM/yyyy')}</span>
          <CalendarDays size={24} aria-hidden />
        </button>
        <input
          ref={input}
          className="zt-rdate__input"
          type="date"
          lang="en-AU"
          aria-label="Choose the results date"
          placeholder="dd/mm/yyyy"
          min={range.min}
          max={range.max}
          value={format(shown, 'yyyy-MM-dd')}
          onChange={(e) => choose(e.currentTarget.value)}
        />
      </div>
      {groups ? (
        <MeetingSections
          groups={groups}
          from={RacingType.results}
          dayToRace={0}
          listKey={format(shown, 'yyyy-MM-dd')}
          coming={provider.listComing(RacingType.results)}
        />
      ) : (
        <LoadingBars headers />
      )}
    </div>
  );
}
