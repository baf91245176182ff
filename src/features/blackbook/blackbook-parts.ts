/*
 * Gives one entry point to the two blackbook providers and the two screens, each looked up when
 * called, the screens by dynamic import.
 */
import { BlackBookProvider } from './blackbook-provider';
import { BlackBookSearchProvider } from './blackbook-search-provider';

/** The blackbook's providers, loaded after the first frame. */
export const blackbookParts = {
  book: () => BlackBookProvider.instance,
  search: () => BlackBookSearchProvider.instance,
  screens: {
    BlackBookScreen: async () => (await import('./BlackBookScreen')).BlackBookScreen,
    BlackBookAddScreen: async () => (await import('./BlackBookAddScreen')).BlackBookAddScreen,
  },
};
