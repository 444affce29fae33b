export {
  DEFAULT_DESIGN,
  declareDesign,
  declareOpening,
  nav,
  noRoute,
  routeNamed,
  NavigatorStore,
} from './navigator';
export type {
  BackVeto,
  DesignSize,
  ModalOptions,
  Opening,
  PushOptions,
  RouteBuilder,
  RoutePredicate,
  RouteName,
  RouteRecord,
} from './navigator';
export { NavigatorHost, useBackVeto, useIsTopRoute, useRoute } from './host';
export { PageLoadError } from './failure';
