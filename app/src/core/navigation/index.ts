export { NavigatorState, type RouteEntry, type HistoryPort } from './NavigatorState';
export { NavigatorProvider } from './NavigatorProvider';
export { useNavigator, useRoute, type Navigator, type RouteInfo } from './context';
export {
  routeNames,
  patientPageRouteNames,
  isRouteName,
  type RouteName,
  type PatientPageRouteName,
} from './routeNames';
export { afterTapFeedback } from './afterTapFeedback';
