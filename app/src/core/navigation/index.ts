export { NavigatorState, type RouteEntry, type HistoryPort } from './NavigatorState';
export { NavigatorProvider } from './NavigatorProvider';
export { useNavigator, useRoute, type Navigator, type RouteInfo } from './context';
export { routeNames, isRouteName, type RouteName } from './routeNames';
