import { SEED_THERAPIST_EMAILS } from '../seed/therapist-accounts';
import type { Answer, TestService } from '../testing/test-service';

/** How a test request is sent: a bearer token, a JSON body, or a raw body with its own type. */
export interface SendOptions {
  token?: string;
  body?: unknown;
  raw?: { text: string; contentType: string };
}

/** Sends any method to the test service and reads the answer in full. */
export async function send(
  service: TestService,
  method: string,
  route: string,
  options: SendOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined;
  if (options.raw) {
    headers['content-type'] = options.raw.contentType;
    body = options.raw.text;
  } else if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  const response = await fetch(service.url + route, { method, headers, body });
  const text = await response.text();
  const json = response.headers.get('content-type')?.includes('application/json');
  return {
    status: response.status,
    headers: response.headers,
    text,
    body: text && json ? (JSON.parse(text) as unknown) : undefined,
  };
}

/** Signs in as a seeded therapist and returns the access token. */
export async function therapistToken(service: TestService): Promise<string> {
  const answer = await service.post('/api/v1/auth/login', {
    email: SEED_THERAPIST_EMAILS[0],
    password: service.settings.seedTherapistPassword,
  });
  if (answer.status !== 200) throw new Error(`therapist sign-in failed: ${answer.text}`);
  return (answer.body as { accessToken: string }).accessToken;
}
