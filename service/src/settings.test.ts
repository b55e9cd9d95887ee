/*
 * Checks how loadSettings turns environment strings into typed settings: the defaults, the
 * parsing, and the errors for values out of range. Each case hands in its own environment object,
 * so the process.env default is not used.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSettings } from './settings';

describe('loadSettings', () => {
  it('has a default for everything', () => {
    const settings = loadSettings({});
    expect(settings).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      publicOrigin: 'http://127.0.0.1:8080',
      accessTokenTtlSeconds: 900,
      devTools: true,
      scryptCost: 17,
      tokenSecret: undefined,
      smtpUrl: undefined,
    });
    // Relative to the repository, whichever folder the process was started in.
    expect(path.basename(settings.dataDir)).toBe('data');
    expect(settings.appDist.endsWith(path.join('app', 'dist'))).toBe(true);
    // One step up from data and two from app/dist must reach the same folder, the repository root.
    expect(path.dirname(settings.dataDir)).toBe(path.dirname(path.dirname(settings.appDist)));
  });

  it('reads the environment', () => {
    const settings = loadSettings({
      PORT: '9000',
      HOST: '0.0.0.0',
      PUBLIC_ORIGIN: 'https://patient.example.org/ignored/path',
      ACCESS_TOKEN_TTL_SECONDS: '60',
      HALCYRA_DEV_TOOLS: '0',
      DATA_DIR: '/var/lib/halcyra',
    });
    // The origin loses its path because only the URL's origin part is kept.
    expect(settings).toMatchObject({
      port: 9000,
      host: '0.0.0.0',
      publicOrigin: 'https://patient.example.org',
      accessTokenTtlSeconds: 60,
      devTools: false,
      dataDir: path.resolve('/var/lib/halcyra'),
    });
  });

  // HALCYRA_DEV_TOOLS decides when set; without it, only a loopback host turns the tools on.
  it.each([
    [{}, true],
    [{ HOST: 'localhost' }, true],
    [{ HOST: '::1' }, true],
    [{ HOST: '0.0.0.0' }, false],
    [{ HOST: '10.1.2.3' }, false],
    [{ HOST: '0.0.0.0', HALCYRA_DEV_TOOLS: '1' }, true],
    [{ HOST: '127.0.0.1', HALCYRA_DEV_TOOLS: '0' }, false],
  ])('with %o the dev tools are on: %s', (env, expected) => {
    expect(loadSettings(env).devTools).toBe(expected);
  });

  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['ACCESS_TOKEN_TTL_SECONDS', '1.5'],
    ['ACCESS_TOKEN_TTL_SECONDS', '0'],
    ['SCRYPT_COST', '40'],
    ['PUBLIC_ORIGIN', 'ftp://example.org'],
  ])('refuses %s=%s', (name, value) => {
    // toThrow with a string looks for it inside the message, so the error has to name the
    // variable. SCRYPT_COST=40 fails because the upper limit is 20.
    expect(() => loadSettings({ [name]: value })).toThrow(name);
  });
});
