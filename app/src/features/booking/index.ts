export { AppointmentsService } from './data/AppointmentsService';
export {
  APPOINTMENT_MINUTES,
  PATIENT_CANCEL_REASON,
  utcIsoString,
  type AppointmentSlot,
} from './models/bookingWire';
export { SessionsService, type TherapySession } from './data/SessionsService';
