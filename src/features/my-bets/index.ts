import { provideSlipPorts } from '@/bets/slip/slip-ports';
import { lazyPart } from '@/shell/lazy-part';
import { preloadWhenIdle } from '@/shell/preloadable';
import { provideBetParts } from '@/shell/ports/bet-parts';
import { provideBetAgainDerives } from '@/shell/ports/link-targets';
import { preloadRouteScreen, registerRouteScreen } from '@/shell/route-screens';
import { appBarBindings } from '@/ui/app-bar';

// The bet history holder and bet again bring the history records: they load at idle, or on the
// first need before that. Made on load, so the history's log-out clearing is in place early.
const parts = () => import('./my-bets-parts');
const providers = lazyPart('My bets', async () => {
  const { MyBetsProvider, BetAgainProvider } = await parts();
  const myBets = MyBetsProvider.instance;
  return { myBets, betAgain: () => BetAgainProvider.instance };
});

const loaded = async () => {
  const p = await providers.get();
  if (!p) throw new Error('My bets could not be loaded');
  return p;
};

const reloadPending = async () => {
  await (await loaded()).myBets.datePendingBetsRequest();
};

/** My bets: the "/my_bets" screen, the bar's pending count, and the pending reload after a placement. */
export function installMyBets(): void {
  registerRouteScreen('/my_bets', async () => (await parts()).myBetsScreen());
  const barNotifiers = appBarBindings.notifiers;
  appBarBindings.notifiers = () => [...barNotifiers(), providers.now()?.myBets ?? providers.loaded];
  appBarBindings.myBetsCount = () => providers.now()?.myBets.pendingCount ?? null;
  provideSlipPorts({ refreshPendingBets: reloadPending, pendingBetsChanged: reloadPending });
  provideBetParts({
    showShareableBetslip: async (input) => (await parts()).showShareableBetslip(input),
  });
  // The shared-bet link rebuilds its legs the way bet again does.
  provideBetAgainDerives({
    deriveRacingBetForMyBets: async (args) =>
      (await loaded()).betAgain().deriveRacingBetForMyBets(args),
    deriveSportBetForMyBets: async (args) =>
      (await loaded()).betAgain().deriveSportBetForMyBets(args),
  });
  providers.loadWhenIdle();
  // The screen's code too: loaded at the tap, its style sheet, module and icons came one after the
  // other before the list was even asked for.
  preloadWhenIdle(() => preloadRouteScreen('/my_bets'));
}
