import type { ComponentType } from 'react';
import { Dog, Flag, Layers, Smartphone, Trophy } from 'lucide-react';

const ICONS: Readonly<Record<string, ComponentType<{ size?: number; 'aria-hidden'?: boolean }>>> = {
  trophy: Trophy,
  google_pay_small_logo: Smartphone,
  apple_pay_small_logo: Smartphone,
  same_game: Layers,
  horses_blue: Flag,
  harness_blue: Flag,
  greys_blue: Dog,
};

/** A row's icon by its image name; the sports images share one. */
export function HistoryIcon({ name }: { name: string }) {
  const Icon = ICONS[name] ?? Trophy;
  return (
    <span className="zt-history-icon" data-icon={name} aria-hidden>
      <Icon size={24} aria-hidden />
    </span>
  );
}

/** Where a runner's silk or a team's jersey goes, until the racing and sports features bring them. */
export function EmptyBox() {
  return <span className="zt-history-leg__box" aria-hidden />;
}
