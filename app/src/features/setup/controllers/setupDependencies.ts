import { createApiClient } from '@/core/network';
import { defineDependencies } from '@/core/state/dependencies';
import { TherapistDirectoryService } from '@/features/therapists';
import { InvitationService } from '../data/InvitationService';
import { clearPendingInvitation, pendingInvitationToken } from '../models/openedInvitation';
import { setupController, type SetupController } from './SetupController';

/** What the set-up screens work with. */
export interface SetupDependencies {
  /** The set-up steps (the process-wide controller in the app). */
  readonly setup: SetupController;
  /** Makes the therapist choice page's own directory service. */
  readonly createDirectoryService: () => Pick<
    TherapistDirectoryService,
    'listVerified' | 'linkedTherapistIds'
  >;
  /** Makes the invitation page's own service. */
  readonly createInvitationService: () => Pick<InvitationService, 'preview' | 'accept'>;
  /** The token the invitation page works with, and forgetting it once used. */
  readonly pendingInvitation: () => string | null;
  readonly clearPendingInvitation: () => void;
}

/** The set-up screens' dependencies: the app's own unless provided. */
export const setupDependencies = /* @__PURE__ */ defineDependencies<SetupDependencies>(() => ({
  setup: setupController,
  createDirectoryService: () => new TherapistDirectoryService(createApiClient()),
  createInvitationService: () => new InvitationService(createApiClient()),
  pendingInvitation: pendingInvitationToken,
  clearPendingInvitation,
}));
