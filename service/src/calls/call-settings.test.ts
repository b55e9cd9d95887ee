/*
 * Checks loadCallSettings with plain objects in place of the process environment: the defaults, a
 * full external relay setup, and values that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { loadCallSettings } from './call-settings';

describe('call settings', () => {
  it('runs the embedded relay on the service’s port number by default', () => {
    const settings = loadCallSettings({});
    expect(settings).toMatchObject({
      turnUrls: undefined,
      turnHost: '127.0.0.1',
      turnPort: undefined,
      relayPorts: { min: 49152, max: 65535 },
      redisUrl: undefined,
    });
    // A secret of its own for each start, never an empty one.
    expect(settings.turnSecret.length).toBeGreaterThanOrEqual(40);
    // The 32 random bytes make 43 base64url characters, and each load without TURN_SECRET draws
    // new ones.
    expect(loadCallSettings({}).turnSecret).not.toBe(settings.turnSecret);
  });

  it('points the grants at an external relay with its secret', () => {
    const settings = loadCallSettings({
      TURN_URLS: 'turn:turn.example.org:3478, turns:turn.example.org:5349',
      TURN_SECRET: 'shared',
      TURN_PORT: '5530',
      TURN_RELAY_PORTS: '5540-5599',
      REDIS_URL: 'redis://127.0.0.1:6379',
    });
    // The space after the comma in TURN_URLS is trimmed away, and the port texts become numbers.
    expect(settings).toMatchObject({
      turnUrls: ['turn:turn.example.org:3478', 'turns:turn.example.org:5349'],
      turnSecret: 'shared',
      turnPort: 5530,
      relayPorts: { min: 5540, max: 5599 },
      redisUrl: 'redis://127.0.0.1:6379',
    });
  });

  // Each message is matched as a part of the error text. Both ends of 6000-5000 are valid ports,
  // so it fails on their order, while "many" fails on the pattern.
  it.each([
    [{ TURN_URLS: 'turn:a:3478' }, 'TURN_URLS needs TURN_SECRET'],
    [{ TURN_URLS: 'http://a', TURN_SECRET: 'x' }, 'TURN_URLS must list turn:'],
    [{ TURN_PORT: '70000' }, 'TURN_PORT must be a port number'],
    [{ TURN_RELAY_PORTS: '6000-5000' }, 'TURN_RELAY_PORTS must be a range'],
    [{ TURN_RELAY_PORTS: 'many' }, 'TURN_RELAY_PORTS must be a range'],
  ])('refuses %j', (env, message) => {
    expect(() => loadCallSettings(env)).toThrow(message);
  });
});
