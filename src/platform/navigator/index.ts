export { nav, noRoute, routeNamed, NavigatorStore } from './navigator';
export type {
  BackVeto,
  ModalOptions,
  PushOptions,
  RouteBuilder,
  RoutePredicate,
  RouteName,
  RouteRecord,
} from './navigator';
export { NavigatorHost, useBackVeto, useRoute } from './host';
