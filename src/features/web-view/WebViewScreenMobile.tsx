/*
 * Shows one address under the app bar, as a PDF or as a web page, with a loader on top until the
 * content reports back. The route arguments are parsed once per argument object, and the address
 * decides which of the two inner components is mounted. The web page component creates the
 * platform controller and hands it up through a ref, while page events come back through hooks
 * that hide the loader or close the route. The system Back uses that same ref to choose between
 * page history and closing.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { log } from '@/core/log';
import { pdfViewAdapter } from '@/platform/pdf';
import { webViewAdapter, type WebViewController } from '@/platform/web-view';
import type { RouteArgs } from '@/shell/route-args';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { NavigatorState, useMaybeNavigator, useRoute } from '@/ui/navigation';
import { CustomLoader } from '@/ui/views/SmallViews';
import { isPdfAddress, webViewArgsFromMap, type WebViewArgs } from './web-view-args';
import { isProductionBuild } from './web-view-policy';
import {
  CALL_WEB_VIEW_CHANNEL,
  defaultWebViewEvents,
  iframeWebViewEvents,
  type WebViewScreenHooks,
} from './web-view-session';
import './web-view.css';

/** Takes the system Back for its page and hands it to the screen. */
class BackToScreen extends NavigatorState {
  constructor(private readonly onBack: () => void) {
    super();
  }
  /**
   * Reports Back as handled at once, because the screen learns only later, from an async call,
   * whether it steps back in the page or closes.
   */
  override handleBack(): boolean {
    this.onBack();
    return true;
  }
}

function PageView({
  args,
  hooks,
  onController,
}: {
  args: WebViewArgs;
  hooks: WebViewScreenHooks;
  /**
   * Receives the controller of a normal page after creation and null on unmount. An iframe page
   * never reports one, so Back on it finds no history and closes the screen.
   */
  onController: (c: WebViewController | null) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The page is made once for the screen's life; later renders do not reload it.
  const made = useRef({ args, hooks, onController });
  useEffect(() => {
    const { args: a, hooks: h, onController: report } = made.current;
    const container = box.current;
    if (!container) return;
    let controller: WebViewController | null = null;
    const plugin = webViewAdapter.get();
    // This flag wins over the channel and Back flags: an iframe page is created without a channel,
    // without history navigation and with its own set of events.
    if (a.enableIFrame) {
      controller = plugin.create(
        {
          container,
          url: a.url,
          debuggingEnabled: false,
          gestureNavigationEnabled: false,
          zoomEnabled: true,
          mediaPlaybackRequiresUserAction: true,
          allowsInlineMediaPlayback: false,
        },
        iframeWebViewEvents(h),
      );
    } else {
      // The events are needed to create the page, so they cannot hold the controller yet; the
      // getter lets them read it when they fire.
      const events = defaultWebViewEvents(() => controller, h, {
        channel: a.enableJavascriptInterface,
      });
      controller = plugin.create(
        {
          container,
          url: a.url,
          channel: a.enableJavascriptInterface ? CALL_WEB_VIEW_CHANNEL : undefined,
          debuggingEnabled: !isProductionBuild(),
          gestureNavigationEnabled: true,
          zoomEnabled: true,
          mediaPlaybackRequiresUserAction: true,
          allowsInlineMediaPlayback: false,
          backNavigatesHistory: a.enableAndroidBackNav,
        },
        events,
      );
      report(controller);
    }
    // Some environments have no ResizeObserver; the page then works without frame updates on
    // resize.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => controller?.updateFrame());
    resize?.observe(container);
    // The order matters: resize updates stop first, then the screen drops its reference, and only
    // then is the controller destroyed, so neither a resize nor Back can reach a dead one.
    return () => {
      resize?.disconnect();
      report(null);
      controller?.destroy();
    };
  }, []);
  return <div ref={box} className="zt-web-view__page" data-testid="web-view-page" />;
}

function PdfView({ url, onDone }: { url: string; onDone: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Keeps the first callback, so the new inline function passed on each render does not reopen the
  // document. This holds while the callback only uses stable values such as a state setter.
  const done = useRef(onDone);
  useEffect(() => {
    if (!box.current) return;
    const handle = pdfViewAdapter.get().show({ url, container: box.current });
    handle.done.then(
      () => done.current(),
      (e) => log.warn('The document could not be shown', e),
    );
    return () => handle.destroy();
  }, [url]);
  return <div ref={box} className="zt-web-view__pdf" data-testid="pdf-view" />;
}

/** One web page (or PDF document) inside the app, under the app's own bar. */
export function WebViewScreenMobile({ args }: { args: RouteArgs }) {
  const parsed = useMemo(() => webViewArgsFromMap(args), [args]);
  const route = useRoute();
  const nav = useMaybeNavigator();
  // 1 shows the loader over the content, 0 shows the content alone.
  const [stackIndex, setStackIndex] = useState(1);
  const controller = useRef<WebViewController | null>(null);
  // Holds the current way to close, so that callbacks created once still close the route of the
  // latest render.
  const closeRef = useRef(() => route?.close());
  const pdf = isPdfAddress(parsed.url);

  // Must stay free of captured props, since the page component keeps the hooks of its first render
  // for as long as it lives.
  const hooks = useMemo<WebViewScreenHooks>(
    () => ({
      onPageFinished: () => setStackIndex(0),
      close: () => closeRef.current(),
    }),
    [],
  );

  // A layout effect runs before the passive effect that creates the page, so page events find an
  // up-to-date close function.
  useLayoutEffect(() => {
    closeRef.current = () => route?.close();
  }, [route]);

  // Takes over the system Back only for a web page that asked for it; a PDF has no page history to
  // step through.
  useLayoutEffect(() => {
    if (!parsed.enableAndroidBackNav || pdf || !nav) return;
    const goBackOrPop = async () => {
      // Read once, so that the controller asked is also the one stepped back, even if the ref is
      // cleared during the await.
      const c = controller.current;
      let canGoBack = false;
      try {
        canGoBack = c ? await c.canGoBack() : false;
      } catch (e) {
        // canGoBack stays false after a failure, so Back closes the screen instead of leaving the
        // user stuck.
        log.warn('canGoBack failed', e);
      }
      log.info(`canGoBack: ${canGoBack}`);
      if (canGoBack && c) await c.goBack();
      else closeRef.current();
    };
    // The value returned by registerChild becomes the effect's cleanup, which runs on unmount and
    // before each new registration.
    return nav.registerChild(new BackToScreen(() => void goBackOrPop()), route, () => true);
  }, [nav, route, parsed.enableAndroidBackNav, pdf]);

  // The content stays mounted under the loader, so the page can load while covered. The bar's
  // arrow closes the screen directly, without stepping through page history as the system Back
  // may.
  return (
    <div className="zt-web-view">
      <CustomAppBar
        leading={AppBarLeading.back}
        title={parsed.title}
        handleLeadingAction={() => closeRef.current()}
        appBarTrailing={AppBarTrailing.none}
      />
      <div className="zt-web-view__body">
        {pdf ? (
          <PdfView url={parsed.url} onDone={() => setStackIndex(0)} />
        ) : (
          <PageView args={parsed} hooks={hooks} onController={(c) => (controller.current = c)} />
        )}
        {stackIndex === 1 && (
          <div className="zt-web-view__loading">
            <CustomLoader />
          </div>
        )}
      </div>
    </div>
  );
}
