/*
 * Checks how relay names are built, signed, expired and parsed, with the time passed in as a fixed
 * number.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { relayCredential, relayUserId, validRelayUser } from './relay-credentials';

/**
 * A whole second, so `NOW / 1000` is an integer and equals the rounded-down value in the code.
 */
const NOW = Date.parse('2030-03-04T08:00:00.000Z');

describe('time-limited relay credentials', () => {
  it('names the expiry and the account, signed with the shared secret', () => {
    const { username, credential, expiresAt } = relayCredential('s3cret', 'user-1', NOW);
    expect(expiresAt).toBe(NOW / 1000 + 600);
    expect(username).toBe(`${NOW / 1000 + 600}:user-1`);
    // What a relay with `use-auth-secret` computes for the same name.
    expect(credential).toBe(createHmac('sha1', 's3cret').update(username).digest('base64'));
  });

  // The name expires at `NOW` plus 600,000 ms. At 599,000 it still holds; at exactly 600,000 it is
  // already refused.
  it.each([
    [0, 'user-1'],
    [599_000, 'user-1'],
    [600_000, undefined],
    [3_600_000, undefined],
  ])('a name issued now is valid %i ms later: %s', (later, userId) => {
    const { username } = relayCredential('s3cret', 'user-1', NOW);
    expect(validRelayUser(username, NOW + later)).toBe(userId);
  });

  // The names lack, in turn, a time, its digits, a numeric time and an account id.
  it.each(['user-1', ':user-1', 'abc:user-1', '1893456000:'])('refuses the name %j', (name) => {
    expect(validRelayUser(name, NOW)).toBeUndefined();
  });

  it('reads the account of an expired name', () => {
    expect(relayUserId('1:user-9')).toBe('user-9');
  });
});
