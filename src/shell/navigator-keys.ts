import { Destination, NavigatorKey, destinations } from '@/ui/navigation';

/** The root navigator's key, made once for the life of the process. */
export const rootNavigatorKey = new NavigatorKey('root');

export const TAB_LABELS: Readonly<Record<Destination, string>> = {
  [Destination.home]: 'Home',
  [Destination.racing]: 'Racing',
  [Destination.sports]: 'Sports',
  [Destination.search]: 'Search',
  [Destination.menu]: 'Menu',
};

/** One navigator key per tab, for the life of the process (Home's is not used). */
export const tabNavigatorKeys: readonly NavigatorKey[] = destinations.map(
  (d) => new NavigatorKey(`tab-${TAB_LABELS[d]}`),
);
