export { AppointmentsService } from './data/AppointmentsService';
export {
  APPOINTMENT_MINUTES,
  PATIENT_CANCEL_REASON,
  utcIsoString,
  type AppointmentSlot,
} from './models/bookingWire';
export { SessionsService } from './data/SessionsService';
export type { PatientSession } from './models/sessionList';
