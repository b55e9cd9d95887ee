import type { ServerOptions } from 'node:http';

/** How long a client may take to send the whole of its request, headers and body. */
export interface TimeLimits {
  /** From the first byte to the last byte of the body. */
  requestMs: number;
  /** From the first byte to the end of the headers. */
  headersMs: number;
}

/**
 * Generous enough for a 5 MB picture on a slow mobile network, short enough that a client that
 * drips its body a byte at a time cannot hold a connection open for long.
 */
export const DEFAULT_TIME_LIMITS: TimeLimits = { requestMs: 120_000, headersMs: 20_000 };

/**
 * The server options that enforce the limits. The HTTP server checks its open connections
 * against them at an interval (30 s unless told), so the interval is kept well below the
 * shorter limit; the headers limit never exceeds the request limit.
 */
export function timeLimitOptions(limits: TimeLimits): {
  requestTimeout: number;
  http: ServerOptions;
} {
  const headersTimeout = Math.min(limits.headersMs, limits.requestMs);
  return {
    requestTimeout: limits.requestMs,
    http: {
      headersTimeout,
      connectionsCheckingInterval: Math.max(50, Math.min(5_000, Math.floor(headersTimeout / 4))),
    },
  };
}
