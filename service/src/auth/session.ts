import type { ServiceContext } from '../context';
import { publicUser } from './account-store';
import type { Account, PublicUser } from './account-store';

/** What sign-in and e-mail verification answer. */
export interface SessionAnswer {
  user: PublicUser;
  accessToken: string;
  refreshToken: string;
}

/**
 * Starts a new session (a new refresh-token family) for the account; a session not kept beyond
 * the browser session gets a refresh token of the short lifetime.
 */
export async function startSession(
  context: ServiceContext,
  account: Account,
  options: { keptSignedIn?: boolean } = {},
): Promise<SessionAnswer> {
  const accessToken = await context.accessTokens.issue({ userId: account.id, role: account.role });
  const refreshToken = context.refreshTokens.issue(account.id, {
    keptSignedIn: options.keptSignedIn ?? true,
  });
  return { user: publicUser(account), accessToken, refreshToken };
}
