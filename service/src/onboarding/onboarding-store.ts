/*
 * Keeps one table row per patient and translates between its columns and the record the routes
 * work with. Both writes are upserts, so whichever comes first creates the row and later ones
 * merge into it. They merge in opposite directions: a save lets the new value win, while
 * completion lets the stored time win. The caller passes in the current time, and the class reads
 * no clock itself.
 */
import type { Db } from '../db/database';
import { isOnboardingStep } from './next-route';
import type { OnboardingStep } from './next-route';

/** A patient's saved set-up choices. */
export interface OnboardingRecord {
  step: OnboardingStep | null;
  careSegment: string | null;
  selectedPlan: string | null;
  billingCadence: string | null;
  groupSize: number | null;
  invitees: string[];
  /**
   * Null until the onboarding is completed; `save` never touches it.
   */
  completedAt: number | null;
}

/** The choices one PATCH changes; absent ones stay as they were. */
export interface OnboardingChanges {
  step?: OnboardingStep;
  careSegment?: string;
  selectedPlan?: string;
  billingCadence?: string;
  groupSize?: number;
  /**
   * Replaces the whole saved list rather than adding to it; an empty array empties it.
   */
  invitees?: string[];
}

interface OnboardingRow {
  step: string | null;
  care_segment: string | null;
  selected_plan: string | null;
  billing_cadence: string | null;
  group_size: number | null;
  /**
   * The invitee list as JSON text, or null if no list was ever saved.
   */
  group_invitees: string | null;
  completed_at: number | null;
}

const EMPTY: OnboardingRecord = {
  step: null,
  careSegment: null,
  selectedPlan: null,
  billingCadence: null,
  groupSize: null,
  invitees: [],
  completedAt: null,
};

/**
 * A stored step that is not among the known ones reads as null, so callers only meet valid steps.
 * A null invitee column becomes an empty list, which lets callers count invitees without a null
 * check.
 */
function fromRow(row: OnboardingRow): OnboardingRecord {
  return {
    step: isOnboardingStep(row.step) ? row.step : null,
    careSegment: row.care_segment,
    selectedPlan: row.selected_plan,
    billingCadence: row.billing_cadence,
    groupSize: row.group_size,
    invitees: row.group_invitees === null ? [] : (JSON.parse(row.group_invitees) as string[]),
    completedAt: row.completed_at,
  };
}

/** Reads and writes the `onboarding_profiles` table. */
export class OnboardingStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /** The patient's choices; an empty record when nothing was saved yet. */
  find(patientId: string): OnboardingRecord {
    const row = this.db
      .prepare<[string], OnboardingRow>('SELECT * FROM onboarding_profiles WHERE patient_id = ?')
      .get(patientId);
    return row ? fromRow(row) : { ...EMPTY };
  }

  /** Stores the given choices over the saved ones. */
  save(patientId: string, changes: OnboardingChanges, now: number): void {
    // An absent choice is bound as null, and COALESCE then falls back to the stored column. Saving
    // only groupSize 4 over a row with step and plan set changes the size and `updated_at` alone.
    // Null therefore means "keep", so a choice cannot be cleared this way; an empty invitee list
    // still gets through because it is stored as the text `[]`.
    this.db
      .prepare(
        `INSERT INTO onboarding_profiles (patient_id, step, care_segment, selected_plan,
           billing_cadence, group_size, group_invitees, updated_at)
         VALUES (@patientId, @step, @careSegment, @selectedPlan, @billingCadence, @groupSize,
           @invitees, @now)
         ON CONFLICT (patient_id) DO UPDATE SET
           step = COALESCE(excluded.step, step),
           care_segment = COALESCE(excluded.care_segment, care_segment),
           selected_plan = COALESCE(excluded.selected_plan, selected_plan),
           billing_cadence = COALESCE(excluded.billing_cadence, billing_cadence),
           group_size = COALESCE(excluded.group_size, group_size),
           group_invitees = COALESCE(excluded.group_invitees, group_invitees),
           updated_at = excluded.updated_at`,
      )
      .run({
        patientId,
        step: changes.step ?? null,
        careSegment: changes.careSegment ?? null,
        selectedPlan: changes.selectedPlan ?? null,
        billingCadence: changes.billingCadence ?? null,
        groupSize: changes.groupSize ?? null,
        invitees: changes.invitees === undefined ? null : JSON.stringify(changes.invitees),
        now,
      });
  }

  /** Marks the onboarding complete; completing again keeps the first time. */
  complete(patientId: string, now: number): void {
    // The unqualified `completed_at` is the value already in the row, and it comes first in
    // COALESCE. Completing at 100 and again at 200 leaves 100 there, while `updated_at` moves to
    // 200. A patient without a row gets one with the other choices unset.
    this.db
      .prepare(
        `INSERT INTO onboarding_profiles (patient_id, completed_at, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (patient_id) DO UPDATE SET
           completed_at = COALESCE(completed_at, excluded.completed_at),
           updated_at = excluded.updated_at`,
      )
      .run(patientId, now, now);
  }
}
