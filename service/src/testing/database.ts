import { randomUUID } from 'node:crypto';
import type { SessionStatus } from '../assessments/session-store';
import { openDatabase } from '../db/database';
import type { Db } from '../db/database';
import type { TestService } from './test-service';

/** Runs the work on a second connection to the service's database. */
export function withDatabase<T>(service: TestService, work: (db: Db) => T): T {
  const db = openDatabase(service.settings.dataDir);
  try {
    return work(db);
  } finally {
    db.close();
  }
}

/** Records an assessment session of the patient in the given state. */
export function recordAssessment(
  service: TestService,
  patientId: string,
  status: SessionStatus,
): void {
  withDatabase(service, (db) =>
    db
      .prepare(
        'INSERT INTO assessment_sessions (id, patient_id, status, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(randomUUID(), patientId, status, service.clock.now()),
  );
}
