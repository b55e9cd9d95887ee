/** The kinds of account the service knows. */
export type Role = 'patient' | 'therapist';

/** True for a text that names a role. */
export function isRole(value: unknown): value is Role {
  return value === 'patient' || value === 'therapist';
}
