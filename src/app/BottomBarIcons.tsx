/*
 * Holds one ready-made icon element for each destination, built when the module loads and reused
 * by each render of the bar; the record type makes a destination without an icon a compile error.
 */
import type { ReactNode } from 'react';
import { Football, House, Menu, Search } from 'lucide-react';
import { ThoroughbredIcon } from '@/ui/icons';
import { Destination } from '@/ui/navigation';

const SIZE = 24;

/** The bar's icons; the label under each names the tab. */
export const TAB_ICONS: Readonly<Record<Destination, ReactNode>> = {
  [Destination.home]: <House size={SIZE} strokeWidth={1.8} aria-hidden />,
  [Destination.racing]: <ThoroughbredIcon size={SIZE} />,
  [Destination.sports]: <Football size={SIZE} strokeWidth={1.8} aria-hidden />,
  [Destination.search]: <Search size={SIZE} strokeWidth={1.8} aria-hidden />,
  [Destination.menu]: <Menu size={SIZE} strokeWidth={1.8} aria-hidden />,
};
