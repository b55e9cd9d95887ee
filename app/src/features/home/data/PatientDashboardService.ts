import { pathSegment, type ApiClient, type JsonObject } from '@/core/network';
import { field } from '@/core/network/jsonFields';
import {
  _activities,
  _maps,
  _metrics,
  dashboardWindow,
  PatientDashboardData,
} from '../models/PatientDashboardData';

const MINUTE_MS = 60_000;

/** The patient's assessments, appointments and wellness entries as one dashboard; new entries. */
export class PatientDashboardService {
  constructor(private readonly api: ApiClient) {}

  /** Loads the three lists at once and builds the dashboard; fails with the first failure. */
  async load(now: Date = new Date()): Promise<PatientDashboardData> {
    const { from, to } = dashboardWindow(now);
    const query = `from=${encodeURIComponent(from.toISOString())}&to=${encodeURIComponent(to.toISOString())}`;
    const [assessments, appointments, entries] = await Promise.all([
      this.api.authenticatedJson('GET', '/assessments'),
      this.api.authenticatedJson('GET', '/appointments/me'),
      this.api.authenticatedJson('GET', `/wellness/entries?${query}`),
    ]);
    const assessmentList = _maps(assessments);
    const appointmentList = _maps(appointments);
    const entryList = _maps(entries);
    return new PatientDashboardData(
      _metrics(assessmentList),
      _activities(assessmentList, appointmentList, entryList),
      entryList,
      appointmentList,
    );
  }

  /** The address of the therapist's picture; null on any failure, never a thrown error. */
  async therapistAvatar(therapistUserId: string): Promise<string | null> {
    try {
      const answer = await this.api.authenticated(
        'GET',
        `/therapists/${pathSegment(therapistUserId)}/avatar`,
      );
      const url = field(answer, 'url');
      return typeof url === 'string' ? url : null;
    } catch {
      return null;
    }
  }

  /** Records a journal entry. */
  addJournal(mood: number, note: string, occurredAt: Date, title: string): Promise<JsonObject> {
    return this.api.authenticated('POST', '/wellness/entries', {
      body: { type: 'journal', occurredAt: occurredAt.toISOString(), title, note, mood },
    });
  }

  /** Records a night's sleep between the two times. */
  addSleep(bedtime: Date, sleepQuality: number, wakeTime: Date): Promise<JsonObject> {
    return this.api.authenticated('POST', '/wellness/entries', {
      body: {
        type: 'sleep',
        occurredAt: wakeTime.toISOString(),
        sleepMinutes: Math.trunc((wakeTime.getTime() - bedtime.getTime()) / MINUTE_MS),
        sleepQuality,
        bedtime: bedtime.toISOString(),
        wakeTime: wakeTime.toISOString(),
      },
    });
  }

  /** Records a mood, sleep or stress log: the labels the patient chose and the note typed. */
  addLog(
    type: 'mood' | 'sleep' | 'stress',
    tags: readonly string[],
    note: string,
    occurredAt: Date,
  ): Promise<JsonObject> {
    const body: Record<string, unknown> = {
      type,
      occurredAt: occurredAt.toISOString(),
      tags: [...tags],
    };
    if (note !== '') body.note = note;
    return this.api.authenticated('POST', '/wellness/entries', { body });
  }
}
