import type { ReactNode } from 'react';
import { menuScreens as screens } from './menu-screens';

export { registerMenuScreen, setMenuScreen } from './menu-screens';
import { log } from '@/core/log';
import { AppConfig } from '@/config/app-config';
import { urlLauncherAdapter } from '@/platform/url-launcher';
import { baseRouteName, routeArguments, typedArgument, type RouteArgs } from '@/shell/route-args';
import { TabPlaceholder } from '@/shell/TabPlaceholder';
import { webViewChoice } from '@/features/web-view';
import { BLOCK_ROUTE, Route, type GeneratedRoute, type RouteSettings } from '@/ui/navigation';

export const MENU_INITIAL_ROUTE = '/menu2';

function isWeb(): boolean {
  return AppConfig.instance.web;
}

function page(name: string, props: Record<string, unknown>): () => ReactNode {
  const S = screens.get(name);
  return S ? () => <S {...props} /> : () => <TabPlaceholder title={name} nested />;
}

/**
 * "/webView" on the Menu tab: https pages (and, outside production, the trusted demo pages); the
 * browser build frames only the bookmaker's own pages and hands any other page to the launcher.
 */
function webViewPage(args: RouteArgs): (() => ReactNode) | typeof BLOCK_ROUTE {
  const url = typeof args.url === 'string' ? args.url : '';
  switch (webViewChoice(url, isWeb())) {
    case 'refused':
      log.warn('Web view refused an address that is not allowed');
      return BLOCK_ROUTE;
    case 'launcher':
      void urlLauncherAdapter
        .get()
        .openUrl({ url })
        .catch((e) => log.warn('Could not open the page', e));
      return BLOCK_ROUTE;
    case 'screen':
      return page('/webView', { args });
  }
}

/** Route factory of the Menu tab's navigator; a name that is not in its table gives no page. */
export function menuRoute(settings: RouteSettings): GeneratedRoute {
  const base = baseRouteName(settings.name);
  const args = routeArguments(settings.name, settings.arguments);
  let build: (() => ReactNode) | typeof BLOCK_ROUTE | null;
  switch (base) {
    case '/menu':
    case '/welcome':
    case '/promotions':
    case MENU_INITIAL_ROUTE:
    case '/search':
      build = page(base, {});
      break;
    case '/zanty_special_betting':
      build = page(base, { eventTypeId: typedArgument(args, 'eventTypeId', 'int') });
      break;
    case '/webView':
      build = webViewPage(args);
      break;
    default:
      build = null;
  }
  if (build === BLOCK_ROUTE || build === null) return build === null ? null : BLOCK_ROUTE;
  return new Route(build, { settings });
}
