/*
 * Starts a partner link's flow once for an opened page and shows the latest view the flow reports.
 * The run is kept in a module-level map keyed by the route, outside React state, so a page mounted
 * again for the same route picks up the run already going. SameRaceFlow reaches the session, the
 * API, the slip and navigation through the host built in startRun. Its views are stored on the run
 * first and then passed to the page, if one is mounted.
 */
import { useEffect, useState } from 'react';
import { Settings } from 'lucide-react';
import { ZantrelApiClient } from '@/api/zantrel-api-client';
import { AppConfig } from '@/config/app-config';
import { clock } from '@/core/clock';
import { log } from '@/core/log';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { AuthSession } from '@/session/auth-session';
import { RaceMarketProvider } from '@/features/racing/shared';
import { CustomLoader } from '@/ui';
import {
  rootNavigator,
  useMaybeNavigator,
  useRoute,
  type NavigatorState,
  PageMain,
} from '@/ui/navigation';
import { SameRaceFlow, type SameRaceHost, type SameRaceView } from './same-race-flow';
import './race-market.css';

const sleep = (ms: number) => new Promise<void>((done) => clock.setTimeout(done, ms));

/**
 * The developer settings button needs both the build flag and a false answer here.
 */
function isProduction(): boolean {
  try {
    return AppConfig.instance.prod;
  } catch {
    // Reading the config can throw; that counts as production, so the developer button stays
    // hidden.
    return true;
  }
}

/** One run of the partner flow per opened page: a page drawn again does not send the link again. */
interface PageRun {
  /**
   * The last view reported, kept so that a page mounted later can start from it.
   */
  view: SameRaceView;
  listener: ((view: SameRaceView) => void) | null;
  /**
   * False once the page's effect is cleaned up, true again when it next runs; the flow asks
   * through isShown.
   */
  shown: boolean;
  nav: NavigatorState | null;
}
/**
 * Keys are matched by identity, so the run is found again only while the route stays the same
 * object. The weak map lets a run go once nothing else holds its key.
 */
const runs = new WeakMap<object, PageRun>();

function startRun(components: readonly string[], run: PageRun): void {
  const host: SameRaceHost = {
    isSignedIn: () => AuthSession.instance.getLoginSessionToken() !== '',
    signIn: async (affiliateId) => {
      await rootNavigator()?.pushNamed('/signin', {
        resetPinFlow: false,
        isManual: false,
        closeScreen: false,
        fromSEN: true,
        affiliateId,
      });
    },
    loadRace: (eventId) => RaceMarketProvider.instance.getRaceEventFromSameRace(eventId),
    price: (request) => ZantrelApiClient.instance.racingService.sameRaceMultiPricePost(request),
    addToSlip: (srm) => BetSlipProvider.instance.AddBet(srm),
    openSlip: async () => {
      await rootNavigator()?.pushNamed('/betslip', {
        isSentFromShareable: false,
        isShareableMarketClosed: false,
        hasShareableLegsChanged: false,
        closedMarketLegs: 0,
      });
    },
    wait: sleep,
    // This and closePage read the run when called, not when the host is built, so a flow that has
    // waited sees the page's present state and navigator.
    isShown: () => run.shown,
    closePage: () => run.nav?.pop(),
    openRaceMarket: (items) => {
      // The deep link code is loaded only when this fallback is called. The second handler logs a
      // failed load.
      import('@/features/links/shared').then(
        (m) => m.DeepLinkHelper.handleSENFallback(items),
        (e: unknown) => log.warn('Partner link: the race could not be opened', e),
      );
    },
  };
  new SameRaceFlow(components, host, (view) => {
    // Stored before the listener is called: with no page mounted the listener is null, and the
    // view would otherwise be lost.
    run.view = view;
    run.listener?.(view);
  })
    .handleSenUrl()
    .catch((e: unknown) => log.warn('Partner link failed', e));
}

/** "/same_racer": a partner's ready-made same race multi, from its link to the bet slip. */
export function SameRaceScreen({ urlComps }: { urlComps?: readonly string[] | null }) {
  const route = useRoute();
  const nav = useMaybeNavigator();
  // One object for the life of this mounted component, used as the key when there is no route. A
  // later mount makes a new object and so starts a new run.
  const [own] = useState<object>(() => ({}));
  const key = route ?? own;
  // Read once, on mount: a page returning to an existing run shows its last message at once
  // instead of an empty one.
  const [view, setView] = useState<SameRaceView>(
    () => runs.get(key)?.view ?? { loading: false, message: null },
  );

  useEffect(() => {
    let run = runs.get(key);
    // Must be read before the next line fills run in, or no run would ever count as new.
    const fresh = !run;
    run ??= { view: { loading: false, message: null }, listener: null, shown: true, nav };
    runs.set(key, run);
    run.shown = true;
    run.nav = nav;
    // The listener is set before startRun, so a view reported straight away still reaches the
    // page.
    run.listener = setView;
    if (fresh) startRun(urlComps ?? [], run);
    // The cleanup detaches the page but neither stops the flow nor removes the map entry. When the
    // effect runs again for the same key, it finds the run and does not start a second one.
    const current = run;
    return () => {
      current.shown = false;
      current.listener = null;
    };
  }, [key, nav, urlComps]);

  return (
    <div className="zt-srm-page">
      {__ZANTREL_DEV_TOOLS__ && !isProduction() && (
        <header className="zt-srm-page__bar">
          <button
            type="button"
            className="zt-icon-button"
            aria-label="Developer settings"
            onClick={() => void rootNavigator()?.pushNamed('/dev-screen')}
          >
            <Settings size={22} aria-hidden />
          </button>
        </header>
      )}
      <PageMain className="zt-srm-page__body" aria-label="Same race multi">
        <h1 className="zt-visually-hidden">Same race multi</h1>
        <CustomLoader />
        {!view.loading && (
          <p role="status" className="zt-srm-page__message">
            {view.message ?? ''}
          </p>
        )}
      </PageMain>
    </div>
  );
}

export default SameRaceScreen;
