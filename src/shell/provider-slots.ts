import type { ChangeNotifier } from '@/core/change-notifier';
import { AppConfig } from '@/config/app-config';
import { AuthSession } from '@/session/auth-session';
import { Counter } from './providers/counter';
import { HeaderScrollProvider } from './providers/header-scroll-provider';

/**
 * The long-lived providers, in their fixed order. Owning entries are disposed with the set; exposing
 * entries are only looked up. A feature adds its provider to its slot when it is built.
 */
export interface ProviderEntry {
  readonly name: string;
  readonly owning: boolean;
  get: (() => ChangeNotifier) | null;
}

const slot = (
  name: string,
  owning: boolean,
  get: (() => ChangeNotifier) | null = null,
): ProviderEntry => ({
  name,
  owning,
  get,
});

export const providerSet: readonly ProviderEntry[] = [
  slot('AppConfig', true, () => AppConfig.instance),
  slot('AuthSession', true, () => AuthSession.instance),
  slot('Counter', true, () => Counter.instance),
  slot('GuestProvider', false),
  slot('MyAccountProvider', false),
  slot('RacecardProvider', false),
  slot('SportsMarketProvider', false),
  slot('RaceMarketProvider', false),
  slot('BetSlipProvider', true),
  slot('MyBetsProvider', false),
  slot('TransactionHistoryProvider', false),
  slot('BlackBookProvider', false),
  slot('HomeProvider', false),
  slot('BottomNavigation', false),
  slot('NotificationProvider', false),
  slot('FeatureRaceProvider', false),
  slot('DepositProvider', false),
  slot('WithdrawProvider', false),
  slot('LiveStreamProvider', false),
  slot('QuickBetProvider', false),
  slot('PromotionProvider', false),
  slot('BlackBookSearchProvider', false),
  slot('SearchEventProvider', true),
  slot('BetAgainProvider', false),
  slot('KorvaneProvider', false),
  slot('HeaderScrollProvider', true, () => HeaderScrollProvider.instance),
  slot('WhatsNewProvider', false),
];

/** Fills a provider's slot; called by the feature that owns the provider. */
export function provideInSet(name: string, get: () => ChangeNotifier): void {
  const entry = providerSet.find((e) => e.name === name);
  if (!entry) throw new Error(`No provider slot named ${name}`);
  entry.get = get;
}
