/*
 * Exercises the embedded relay through its credential table and its start-up. The clock is an
 * object the test can change, which lets a name expire without waiting.
 */
import { describe, expect, it } from 'vitest';
import { relayCredential } from './relay-credentials';
import { TurnRelay } from './turn-relay';

const NOW = Date.parse('2030-03-04T08:00:00.000Z');

function relayAt(now: { value: number }) {
  const relay = new TurnRelay({
    host: '127.0.0.1',
    minRelayPort: 5540,
    maxRelayPort: 5599,
    secret: 'shared',
    realm: 'halcyra',
    // Reads `value` on each call, so a later change reaches the relay already built.
    now: () => now.value,
  });
  // The library looks passwords up in this table and keeps its allocations here.
  const internals = (
    relay as unknown as {
      server: {
        authentification: { credentials: Record<string, string | undefined> };
        allocations: Record<string, { user: { username: string } }>;
      };
    }
  ).server;
  return { relay, internals };
}

describe('the embedded relay’s credentials', () => {
  it('knows the password of a valid name, and of an expired one only while it holds an allocation', () => {
    const now = { value: NOW };
    const { internals } = relayAt(now);
    const { username, credential } = relayCredential('shared', 'user-1', NOW);
    // Reads the table afresh each time; the password is computed on access, so the answer follows
    // the clock and the allocations.
    const lookup = () => internals.authentification.credentials[username];
    expect(lookup()).toBe(credential);
    // An expiry of 1 second after the Unix epoch is long past, and no allocation carries this
    // name.
    expect(internals.authentification.credentials['1:user-1']).toBeUndefined();
    expect(internals.authentification.credentials['not a name']).toBeUndefined();

    // One second beyond the 600-second lifetime.
    now.value = NOW + 601_000;
    expect(lookup()).toBeUndefined();
    internals.allocations['UDP/127.0.0.1:5000'] = { user: { username } };
    expect(lookup()).toBe(credential);
  });

  it('listens on a free port and names it in its address', async () => {
    const { relay } = relayAt({ value: NOW });
    const port = await relay.start(0);
    try {
      expect(port).toBeGreaterThan(0);
      expect(relay.urls).toEqual([`turn:127.0.0.1:${port}?transport=udp`]);
    } finally {
      // Runs even when an expectation fails, so the relay does not keep listening.
      relay.stop();
    }
  });
});
