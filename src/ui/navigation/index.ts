export { Route, BLOCK_ROUTE, createRoute, createAnimatedRoute, pageRoute } from './route';
export type {
  GeneratedRoute,
  PageSpec,
  PageTransition,
  RouteOptions,
  RouteSettings,
} from './route';
export { NavigatorState, navigationChanges, navigationTiming } from './navigator-state';
export type { NavigatorConfig, NavigatorObserver, PushOptions } from './navigator-state';
export { NavigatorKey } from './navigator-key';
export {
  BackScope,
  Navigator,
  useMaybeNavigator,
  useNavigator,
  useRoute,
  useRouteLifecycle,
} from './Navigator';
export type { NavigatorProps } from './Navigator';
export { BottomNavigation, Destination, destinations } from './bottom-navigation';
export { rootNavigator } from './root-navigator';
export { useListenAll } from './use-listen-all';
export { useHoldBack, useSystemBack } from './system-back';
export { PageMain, useHoldsMain } from './main-region';
export { useSkippedLayer } from './layer-inert';
