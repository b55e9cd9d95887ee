import type { ServiceContext } from '../context';
import type { SeedStep } from './run-seeds';

/** The demo therapists' sign-in addresses; later seed steps find the accounts by these. */
export const SEED_THERAPIST_EMAILS = [
  'amara.okafor@therapists.halcyra.test',
  'daniel.mensah@therapists.halcyra.test',
  'grace.wanjiru@therapists.halcyra.test',
  'thandi.nkosi@therapists.halcyra.test',
] as const;

/** Verified therapist accounts, all with the password of `SEED_THERAPIST_PASSWORD`. */
export const therapistAccounts: SeedStep = {
  name: 'therapist-accounts',
  async run(context: ServiceContext) {
    const passwordHash = await context.passwords.hash(context.settings.seedTherapistPassword);
    const now = context.clock.now();
    context.db.transaction(() => {
      for (const email of SEED_THERAPIST_EMAILS) {
        if (context.accounts.findByEmail(email)) continue;
        context.accounts.create(
          { email, phoneNumber: null, passwordHash, role: 'therapist', emailVerifiedAt: now },
          now,
        );
      }
    })();
  },
};
