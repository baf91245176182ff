/*
 * Shows the current match name as a heading and, when there is a choice, as a button that opens a
 * sheet of matches. A tap in the sheet pops it with the chosen record, which the waiting selector
 * receives. The selector then hands the id and names to the shared provider.
 */
import { ChevronDown } from 'lucide-react';
import { useListen } from '@/core/hooks';
import type { SportsHeaderItem } from '@/api/records/sports';
import { showCustomModalBottomSheet } from '@/ui/dialogs';
import { useNearestNavigator } from '@/ui/navigation-port';
import { SportsMarketProvider } from './sports-market-provider';

function MatchList({ matches }: { matches: readonly SportsHeaderItem[] }) {
  const pop = useNearestNavigator();
  return (
    <ul className="zt-match-choice" aria-label="Matches">
      {matches.map((m, i) => (
        <li key={m.masterEventId ?? i}>
          <button type="button" onClick={() => pop(m)}>
            {m.masterEventName ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The match name; with two or more matches in the category it opens them to choose another. */
export function MasterEventSelector() {
  const provider = SportsMarketProvider.instance;
  useListen(provider);
  const all = provider.allMasterEvents ?? [];
  const name = provider.masterEventName;
  // A list that is still null became an empty array above, so it also gets the plain heading
  // without a button.
  if (all.length < 2)
    return (
      <h1 className="zt-match-name">
        {name}
        <span className="zt-match-name__gap" aria-hidden />
      </h1>
    );
  const choose = async () => {
    const m = await showCustomModalBottomSheet<SportsHeaderItem>(
      <MatchList matches={all} />,
      null,
      {
        label: 'Matches',
      },
    );
    // Closing the sheet without a choice, or choosing a record without an id, keeps the current
    // match.
    if (m?.masterEventId == null) return;
    provider.setMasterEventId(m.masterEventId, {
      categoryName: m.categoryName,
      masterEventName: m.masterEventName,
      resetAllEvents: false,
    });
  };
  return (
    <h1 className="zt-match-name">
      <button
        type="button"
        className="zt-match-name__choose"
        onClick={() => void choose()}
        aria-haspopup="dialog"
      >
        {name}
        <ChevronDown aria-hidden size={20} />
      </button>
    </h1>
  );
}
