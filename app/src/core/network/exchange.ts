import type { RawAnswer } from './answer';
import { TimeoutError, TransportError } from './errors';
import type { HttpClient } from './HttpClient';

function transportError(error: unknown): TransportError {
  const detail = error instanceof Error ? error.message : String(error);
  return new TransportError(`The connection failed: ${detail}`, { cause: error });
}

/** Sends one request; a rejected `fetch` becomes a `TransportError`. */
export async function send(client: HttpClient, url: string, init: RequestInit): Promise<Response> {
  try {
    return await client.fetch(url, init);
  } catch (error) {
    throw transportError(error);
  }
}

async function receive(client: HttpClient, url: string, init: RequestInit): Promise<RawAnswer> {
  const response = await send(client, url, init);
  try {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  } catch (error) {
    throw transportError(error);
  }
}

/**
 * Sends a request and reads its complete answer within `timeoutMs`; past the limit the request is
 * aborted and the call fails with a `TimeoutError`, whether the headers or the body were late.
 */
export async function exchange(
  client: HttpClient,
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<RawAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Settle first: the abort then rejects the losing side, which the race already ignores.
      reject(new TimeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      receive(client, url, { ...init, signal: controller.signal }),
      deadline,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
