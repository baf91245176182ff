/*
 * Opens a modal sheet with fixed wording looked up by kind. The table's keys also form the
 * parameter's type, so a new sheet needs just a new entry there.
 */
import { showModalSheet } from '@/ui/navigation-port';

const SHEETS = {
  cashout: {
    title: 'Cashout',
    body: 'Cashout is available on this market. An offer will be available via your pending bets tab and betting history.',
  },
  sgm: { title: 'Same Game Multi', body: 'Same Game Multi is available on this market. ' },
} as const;

/** The short information sheets that the market badges open. */
export function showInformationSheet(kind: keyof typeof SHEETS): void {
  const { title, body } = SHEETS[kind];
  showModalSheet(() => (
    <div className="zt-info-sheet">
      <h2>{title}</h2>
      <p>{body}</p>
    </div>
  ));
}
