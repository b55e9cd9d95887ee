/*
 * Shapes a wellness entry for the answers of the list and add routes. The fields that are always
 * there are set at once, with instants written as ISO text; the optional ones follow only when
 * they hold a value.
 */
import { isoInstant } from '../instants';
import { optionalIso } from './wellness-rules';
import type { WellnessEntry } from './wellness-store';

/** An entry as the patient's lists answer it; missing values are left out rather than null. */
export interface WellnessEntryJson {
  id: string;
  type: string;
  occurredAt: string;
  title?: string;
  note?: string;
  mood?: number;
  sleepMinutes?: number;
  sleepQuality?: number;
  bedtime?: string;
  wakeTime?: string;
  tags: string[];
  createdAt: string;
}

export function wellnessEntryJson(entry: WellnessEntry): WellnessEntryJson {
  const json: WellnessEntryJson = {
    id: entry.id,
    type: entry.type,
    occurredAt: isoInstant(entry.occurredAt),
    tags: entry.tags,
    createdAt: isoInstant(entry.createdAt),
  };
  // Compared with null rather than tested for truth, so a sleepMinutes of 0 or an empty title is
  // still sent instead of vanishing like a missing value.
  if (entry.title !== null) json.title = entry.title;
  if (entry.note !== null) json.note = entry.note;
  if (entry.mood !== null) json.mood = entry.mood;
  if (entry.sleepMinutes !== null) json.sleepMinutes = entry.sleepMinutes;
  if (entry.sleepQuality !== null) json.sleepQuality = entry.sleepQuality;
  const bedtime = optionalIso(entry.bedtime);
  const wakeTime = optionalIso(entry.wakeTime);
  if (bedtime !== undefined) json.bedtime = bedtime;
  if (wakeTime !== undefined) json.wakeTime = wakeTime;
  return json;
}
