// Only plain records and rules: a screen that links to the call imports none of the call's code.
export {
  callableSessionId,
  sessionIdArgument,
  NO_CALLABLE_SESSION,
} from './models/callableSession';
export { socketOriginOf } from './models/socketOrigin';
export {
  IN_CALL_ROUTE,
  inCallArguments,
  isJoinableSession,
  joinableAppointmentSessionId,
} from './models/joinCall';
