import type { ComponentType } from 'react';
import {
  BookMarked,
  ChevronRight,
  CircleHelp,
  Clock,
  Football,
  Gift,
  History,
  House,
  Info,
  Layers,
  LayoutGrid,
  LogOut,
  Mail,
  Megaphone,
  MessageSquare,
  Settings,
  SlidersHorizontal,
  Tv,
  UserRound,
  Zap,
} from 'lucide-react';
import { GreyhoundIcon, HarnessIcon, ThoroughbredIcon } from './index';

type IconComponent = ComponentType<{
  size?: number;
  strokeWidth?: number;
  'aria-hidden'?: boolean;
}>;

/** The menus' and the account sheet's icons, by the picture names the menus use. */
const ICONS: Readonly<Record<string, IconComponent>> = {
  home: House,
  promotion: Megaphone,
  thoroughbred: ThoroughbredIcon,
  greyhound: GreyhoundIcon,
  harness: HarnessIcon,
  football: Football,
  nextup: Clock,
  chat: MessageSquare,
  contact: Mail,
  help: CircleHelp,
  about: Info,
  korvane: Tv,
  sameGame: Layers,
  person: UserRound,
  bonusbets: Gift,
  blackbook: BookMarked,
  zboost: Zap,
  sgm: Layers,
  multi: LayoutGrid,
  account_settings: Settings,
  transaction_history: History,
  set_limits: SlidersHorizontal,
  log_out: LogOut,
  arrow_forward: ChevronRight,
};

export type MenuIconName = keyof typeof ICONS;

/** Decorative: the row or tile beside it carries the name. */
export function MenuIcon({ name, size = 24 }: { name: string; size?: number }) {
  const Icon = ICONS[name] ?? Football;
  return <Icon size={size} strokeWidth={1.8} aria-hidden />;
}

/** The icon of a racing code (1 thoroughbred, 2 harness, 3 greyhound) or of a sport. */
export function SportGlyph({
  eventTypeId,
  size = 22,
}: {
  eventTypeId: number | null | undefined;
  size?: number;
}) {
  const name =
    eventTypeId === 1
      ? 'thoroughbred'
      : eventTypeId === 2
        ? 'harness'
        : eventTypeId === 3
          ? 'greyhound'
          : 'football';
  return <MenuIcon name={name} size={size} />;
}
