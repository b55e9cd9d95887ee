import { createHmac } from 'node:crypto';

/** How long relay credentials stay valid. */
export const RELAY_CREDENTIAL_SECONDS = 600;

/** A user name and password for the relay, valid until the time the name carries. */
export interface RelayCredential {
  username: string;
  credential: string;
  expiresAt: number;
}

/**
 * The time-limited shared-secret scheme relays such as coturn accept (`use-auth-secret`): the
 * user name is the expiry in Unix seconds and the account id, the password the base64 HMAC-SHA1
 * of that name under the shared secret.
 */
export function relayCredential(secret: string, userId: string, now: number): RelayCredential {
  const expiresAt = Math.floor(now / 1000) + RELAY_CREDENTIAL_SECONDS;
  const username = `${expiresAt}:${userId}`;
  return { username, credential: relayPassword(secret, username), expiresAt };
}

/** The password that belongs to a relay user name. */
export function relayPassword(secret: string, username: string): string {
  return createHmac('sha1', secret).update(username).digest('base64');
}

const RELAY_USER = /^(\d{1,12}):(.+)$/;

/** The account id a relay user name carries, expired or not. */
export function relayUserId(username: string): string | undefined {
  return RELAY_USER.exec(username)?.[2];
}

/** The account id of a relay user name that has not expired yet, or undefined. */
export function validRelayUser(username: string, now: number): string | undefined {
  const match = RELAY_USER.exec(username);
  if (!match || Number(match[1]) * 1000 <= now) return undefined;
  return match[2];
}
