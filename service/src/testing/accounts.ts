import { SEED_THERAPIST_EMAILS } from '../seed/therapist-accounts';
import type { TestService } from './test-service';

/** A sign-up body with defaults; each call gets a distinct address and number. */
export interface SignUp {
  email: string;
  password: string;
  phoneNumber: string;
}

let counter = 0;

/** A new, valid sign-up body. */
export function newSignUp(overrides: Partial<SignUp> = {}): SignUp {
  counter += 1;
  return {
    email: `patient${counter}@example.com`,
    password: 'correct horse battery',
    phoneNumber: `+23480${String(10_000_000 + counter)}`,
    ...overrides,
  };
}

/** The tokens and user of a session answer. */
export interface Session {
  user: { id: string; role: string; email: string };
  accessToken: string;
  refreshToken: string;
}

/** A signed-in account of a test. */
export interface Caller {
  userId: string;
  token: string;
}

/** Signs a patient up and verifies the address; returns the session the verification started. */
export async function verifiedPatient(
  service: Pick<TestService, 'post' | 'latestCode'>,
  signUp: SignUp = newSignUp(),
): Promise<{ signUp: SignUp; session: Session }> {
  const registered = await service.post('/api/v1/auth/register', signUp);
  const { userId } = registered.body as { userId: string };
  const code = await service.latestCode(signUp.email);
  const verified = await service.post('/api/v1/auth/verify-email', { userId, code });
  if (verified.status !== 200) throw new Error(`verification failed: ${verified.text}`);
  return { signUp, session: verified.body as Session };
}

/** A new verified patient, signed in. */
export async function signedInPatient(service: TestService): Promise<Caller> {
  const { session } = await verifiedPatient(service);
  return { userId: session.user.id, token: session.accessToken };
}

/** A seeded therapist, signed in with the seed password. */
export async function signedInTherapist(
  service: TestService,
  email: string = SEED_THERAPIST_EMAILS[0],
): Promise<Caller> {
  const answer = await service.post('/api/v1/auth/login', {
    email,
    password: service.settings.seedTherapistPassword,
  });
  if (answer.status !== 200) throw new Error(`therapist sign-in failed: ${answer.text}`);
  const session = answer.body as Session;
  return { userId: session.user.id, token: session.accessToken };
}
