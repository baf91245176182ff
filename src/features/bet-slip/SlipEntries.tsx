/*
 * Draws the slip's list: foldable sections, a card for each entry, the field that stakes all
 * singles and the card of a closed shared multi. SlipSection gives each entry a stable key and
 * hands it, with the shared actions, to SlipEntry, which picks the card by bet kind. Cards report
 * back through those actions: keypad and totals go to the screen state, removal and each-way to
 * the callbacks.
 */
import { useState } from 'react';
import { ChevronDown, ChevronUp, DollarSign, TriangleAlert, X } from 'lucide-react';
import { BetKind, type AnyBetWrapper } from '@/bets';
import { moneyName } from '@/ui/buttons/accessible-names';
import { ExoticsBetCard } from './cards';
import { BetSlipCard } from './cards/BetSlipCard';
import { ExpandedBetSlipCard } from './cards/ExpandedBetSlipCard';
import type { Section } from './slip-sections';
import type { SlipScreenState } from './slip-screen-state';

export interface EntryActions {
  state: SlipScreenState;
  editable: boolean;
  receipt: boolean;
  isSentFromShareable: boolean;
  onRemove: (entry: AnyBetWrapper) => void;
  onWinAndPlace: (entry: AnyBetWrapper) => void;
}

function RemoveButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <button type="button" className="zt-bs-remove" aria-label={`Remove ${name}`} onClick={onPress}>
      <X size={20} aria-hidden />
    </button>
  );
}

/** One entry's card; each card holds its own wrapper, whatever the list does around it. */
export function SlipEntry({ entry, actions }: { entry: AnyBetWrapper; actions: EntryActions }) {
  const { state, editable, receipt } = actions;
  // Off the editable step this gives null, so the card gets no remove control. The name only feeds
  // the button's spoken label.
  const remove = (name: string) =>
    editable ? <RemoveButton name={name} onPress={() => actions.onRemove(entry)} /> : null;
  const openKeypad = () => state.openKeypad({ kind: 'card', entry });
  switch (entry.kind) {
    case BetKind.Single:
    case BetKind.Multi: {
      // The two kinds share a card, but a multi takes its name from the API bet and may have none,
      // which gives an empty name here.
      const name =
        entry.kind === BetKind.Single ? entry.getDisplayName() : (entry.getApiBet().name ?? '');
      return (
        <BetSlipCard
          entry={entry}
          editable={editable}
          receipt={receipt}
          trailing={remove(name)}
          onOpenKeypad={openKeypad}
          onWinAndPlace={() => actions.onWinAndPlace(entry)}
          isFromShareable={entry.kind === BetKind.Multi && actions.isSentFromShareable}
          callback={() => state.callback()}
        />
      );
    }
    case BetKind.SameGameMulti:
    case BetKind.SameRaceMulti:
    case BetKind.MultiGameSameGameMulti:
    case BetKind.Korvane:
      return (
        <ExpandedBetSlipCard
          entry={entry}
          editable={editable}
          receipt={receipt}
          trailing={remove(entry.getDisplayName())}
          onOpenKeypad={openKeypad}
          callback={() => state.callback()}
        />
      );
    case BetKind.Exotic:
    case BetKind.MysteryExotic:
    case BetKind.RacingMultiple: {
      // Ticket number and error text are held back until the receipt step; before it the card gets
      // null for both, even if the bet already carries them.
      const bet = entry.getApiBet();
      return (
        <ExoticsBetCard
          entry={entry}
          trailingAction={remove(entry.getDisplayName())}
          canEditStake={editable}
          isReceipt={receipt}
          ticketNumber={receipt ? bet.ticketNumber : null}
          errorDescription={receipt ? bet.errorDescription : null}
          onOpenKeypad={openKeypad}
          callback={() => state.callback()}
        />
      );
    }
  }
}

// A card keeps its state with its own entry: the key is the entry's identity, never its position.
const keys = new WeakMap<AnyBetWrapper, string>();
/**
 * Counts up and is never reset, so no key is handed out twice: the first entry drawn gets "e1",
 * the next new one "e2".
 */
let nextKey = 0;
function keyOf(entry: AnyBetWrapper): string {
  let key = keys.get(entry);
  // A wrapper seen before keeps its key when the list is reordered; a new wrapper object for the
  // same bet gets a new key, and its card mounts afresh.
  if (key == null) keys.set(entry, (key = `e${++nextKey}`));
  return key;
}

export function SlipSection({
  section,
  actions,
  allSingles,
}: {
  section: Section;
  actions: EntryActions;
  allSingles: React.ReactNode;
}) {
  // initiallyOpen is read at mount only; after that the toggle decides. Folding unmounts the
  // cards, so state held inside them starts over when the section opens again.
  const [open, setOpen] = useState(section.initiallyOpen);
  // Ties the section to its heading button for aria-labelledby, so section ids must be unique on
  // the page.
  const id = `zt-bs-sec-${section.id}`;
  return (
    <section className="zt-bs-section" aria-labelledby={id}>
      <h2 className="zt-bs-section__head">
        <button type="button" id={id} aria-expanded={open} onClick={() => setOpen(!open)}>
          <span>{section.title}</span>
          {open ? <ChevronUp size={27} aria-hidden /> : <ChevronDown size={27} aria-hidden />}
        </button>
      </h2>
      {open && (
        <div className="zt-bs-section__body">
          {section.id === 'single' && allSingles}
          {section.entries.map((entry) => (
            <SlipEntry key={keyOf(entry)} entry={entry} actions={actions} />
          ))}
        </div>
      )}
    </section>
  );
}

/** "Stake All Singles": one stake for every single, through the keypad sheet. */
export function StakeAllSingles({ state }: { state: SlipScreenState }) {
  // An empty text shows and is named as 0.00, but only as a hint: the state's own text stays
  // empty.
  return (
    <div className="zt-bs-allsingles">
      <span>Stake All Singles</span>
      <button
        type="button"
        className="zt-bs-allsingles__field"
        aria-label={moneyName('Stake all singles', state.allSinglesText || '0.00')}
        onClick={() => state.openKeypad({ kind: 'allSingles' })}
      >
        <span className={state.allSinglesText ? '' : 'zt-bs-hint'}>
          {state.allSinglesText || '0.00'}
        </span>
      </button>
    </div>
  );
}

/** A shared multi whose market has closed: nothing to stake, only the way out. */
export function ClosedMarketCard({ legs, onClose }: { legs: number; onClose: () => void }) {
  // The amounts here are fixed text and the stake is a plain span, so no keypad can open from this
  // card.
  return (
    <article className="zt-bs-card zt-bs-closed" aria-label={`${legs} Leg Multi`}>
      <p className="zt-bs-closed__warn">
        <TriangleAlert size={18} aria-hidden /> Market is no longer open for betting
      </p>
      <div className="zt-bs-card__title">
        <h3>{legs} Leg Multi</h3>
        <button
          type="button"
          className="zt-bs-remove"
          aria-label="Close bet slip"
          onClick={onClose}
        >
          <X size={20} aria-hidden />
        </button>
      </div>
      <p className="zt-bs-card__price">@ 0.00</p>
      <div className="zt-bs-card__stake">
        <span className="zt-bs-card__label">Stake</span>
        <span className="zt-bs-card__field zt-bs-card__field--fixed">
          <DollarSign size={16} aria-hidden />
          <span>0.00</span>
        </span>
      </div>
      <p className="zt-bs-closed__row">
        <span>Combos: 1</span>
        <span>Est. Payout $0.00</span>
      </p>
    </article>
  );
}
