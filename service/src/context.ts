import type { AccessTokens } from './auth/access-tokens';
import type { AccountStore } from './auth/account-store';
import type { OneTimeCodes } from './auth/one-time-codes';
import type { PasswordHasher } from './auth/passwords';
import type { RefreshTokens } from './auth/refresh-tokens';
import type { Clock } from './clock';
import type { Db } from './db/database';
import type { Mailer } from './mail/mail-message';
import type { OutboxStore } from './mail/outbox-store';
import type { Settings } from './settings';

/** The shared collaborators every route plugin receives as its options. */
export interface ServiceContext {
  settings: Settings;
  db: Db;
  clock: Clock;
  mailer: Mailer;
  outbox: OutboxStore | undefined;
  accounts: AccountStore;
  passwords: PasswordHasher;
  accessTokens: AccessTokens;
  refreshTokens: RefreshTokens;
  codes: OneTimeCodes;
}
