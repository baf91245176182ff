import { ChevronDown } from 'lucide-react';
import type { ReactNode } from 'react';
import type { SportsMarketOutcome } from '@/api/records/sports';
import { showCustomModalBottomSheet } from '@/ui/dialogs';
import { CustomDropdown } from '@/ui/fields/CustomDropdown';

/** Opens the lines of a row; answers the picked outcome, or nothing when dismissed. */
export async function showLineSheet(
  options: readonly SportsMarketOutcome[],
  current: SportsMarketOutcome | undefined,
  label: (o: SportsMarketOutcome) => ReactNode,
): Promise<SportsMarketOutcome | undefined> {
  const map = new Map(options.map((o, i) => [i, o] as const));
  const initial = Math.max(0, current ? options.indexOf(current) : 0);
  const picked = await showCustomModalBottomSheet<number>(
    <CustomDropdown options={map} initialOption={initial} optionBuilder={label} />,
    null,
    { label: 'Lines' },
  );
  return picked == null ? undefined : options[picked];
}

/** The row's line control: its current line and price, opening the row's lines. */
export function LineButton({
  children,
  onTap,
  name,
}: {
  children: ReactNode;
  onTap: () => void;
  name: string;
}) {
  return (
    <button
      type="button"
      className="zt-line-button"
      onClick={onTap}
      aria-label={`Lines of ${name}`}
    >
      {children}
      <ChevronDown aria-hidden size={14} />
    </button>
  );
}
