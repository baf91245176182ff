/*
 * Drives the runner search: text typed in the field and taps on the race type chips go to a
 * RunnerSearchPage, whose searchStatus, searchText and searchResults decide what is drawn and what
 * is announced. The page is created once per mount around the shared BlackBookSearchProvider,
 * started when the screen mounts and stopped when it unmounts. Tapping a result turns the card
 * into an AddRunnerTarget through chosenRunner and opens AddRunnerSheet. That sheet receives this
 * screen's route too, so a successful add closes both.
 */
import { useEffect, useRef, useState } from 'react';
import { ArrowLeft, CirclePlus, LoaderCircle, Search } from 'lucide-react';
import type { BlackbooksHorse } from '@/api/records/blackbook';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { FilterType } from '@/bets/event-types';
import { ToggleChip } from '@/ui';
import { showModalBottomSheetNew } from '@/ui/dialogs';
import { useNavigator, useRoute, PageMain } from '@/ui/navigation';
import { useAnnouncement } from '@/ui/views/spoken';
import { AddRunnerSheet, type AddRunnerTarget } from './AddRunnerSheet';
import { BlackBookSearchProvider } from './blackbook-search-provider';
import { capitalizeHorseName, eventTypeOfDiscipline, raceTypeLabel } from './blackbook-format';
import { RaceTypeIcon } from './RaceTypeIcon';
import { RunnerSearchPage, SearchStatus } from './runner-search-page';
import './blackbook.css';

/**
 * The type is the filter the search uses; the eventType only picks the chip's icon. The two number
 * differently from the list order: Greyhound is 3 and Harness is 2.
 */
const CHIPS = [
  { name: 'Horse', type: FilterType.horse, eventType: 1 },
  { name: 'Greyhound', type: FilterType.greyhound, eventType: 3 },
  { name: 'Harness', type: FilterType.harness, eventType: 2 },
] as const;

/** The runner to add for a tapped card: the last result with its name and dam, else the card itself. */
export function chosenRunner(
  results: readonly (BlackbooksHorse | null)[],
  card: BlackbooksHorse,
): AddRunnerTarget {
  // A missing name or dam counts as an empty string here and in the loop, so a null field and an
  // empty one match each other.
  const horse = card.horse ?? '';
  const dam = card.dam ?? '';
  // The loop has no break, so a later match replaces an earlier one. With two entries of the same
  // name and dam whose raceId values are 10 and then 20, tapping either card gives eventId 20.
  // Null slots in the results are skipped.
  let chosen: BlackbooksHorse = card;
  for (const r of results) if (r && (r.horse ?? '') === horse && (r.dam ?? '') === dam) chosen = r;
  return {
    name: capitalizeHorseName(horse),
    eventId: chosen.raceId ?? null,
    eventType: eventTypeOfDiscipline(chosen.discipline),
  };
}

function ResultCard({ runner, onTap }: { runner: BlackbooksHorse; onTap: () => void }) {
  const eventType = eventTypeOfDiscipline(runner.discipline);
  return (
    <li>
      <button type="button" className="zt-bb-result" onClick={onTap}>
        <RaceTypeIcon eventType={eventType} />
        <span className="zt-bb-result__names">
          <strong>
            {capitalizeHorseName(runner.horse ?? '')} ({runner.hyear ?? ''})
          </strong>
          <span className="zt-bb-result__type">{raceTypeLabel(eventType)}</span>
        </span>
      </button>
    </li>
  );
}

/** What a reader hears of the search as it goes: the wait, then what it found. */
export function searchSpoken(page: RunnerSearchPage): string | null {
  // The empty-text check comes first, so clearing the field silences the announcement whatever
  // status is still set.
  const { searchStatus: status, searchText } = page;
  if (searchText === '') return null;
  if (status === SearchStatus.searching) return 'Please wait';
  if (status === SearchStatus.noresults) return `No Results for "${searchText}"`;
  if (status !== SearchStatus.results) return null;
  // Null slots are left out of the count, as they draw no card: two runners and one null give "2
  // runners found", and a single runner gives "1 runner found".
  const found = (page.searchResults ?? []).filter(Boolean).length;
  return `${found} ${found === 1 ? 'runner' : 'runners'} found`;
}

/** Finds a runner by name within one race type and adds it with a comment. */
export function BlackBookAddScreen() {
  const search = BlackBookSearchProvider.instance;
  useListen(search);
  const route = useRoute();
  const navigator = useNavigator();
  // The initializer function keeps one search page for the life of the screen; building it in the
  // render body would start from a fresh state on each draw.
  const [page] = useState(() => new RunnerSearchPage(search));
  useListen(page);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    log.info('initial');
    page.start();
    return () => page.stop();
  }, [page]);

  const open = (card: BlackbooksHorse) => {
    // The target is worked out at the tap, so results that change while the sheet is open do not
    // alter what gets submitted.
    const target = chosenRunner(page.searchResults ?? [], card);
    void showModalBottomSheetNew({
      navigator,
      backgroundColor: '#ffffff',
      borderRadius: '10px 10px 0 0',
      builder: () => <AddRunnerSheet target={target} page={route} />,
    });
  };

  const { searchStatus: status, searchText } = page;
  // The area is drawn anew for each step of the search: the announcer speaks each in turn.
  useAnnouncement(searchSpoken(page));
  // The order of the branches matters. Empty text shows the starting prompt even if the status
  // still says results, and "No Results" needs both its status and some text. Text with any other
  // status leaves the area undefined, which draws nothing.
  let area;
  if (status === SearchStatus.noresults && searchText !== '')
    area = <p className="zt-bb-none">No Results for &quot;{searchText}&quot;</p>;
  else if (searchText === '')
    area = (
      <div className="zt-bb-start">
        <span className="zt-bb-start__icon" aria-hidden>
          <CirclePlus size={40} />
        </span>
        <p>Enter the name of a horse or greyhound and add it to your BlackBook</p>
      </div>
    );
  else if (status === SearchStatus.results)
    area = (
      <ul className="zt-bb-results" aria-label="Runners found">
        {(page.searchResults ?? []).map(
          (r, i) => r && <ResultCard key={i} runner={r} onTap={() => open(r)} />,
        )}
      </ul>
    );
  else if (status === SearchStatus.searching)
    area = (
      <div className="zt-bb-wait">
        <LoaderCircle className="zt-bb-spin" size={24} aria-hidden />
        <span>Please wait</span>
      </div>
    );

  // Clicks on chips, cards and buttons bubble up here with a target other than the main element
  // and are ignored; only a click on its bare background moves the focus.
  const toggleFocus = (target: EventTarget, current: EventTarget) => {
    if (target !== current) return;
    const input = field.current;
    if (!input) return;
    if (document.activeElement === input) input.blur();
    else input.focus();
  };

  return (
    <div className="zt-bb-page zt-bb-add">
      <PageMain
        className="zt-bb-add__body"
        aria-labelledby="zt-bb-add-heading"
        onClick={(e) => toggleFocus(e.target, e.currentTarget)}
      >
        <div className="zt-bb-add__bar">
          <button
            type="button"
            className="zt-bb-icon-button"
            aria-label="Back"
            onClick={() => route?.close()}
          >
            <ArrowLeft size={24} aria-hidden />
          </button>
          <label className="zt-bb-search">
            <Search size={18} aria-hidden />
            <input
              ref={field}
              type="search"
              aria-label="Search runners"
              placeholder="Search..."
              maxLength={50}
              onChange={(e) => {
                log.info(`search field: ${e.target.value}`);
                // The input has no value prop: the browser holds the typed text, and the search
                // page is told of each change.
                page.onTextChanged(e.target.value);
              }}
            />
          </label>
        </div>
        <h1 id="zt-bb-add-heading" className="zt-visually-hidden">
          Add a runner to your BlackBook
        </h1>
        <div className="zt-bb-chips" role="group" aria-label="Race type">
          {CHIPS.map((chip) => (
            <ToggleChip
              key={chip.type}
              name={chip.name}
              isSelected={search.getFilterValue(chip.type)}
              selectedIcon={<RaceTypeIcon eventType={chip.eventType} size={22} />}
              unselectedIcon={<RaceTypeIcon eventType={chip.eventType} size={22} />}
              onChanged={() => page.chooseRaceType(chip.type)}
            />
          ))}
        </div>
        {area}
      </PageMain>
    </div>
  );
}
