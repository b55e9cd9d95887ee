/*
 * Maps the route of a page model to the matching set-up page and loads the saved set-up into the
 * shared controller. The pages receive no data from here, apart from the stage given to the two
 * intros; those that need the controller take it from setupDependencies themselves.
 */
import { useEffect } from 'react';
import type { PatientPageModel } from '@/features/directory';
import { setupDependencies } from '../controllers/setupDependencies';
import { ConfirmPlanPage } from './ConfirmPlanPage';
import { EmergencyContactPage } from './EmergencyContactPage';
import { GroupCompositionPage } from './GroupCompositionPage';
import { InvitationsSentPage } from './InvitationsSentPage';
import { InviteMembersPage } from './InviteMembersPage';
import { NotificationsPage } from './NotificationsPage';
import { PlansPage } from './PlansPage';
import { RecommendationPage } from './RecommendationPage';
import { SetupIntroPage } from './SetupIntroPage';
import { SetupTherapistSelectionPage } from './SetupTherapistSelectionPage';
import { WelcomePage } from './WelcomePage';

/** Props of `SetupFlowView`. */
export interface SetupFlowViewProps {
  page: PatientPageModel;
}

/** Every page of the profile, plan and group-invite areas: the one its route names. */
export function SetupFlowView({ page }: SetupFlowViewProps) {
  const { setup } = setupDependencies.use();
  // Effects run after the first render, so a page can be drawn before the saved values arrive and
  // must cope with that. The call repeats whenever the view mounts anew, so hydrate() has to
  // tolerate being called on a controller that is already filled.
  useEffect(() => {
    void setup.hydrate();
  }, [setup]);
  switch (page.route) {
    case '/patient/profile-setup-intro':
      return <SetupIntroPage stage="profile" />;
    case '/patient/emergency-contact':
      return <EmergencyContactPage />;
    case '/patient/notification-preferences':
      return <NotificationsPage />;
    case '/patient/plan-selection-intro':
      return <SetupIntroPage stage="plan" />;
    case '/patient/plan-recommendation':
      return <RecommendationPage />;
    case '/patient/all-plans':
      return <PlansPage />;
    case '/patient/confirm-plan':
      return <ConfirmPlanPage />;
    case '/patient/group-composition':
      return <GroupCompositionPage />;
    case '/patient/invite-members':
      return <InviteMembersPage />;
    case '/patient/invites-sent':
      return <InvitationsSentPage />;
    case '/patient/setup-therapist-selection':
      return <SetupTherapistSelectionPage />;
    case '/patient/welcome-to-halcyra':
      return <WelcomePage />;
    // An unlisted route draws nothing and raises no error, so a new set-up page needs its own case
    // above.
    default:
      return null;
  }
}
