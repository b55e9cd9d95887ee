import { HttpError } from '../http/http-error';
import type { Therapist, TherapistStore } from './therapist-store';

/** The verified therapist with this identifier; answers 404 for anyone else. */
export function verifiedTherapist(therapists: TherapistStore, id: string): Therapist {
  const therapist = therapists.findVerified(id);
  if (!therapist) throw new HttpError(404, 'No verified therapist has this identifier.');
  return therapist;
}
