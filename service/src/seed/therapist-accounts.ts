import type { AccountStore } from '../auth/account-store';
import type { ServiceContext } from '../context';
import type { SeedStep } from './run-seeds';

/** The demo therapists' sign-in addresses; later seed steps find the accounts by these. */
export const SEED_THERAPIST_EMAILS = [
  'amara.okafor@therapists.halcyra.test',
  'daniel.mensah@therapists.halcyra.test',
  'grace.wanjiru@therapists.halcyra.test',
  'thandi.nkosi@therapists.halcyra.test',
] as const;

/** The verified therapist account of this address, created when it does not exist yet. */
export function ensureTherapistAccount(
  accounts: AccountStore,
  email: string,
  passwordHash: string,
  now: number,
): string {
  const account =
    accounts.findByEmail(email) ??
    accounts.create(
      { email, phoneNumber: null, passwordHash, role: 'therapist', emailVerifiedAt: now },
      now,
    );
  return account.id;
}

/** Verified therapist accounts, all with the seeded therapists' password (`SEED_THERAPIST_PASSWORD`, or generated). */
export const therapistAccounts: SeedStep = {
  name: 'therapist-accounts',
  async run(context: ServiceContext) {
    const passwordHash = await context.passwords.hash(context.seedTherapistPassword);
    const now = context.clock.now();
    context.db.transaction(() => {
      for (const email of SEED_THERAPIST_EMAILS) {
        ensureTherapistAccount(context.accounts, email, passwordHash, now);
      }
    })();
  },
};
