/** Which appointment page a route shows. */
export type AppointmentPage = 'feedback' | 'cancel' | 'reschedule' | 'prep' | 'overview';

/** The first rule whose text the route contains decides; the overview otherwise. */
export function appointmentPageFor(route: string): AppointmentPage {
  if (route.includes('feedback')) return 'feedback';
  if (route.includes('cancel')) return 'cancel';
  if (route.includes('reschedule')) return 'reschedule';
  if (route.includes('prep')) return 'prep';
  return 'overview';
}
