import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';

/** The kinds of entry a patient can log. */
export const WELLNESS_TYPES = ['journal', 'sleep', 'mood', 'stress'] as const;

/** One kind of wellness entry. */
export type WellnessType = (typeof WELLNESS_TYPES)[number];

/** The fields of a new entry, already checked. Instants are milliseconds since the epoch. */
export interface NewWellnessEntry {
  type: WellnessType;
  occurredAt: number;
  title: string | null;
  note: string | null;
  mood: number | null;
  sleepMinutes: number | null;
  sleepQuality: number | null;
  bedtime: number | null;
  wakeTime: number | null;
  tags: string[];
}

/** A stored entry. */
export interface WellnessEntry extends NewWellnessEntry {
  id: string;
  patientId: string;
  createdAt: number;
}

interface EntryRow {
  id: string;
  patient_id: string;
  type: WellnessType;
  occurred_at: number;
  title: string | null;
  note: string | null;
  mood: number | null;
  sleep_minutes: number | null;
  sleep_quality: number | null;
  bedtime: number | null;
  wake_time: number | null;
  tags: string;
  created_at: number;
}

function tagsOf(text: string): string[] {
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value.filter((tag): tag is string => typeof tag === 'string') : [];
}

function fromRow(row: EntryRow): WellnessEntry {
  return {
    id: row.id,
    patientId: row.patient_id,
    type: row.type,
    occurredAt: row.occurred_at,
    title: row.title,
    note: row.note,
    mood: row.mood,
    sleepMinutes: row.sleep_minutes,
    sleepQuality: row.sleep_quality,
    bedtime: row.bedtime,
    wakeTime: row.wake_time,
    tags: tagsOf(row.tags),
    createdAt: row.created_at,
  };
}

/** The most entries one listing answers, newest first. */
export const MAX_LISTED_ENTRIES = 2000;

/** Reads and writes the wellness entries of patients. */
export class WellnessStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  add(patientId: string, entry: NewWellnessEntry, now: number): WellnessEntry {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO wellness_entries (id, patient_id, type, occurred_at, title, note, mood,
           sleep_minutes, sleep_quality, bedtime, wake_time, tags, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        patientId,
        entry.type,
        entry.occurredAt,
        entry.title,
        entry.note,
        entry.mood,
        entry.sleepMinutes,
        entry.sleepQuality,
        entry.bedtime,
        entry.wakeTime,
        JSON.stringify(entry.tags),
        now,
      );
    return { ...entry, id, patientId, createdAt: now };
  }

  /** The patient's entries that happened from `from` up to and including `to`, newest first. */
  listForPatient(patientId: string, from: number, to: number): WellnessEntry[] {
    return this.db
      .prepare<[string, number, number, number], EntryRow>(
        `SELECT * FROM wellness_entries
         WHERE patient_id = ? AND occurred_at >= ? AND occurred_at <= ?
         ORDER BY occurred_at DESC, created_at DESC
         LIMIT ?`,
      )
      .all(patientId, from, to, MAX_LISTED_ENTRIES)
      .map(fromRow);
  }
}
