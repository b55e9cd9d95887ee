import type { SeedStep } from './run-seeds';
import { therapistAccounts } from './therapist-accounts';
import { therapistProfiles } from './therapist-profiles';

/** Every seed step, in the order they run; append new steps, never rename a step that shipped. */
export const seedSteps: SeedStep[] = [therapistAccounts, therapistProfiles];
