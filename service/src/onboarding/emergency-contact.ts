import type { Db } from '../db/database';

/** The emergency contact the patient saved on the patient record, each part when present. */
export interface EmergencyContact {
  emergencyContactName?: string;
  emergencyContactPhone?: string;
  emergencyContactRelationship?: string;
}

interface ContactRow {
  emergency_contact_name: string | null;
  emergency_contact_phone: string | null;
  emergency_contact_relationship: string | null;
}

/** Reads the contact from `patient_profiles`, so the set-up can show what was saved. */
export function emergencyContactOf(db: Db, patientId: string): EmergencyContact {
  const row = db
    .prepare<[string], ContactRow>(
      `SELECT emergency_contact_name, emergency_contact_phone, emergency_contact_relationship
       FROM patient_profiles WHERE user_id = ?`,
    )
    .get(patientId);
  return {
    emergencyContactName: row?.emergency_contact_name ?? undefined,
    emergencyContactPhone: row?.emergency_contact_phone ?? undefined,
    emergencyContactRelationship: row?.emergency_contact_relationship ?? undefined,
  };
}
