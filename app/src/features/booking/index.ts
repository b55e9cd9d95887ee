export { AppointmentsService } from './data/AppointmentsService';
export {
  APPOINTMENT_MINUTES,
  PATIENT_CANCEL_REASON,
  utcIsoString,
  type AppointmentSlot,
} from './models/bookingWire';
export { SessionsService, type TherapySession } from './data/SessionsService';
export {
  appointmentDateText,
  appointmentTherapistName,
  nameInitial,
  parseInstant,
  type Appointment,
} from './models/appointmentTexts';
export { failureText } from './models/failureText';
// The one card other features embed (the home screen); the booking screens stay behind routes.ts.
export { AppointmentCard, type AppointmentCardProps } from './views/AppointmentCard';
export {
  appointmentCardDependencies,
  type AppointmentCardDependencies,
} from './views/parts/AppointmentCardDependencies';
