/*
 * Checks the header values as plain strings, without starting a server. The policy strings are
 * split back into their entries, so a test can compare one whole directive or feature and does not
 * depend on the order in which they are joined.
 */
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  isPrivatePath,
  securityHeaders,
  webSocketOrigin,
} from './security-headers';

describe('webSocketOrigin', () => {
  it.each([
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080'],
    ['https://patient.example.org', 'wss://patient.example.org'],
    ['https://patient.example.org:8443', 'wss://patient.example.org:8443'],
  ])('%s → %s', (origin, expected) => {
    expect(webSocketOrigin(origin)).toBe(expected);
  });
});

describe('contentSecurityPolicy', () => {
  it('allows scripts and connections only from this origin', () => {
    // Keyed by its first word, each directive keeps its full text, so an extra source in it would
    // fail the comparison.
    const directives = Object.fromEntries(
      contentSecurityPolicy('https://patient.example.org')
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive]),
    );
    expect(directives['script-src']).toBe("script-src 'self'");
    expect(directives['connect-src']).toBe("connect-src 'self' wss://patient.example.org");
    expect(directives['object-src']).toBe("object-src 'none'");
    expect(directives['base-uri']).toBe("base-uri 'none'");
    expect(directives['frame-ancestors']).toBe("frame-ancestors 'none'");
  });

  it('allows a page its own scripts by well-formed hashes only', () => {
    // Has the shape of a real digest: 32 bytes in base64 are 43 characters and one `=`.
    const hash = `sha256-${'A'.repeat(43)}=`;
    const scriptSource = (hashes: string[]) =>
      contentSecurityPolicy('https://patient.example.org', hashes)
        .split('; ')
        .find((directive) => directive.startsWith('script-src'));
    expect(scriptSource([hash])).toBe(`script-src 'self' '${hash}'`);
    // The first entry would close the quotes and smuggle in 'unsafe-inline'; the last starts with
    // a valid hash but goes on into a new directive. The pattern is anchored at both ends, so
    // neither gets through.
    expect(scriptSource(["sha256-x' 'unsafe-inline", 'unsafe-inline', `${hash}; img-src *`])).toBe(
      "script-src 'self'",
    );
  });
});

describe('isPrivatePath', () => {
  // `/apiary` shares the prefix but is not private: after `api` the pattern needs a slash, a
  // question mark or the end.
  it.each([
    ['/api/v1/auth/login', true],
    ['/api', true],
    ['/dev/outbox?to=a@b.co', true],
    ['/apiary', false],
    ['/patient/home', false],
  ])('%s → %s', (url, expected) => {
    expect(isPrivatePath(url)).toBe(expected);
  });
});

describe('securityHeaders', () => {
  it.each([
    ['https://patient.example.org', 'max-age=31536000; includeSubDomains'],
    ['http://127.0.0.1:8080', undefined],
  ])('%s sends strict transport security %s', (origin, expected) => {
    expect(securityHeaders(origin)['strict-transport-security']).toBe(expected);
  });

  it('isolates the window and allows camera and microphone to this origin only', () => {
    const headers = securityHeaders('http://127.0.0.1:8080');
    expect(headers['cross-origin-opener-policy']).toBe('same-origin');
    // Turns `camera=(self)` into the pair `camera` and `(self)`; an empty list `()` means the
    // feature is off for every origin.
    const features = Object.fromEntries(
      headers['permissions-policy'].split(', ').map((entry) => entry.split('=')),
    );
    expect(features.camera).toBe('(self)');
    expect(features.microphone).toBe('(self)');
    expect(features.geolocation).toBe('()');
    expect(features['display-capture']).toBe('()');
  });
});
