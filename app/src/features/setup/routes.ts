import { lazyScreen } from '@/design/layout/lazyScreen';
// Evaluated at start-up: it keeps the invitation token of the address the app was opened with.
import './models/openedInvitation';

/** The view of the profile, plan and group-invite areas: every set-up page. */
export const SetupFlowView = lazyScreen(() =>
  import('./views/SetupFlowView').then((m) => m.SetupFlowView),
);

/** The page a mailed group invitation opens. */
export const InvitationView = lazyScreen(() =>
  import('./views/InvitationView').then((m) => m.InvitationView),
);
