import { friendlyErrorMessage } from '@/core/errors';
import { ApiException } from '@/core/network';

/**
 * What a screen shows for a failed call: the service's own message for an answer it refused, and
 * the patient-facing sentence for a broken connection, a time-out or anything else.
 */
export function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return friendlyErrorMessage(error);
}
