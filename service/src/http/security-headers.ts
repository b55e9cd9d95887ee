import type { FastifyInstance } from 'fastify';

/** The WebSocket form of an http(s) origin: ws: for http, wss: for https. */
export function webSocketOrigin(publicOrigin: string): string {
  const url = new URL(publicOrigin);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.origin;
}

/** The Content Security Policy of every answer: no inline scripts, no framing, this origin only. */
export function contentSecurityPolicy(publicOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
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

/** Paths whose answers hold account data and must never be stored by a cache. */
export function isPrivatePath(url: string): boolean {
  return /^\/(api|dev)(\/|\?|$)/.test(url);
}

/** Adds the security headers to every answer, app pages and errors included. */
export function installSecurityHeaders(app: FastifyInstance, publicOrigin: string): void {
  const policy = contentSecurityPolicy(publicOrigin);
  app.addHook('onSend', async (request, reply, payload) => {
    void reply.header('content-security-policy', policy);
    void reply.header('x-content-type-options', 'nosniff');
    void reply.header('referrer-policy', 'no-referrer');
    if (isPrivatePath(request.url)) void reply.header('cache-control', 'no-store');
    return payload;
  });
}
