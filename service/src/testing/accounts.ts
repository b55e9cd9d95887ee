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
