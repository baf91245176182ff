import type { ChangeNotifier } from '@/core/change-notifier';
import { log } from '@/core/log';
import { provideSlipPorts } from '@/bets/slip/slip-ports';
import { provideBetParts } from '@/shell/ports/bet-parts';
import { provideBetAgainDerives } from '@/shell/ports/link-targets';
import { provideInSet } from '@/shell/provider-slots';
import { registerRouteScreen } from '@/shell/route-screens';
import { whenIdle } from '@/shell/when-idle';
import { appBarBindings } from '@/ui/app-bar';

type Provider = ChangeNotifier & {
  readonly pendingCount: number | null;
  datePendingBetsRequest(): Promise<void>;
};

let provider: Provider | null = null;
let loading: Promise<Provider> | null = null;

/** The bet history holder, loaded on first need; it brings the history records. */
function loadProvider(): Promise<Provider> {
  loading ??= import('./my-bets-provider').then(({ MyBetsProvider }) => {
    const p = MyBetsProvider.instance;
    provider = p;
    provideInSet('MyBetsProvider', () => p);
    return p;
  });
  return loading;
}

const betAgain = async () => {
  const { BetAgainProvider } = await import('./bet-again-provider');
  provideInSet('BetAgainProvider', () => BetAgainProvider.instance);
  return BetAgainProvider.instance;
};

const reloadPending = async () => {
  await (await loadProvider()).datePendingBetsRequest();
};

/**
 * My bets: the "/my_bets" screen, the bar's pending count, and the pending reload after a placement.
 * The provider loads once the first screen is up, so its log-out clearing is in place early.
 */
export function installMyBets(): void {
  registerRouteScreen('/my_bets', async () => ({
    default: (await import('./MyBetsScreen')).MyBetsScreen,
  }));
  const barNotifiers = appBarBindings.notifiers;
  appBarBindings.notifiers = () => (provider ? [...barNotifiers(), provider] : barNotifiers());
  appBarBindings.myBetsCount = () => provider?.pendingCount ?? null;
  provideSlipPorts({ refreshPendingBets: reloadPending, pendingBetsChanged: reloadPending });
  provideBetParts({
    showShareableBetslip: async (input) => {
      const { openShareableBetslip } = await import('./ShareableBetslip');
      await openShareableBetslip(input);
    },
  });
  // The shared-bet link rebuilds its legs the way bet again does.
  provideBetAgainDerives({
    deriveRacingBetForMyBets: async (args) => (await betAgain()).deriveRacingBetForMyBets(args),
    deriveSportBetForMyBets: async (args) => (await betAgain()).deriveSportBetForMyBets(args),
  });
  whenIdle(() => {
    betAgain().catch((e: unknown) => log.error(`Bet again could not be loaded: ${String(e)}`));
    loadProvider().catch((e: unknown) => log.error(`My bets could not be loaded: ${String(e)}`));
  });
}
