import type { CompanionTurn } from './CompanionConversation';
import type { CompanionResponse } from './CompanionResponse';

/** The companion's name until the patient chooses another. */
export const DEFAULT_COMPANION_NAME = 'ORVA';

/** The modes a message can be sent in. */
export const COMPANION_MODES = ['talk', 'calm', 'learn', 'understand_assessment'] as const;

/** One mode. */
export type CompanionMode = (typeof COMPANION_MODES)[number];

/** The device-store key of the conversations. */
export const CONVERSATIONS_KEY = 'companion_conversations_v1';

/** How many earlier turns go out with a message: the most recent ones. */
export const HISTORY_LIMIT = 24;

const TITLE_WORDS = 6;
const TITLE_LENGTH = 42;

/** The title a first message gives a conversation: its first six words, cut to 42 characters. */
export function conversationTitle(message: string): string {
  const words = message
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, TITLE_WORDS)
    .join(' ');
  return words.length > TITLE_LENGTH ? `${words.slice(0, TITLE_LENGTH)}...` : words;
}

/** The opening turn of a new conversation. */
export function greetingText(companionName: string): string {
  return `Hi, I'm ${companionName}. 🌿 We can talk something through, find a little calm, or make sense of your latest ORVA Assessment. What would feel useful right now?`;
}

/** A version-4 UUID from 16 random bytes (which it sets the version and variant bits of). */
export function uuidFromBytes(random: Uint8Array): string {
  if (random.length !== 16) throw new RangeError('A UUID takes 16 bytes.');
  const bytes = Uint8Array.from(random);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A new random version-4 UUID from the platform's cryptographically secure generator. */
export function randomUuid(): string {
  return uuidFromBytes(globalThis.crypto.getRandomValues(new Uint8Array(16)));
}

/**
 * The turns sent as history: the most recent `limit` ones, oldest first, so that a long
 * conversation is answered from what was said last rather than from its beginning.
 */
export function historyWindow<T>(turns: readonly T[], limit = HISTORY_LIMIT): T[] {
  return turns.slice(Math.max(0, turns.length - limit));
}

/** A typed companion name, trimmed and with single blanks between its words. */
export function normalisedCompanionName(name: string): string {
  return name.trim().replace(/\s+/g, ' ');
}

/** Whether a normalised name has an allowed length (2 to 30 characters). */
export function isAllowedCompanionName(name: string): boolean {
  return name.length >= 2 && name.length <= 30;
}

const CRISIS_LEVELS: readonly string[] = ['urgent', 'emergency'];

/** Whether a reply calls for crisis support: urgent risk or higher, or active escalation. */
export function needsCrisisSupport(response: CompanionResponse): boolean {
  return response.escalationActive || CRISIS_LEVELS.includes(response.riskLevel);
}

/**
 * The reply whose crisis support the conversation shows: its latest reply, when that one calls
 * for it. A later reply from a calmer moment lifts it again, as the service decides.
 */
export function crisisReplyOf(turns: readonly CompanionTurn[]): CompanionResponse | null {
  for (let i = turns.length - 1; i >= 0; i -= 1) {
    const response = turns[i].response;
    if (response !== null) return needsCrisisSupport(response) ? response : null;
  }
  return null;
}
