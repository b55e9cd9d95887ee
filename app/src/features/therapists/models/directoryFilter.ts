import type { JsonObject } from '@/core/network';
import { field } from '@/core/network/jsonFields';
import type { TherapistDirectoryEntry } from './TherapistDirectoryEntry';

/** The specialty chips after "All". */
export const SPECIALTY_CHIPS = ['Anxiety', 'Relationships', 'Trauma', 'Sleep'] as const;

/** The language menu's choices after "All languages". */
export const LANGUAGE_CHOICES = ['English', 'Yoruba', 'Igbo', 'Hausa', 'Pidgin'] as const;

/** What narrows the directory list. */
export interface DirectoryFilter {
  readonly specialty: string | null;
  readonly language: string | null;
  readonly search: string;
}

/** Whether the entry passes the specialty, the language and the search, in that order. */
export function matchesFilter(entry: TherapistDirectoryEntry, filter: DirectoryFilter): boolean {
  const specializations = entry.specializations.map((s) => s.toLowerCase());
  if (filter.specialty !== null) {
    const wanted = filter.specialty.toLowerCase();
    if (!specializations.some((s) => s.includes(wanted))) return false;
  }
  if (filter.language !== null) {
    const wanted = filter.language.toLowerCase();
    if (!entry.languages.some((l) => l.toLowerCase() === wanted)) return false;
  }
  const q = filter.search.trim().toLowerCase();
  if (q === '') return true;
  return (
    entry.name.toLowerCase().includes(q) ||
    entry.professionalTitle.toLowerCase().includes(q) ||
    specializations.some((s) => s.includes(q))
  );
}

/** The entries that pass the filter, in their order. */
export function filterEntries(
  entries: readonly TherapistDirectoryEntry[],
  filter: DirectoryFilter,
): TherapistDirectoryEntry[] {
  return entries.filter((entry) => matchesFilter(entry, filter));
}

/** "★ 4.8 from 12 verified sessions", or null without a rating. */
export function cardRatingLine(entry: TherapistDirectoryEntry): string | null {
  if (entry.ratingAverage === null) return null;
  const noun = entry.reviewCount === 1 ? 'session' : 'sessions';
  return `★ ${entry.ratingAverage.toFixed(1)} from ${entry.reviewCount} verified ${noun}`;
}

/** "4.8 (12 verified session reviews)", or null without a rating. */
export function sheetRatingLine(entry: TherapistDirectoryEntry): string | null {
  if (entry.ratingAverage === null) return null;
  const noun = entry.reviewCount === 1 ? 'review' : 'reviews';
  return `${entry.ratingAverage.toFixed(1)} (${entry.reviewCount} verified session ${noun})`;
}

/** The session modes the sheet offers: the entry's, or "video" when it names none. */
export function offeredModes(entry: TherapistDirectoryEntry): readonly string[] {
  return entry.sessionModes.length > 0 ? entry.sessionModes : ['video'];
}

/** The mode the sheet starts with: video when offered, else the first offered. */
export function initialMode(entry: TherapistDirectoryEntry): string {
  const modes = offeredModes(entry);
  return modes.includes('video') ? 'video' : modes[0];
}

/** A mode as a chip shows it: underscores as blanks. */
export function modeLabel(mode: string): string {
  return mode.replaceAll('_', ' ');
}

/** The most slot chips the sheet shows. */
export const MAX_SLOT_CHIPS = 20;

/** How far ahead the sheet looks for slots. */
export const SLOT_WINDOW_MS = 14 * 24 * 60 * 60 * 1000;

/** "5/3 09:05": a slot's start in local time, day/month and 24-hour time; "" when unreadable. */
export function slotChipLabel(slot: JsonObject): string {
  const startsAt = field(slot, 'startsAt');
  const at = typeof startsAt === 'string' ? new Date(startsAt) : null;
  if (!at || Number.isNaN(at.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getDate()}/${at.getMonth() + 1} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
