import { objectElements } from '@/core/network/jsonFields';
import { pathSegment, type ApiClient, type JsonObject } from '@/core/network';
import {
  APPOINTMENT_MINUTES,
  formQuery,
  PATIENT_CANCEL_REASON,
  slotsFromAnswer,
  utcIsoString,
  type AppointmentSlot,
} from '../models/bookingWire';

/** A therapist's open slots, booking one of them, and cancelling an appointment. */
export class AppointmentsService {
  constructor(private readonly api: ApiClient) {}

  /** The signed-in patient's appointments, as the service lists them. */
  async listMine(): Promise<JsonObject[]> {
    return objectElements(await this.api.authenticatedJson('GET', '/appointments/me'));
  }

  /** The therapist's open 60-minute slots between `from` and `to`, in the service's order. */
  async availableSlots(from: Date, therapistId: string, to: Date): Promise<AppointmentSlot[]> {
    const query = formQuery([
      ['from', utcIsoString(from)],
      ['to', utcIsoString(to)],
      ['durationMinutes', String(APPOINTMENT_MINUTES)],
    ]);
    const answer = await this.api.authenticatedJson(
      'GET',
      `/booking/therapists/${pathSegment(therapistId)}/slots?${query}`,
    );
    return slotsFromAnswer(answer);
  }

  /** Books the 60-minute slot starting at `startsAt` with the therapist, in the given mode. */
  async book(mode: string, startsAt: Date, therapistUserId: string): Promise<JsonObject> {
    return this.api.authenticated('POST', '/booking', {
      body: {
        therapistUserId,
        startsAt: utcIsoString(startsAt),
        durationMinutes: APPOINTMENT_MINUTES,
        mode,
      },
    });
  }

  /** Cancels the appointment on the patient's behalf. */
  async cancel(appointmentId: string): Promise<JsonObject> {
    return this.api.authenticated('PATCH', `/appointments/${pathSegment(appointmentId)}/cancel`, {
      body: { reason: PATIENT_CANCEL_REASON },
    });
  }
}
