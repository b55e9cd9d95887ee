import { ApiException, type JsonObject } from '@/core/network';
import { isJoinableSession } from './joinCall';

/** What the patient is told when there is no session to join. */
export const NO_CALLABLE_SESSION = 'You do not have an upcoming audio or video session yet.';

/** The session id the route was opened with: a text, or a map whose `sessionId` holds it. */
export function sessionIdArgument(args: unknown): string | null {
  const value =
    typeof args === 'object' && args !== null && !Array.isArray(args)
      ? (args as Record<string, unknown>).sessionId
      : args;
  if (value === undefined || value === null) return null;
  const text = String(value);
  return text === '' ? null : text;
}

function instant(value: unknown): number {
  const parsed = typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * The session to join among the patient's sessions: an audio or video session still open and
 * not ended more than 30 minutes ago; a running one before a scheduled one, the earliest first.
 * Fails with a 404 `ApiException` when there is none.
 */
export function callableSessionId(sessions: readonly JsonObject[], now: Date): string {
  const callable = sessions
    .filter((session) => isJoinableSession(session, now))
    .map((session) => ({
      session,
      startsAt: instant((session.appointment as JsonObject).startsAt),
      running: session.status === 'in_progress',
    }))
    .sort((a, b) => Number(b.running) - Number(a.running) || a.startsAt - b.startsAt);
  const first = callable[0];
  if (!first) throw new ApiException(NO_CALLABLE_SESSION, 404);
  return String(first.session.id);
}
