/*
 * Picks the appointment page for the current route: appointmentPageFor reduces the route to one of
 * five page names, and the switch renders the matching component with all the props unchanged.
 * Rescheduling has no page of its own here; it reuses PickSessionTime from the booking pages.
 */
import type { RemainingAreaProps } from '@/features/directory';
import { appointmentPageFor } from './appointments/appointmentPages';
import {
  AppointmentsOverview,
  CancelPage,
  FeedbackPage,
  PrepPage,
} from './appointments/AppointmentPages';
import { PickSessionTime } from './payment/PickSessionTime';

/** The appointment pages: overview, feedback, cancel, reschedule and preparation. */
export function AppointmentsNativeView(props: RemainingAreaProps) {
  switch (appointmentPageFor(props.page.route)) {
    case 'feedback':
      return <FeedbackPage {...props} />;
    case 'cancel':
      return <CancelPage {...props} />;
    case 'reschedule':
      return <PickSessionTime {...props} />;
    case 'prep':
      return <PrepPage {...props} />;
    case 'overview':
      return <AppointmentsOverview {...props} />;
  }
}
