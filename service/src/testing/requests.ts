import type { TestService } from './test-service';

/** An answer read in full; the body is parsed when the answer is JSON. */
export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  body: unknown;
}

/** How a test request is sent: a bearer token, and a JSON body or a raw body with its own type. */
export interface SendOptions {
  token?: string;
  /** A JSON body; sent with `content-type: application/json`. */
  body?: unknown;
  /** A body sent as it is, such as broken JSON, with its content type. */
  raw?: { text: string; contentType: string };
  /** Sends the JSON content type without a body, as the app does for calls that carry none. */
  emptyJson?: boolean;
  /** Further headers; they win over the ones the options above set. */
  headers?: Record<string, string>;
}

async function readAnswer(response: Response): Promise<Answer> {
  const text = await response.text();
  const json = response.headers.get('content-type')?.includes('application/json');
  return {
    status: response.status,
    headers: response.headers,
    text,
    body: text && json ? (JSON.parse(text) as unknown) : undefined,
  };
}

/** Sends one request of any method to the running service and reads the answer in full. */
export async function send(
  service: Pick<TestService, 'url'>,
  method: string,
  path: string,
  options: SendOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {};
  let body: string | undefined;
  if (options.raw) {
    headers['content-type'] = options.raw.contentType;
    body = options.raw.text;
  } else if (options.body !== undefined || options.emptyJson) {
    headers['content-type'] = 'application/json';
    body = options.body === undefined ? undefined : JSON.stringify(options.body);
  }
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  Object.assign(headers, options.headers);
  return readAnswer(await fetch(service.url + path, { method, headers, body }));
}

/**
 * An address the service gave out, pointed at the running test server instead: a path on the
 * page's own origin, or an absolute address on the public origin.
 */
export function onTestServer(service: Pick<TestService, 'url' | 'settings'>, url: string): string {
  if (url.startsWith('/') && !url.startsWith('//')) return service.url + url;
  const given = new URL(url);
  if (given.origin !== service.settings.publicOrigin) {
    throw new Error(`${url} is not on the public origin`);
  }
  return service.url + given.pathname + given.search;
}
