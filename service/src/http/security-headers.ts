import type { FastifyInstance } from 'fastify';

/** The WebSocket form of an http(s) origin: ws: for http, wss: for https. */
export function webSocketOrigin(publicOrigin: string): string {
  const url = new URL(publicOrigin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.origin;
}

/** A script's hash as a policy names it ('sha256-' and the base64 digest). */
const SCRIPT_HASH = /^sha256-[A-Za-z0-9+/]{43}=$/;

/**
 * The Content Security Policy of every answer: no inline scripts, no framing, this origin only.
 * A page that carries a script of its own (the build's first-screen start) allows exactly that
 * script by its hash; anything that is not a well-formed hash is left out.
 */
export function contentSecurityPolicy(
  publicOrigin: string,
  scriptHashes: readonly string[] = [],
): string {
  const allowed = scriptHashes.filter((hash) => SCRIPT_HASH.test(hash)).map((hash) => ` '${hash}'`);
  return [
    "default-src 'self'",
    `script-src 'self'${allowed.join('')}`,
    // The component library injects its <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self' ${webSocketOrigin(publicOrigin)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * The browser features the app may use: camera and microphone for live sessions, on this origin
 * only; everything else a page could ask for is switched off.
 */
export const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=(self)',
  'display-capture=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
].join(', ');

/** One year, with subdomains: only sent when the public origin is https. */
const STRICT_TRANSPORT_SECURITY = 'max-age=31536000; includeSubDomains';

/** The headers every answer carries, whatever its path. */
export function securityHeaders(publicOrigin: string): Record<string, string> {
  const headers: Record<string, string> = {
    'content-security-policy': contentSecurityPolicy(publicOrigin),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'permissions-policy': PERMISSIONS_POLICY,
    // A page opened from ours (or one that opens ours) gets no handle on this window.
    'cross-origin-opener-policy': 'same-origin',
  };
  // Browsers ignore the header over plain http, and sending it from a loopback development
  // service would pin that host to https in the browser; so only an https origin sends it.
  if (new URL(publicOrigin).protocol === 'https:') {
    headers['strict-transport-security'] = STRICT_TRANSPORT_SECURITY;
  }
  return headers;
}

/** Paths whose answers hold account data and must never be stored by a cache. */
export function isPrivatePath(url: string): boolean {
  return /^\/(api|dev)(\/|\?|$)/.test(url);
}

/** Adds the security headers to every answer, app pages and errors included. */
export function installSecurityHeaders(app: FastifyInstance, publicOrigin: string): void {
  const headers = securityHeaders(publicOrigin);
  app.addHook('onSend', async (request, reply, payload) => {
    // An answer that set a policy of its own (a page allowing its script by hash) keeps it.
    const own = reply.getHeader('content-security-policy');
    void reply.headers(
      typeof own === 'string' ? { ...headers, 'content-security-policy': own } : headers,
    );
    if (isPrivatePath(request.url)) void reply.header('cache-control', 'no-store');
    return payload;
  });
}
