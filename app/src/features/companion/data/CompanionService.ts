import { textForm, type ApiClient, type JsonObject } from '@/core/network';
import { field } from '@/core/network/jsonFields';
import { objectOf } from '../models/companionJson';
import type { CompanionTurn } from '../models/CompanionConversation';
import { CompanionResponse } from '../models/CompanionResponse';
import {
  DEFAULT_COMPANION_NAME,
  historyWindow,
  type CompanionMode,
} from '../models/companionRules';

const RESPOND_TIMEOUT_MS = 120_000;
const LOCALE = 'en-NG';

/** The person the patient named to call in a crisis, when the profile holds a number. */
export interface EmergencyContact {
  readonly name: string;
  readonly phone: string;
}

/** What the companion reads from the patient's profile. */
export interface CompanionProfile {
  readonly companionName: string;
  readonly emergencyContact: EmergencyContact | null;
}

function trimmedText(object: JsonObject, key: string): string {
  const value = field(object, key);
  return value === undefined || value === null ? '' : textForm(value).trim();
}

/** Reads the companion's name and the emergency contact from a patient record. */
export function companionProfileOf(record: JsonObject): CompanionProfile {
  const profile = objectOf(record, 'profile');
  if (profile === null) return { companionName: DEFAULT_COMPANION_NAME, emergencyContact: null };
  const phone = trimmedText(profile, 'emergencyContactPhone');
  const name = trimmedText(profile, 'emergencyContactName');
  return {
    companionName: trimmedText(profile, 'companionName') || DEFAULT_COMPANION_NAME,
    emergencyContact: phone === '' ? null : { name: name || 'your emergency contact', phone },
  };
}

/** The companion's service calls: a reply to one message, and the companion's name. */
export class CompanionService {
  constructor(private readonly api: ApiClient) {}

  /** Sends one message with the latest turns before it and answers the service's reply. */
  async respond(
    conversationId: string,
    history: readonly CompanionTurn[],
    message: string,
    mode: CompanionMode | string,
    sessionId: string | null,
  ): Promise<CompanionResponse> {
    const body: Record<string, unknown> = {
      conversationId,
      message,
      mode,
      locale: LOCALE,
      history: historyWindow(history).map((turn) => ({ role: turn.role, content: turn.content })),
    };
    if (sessionId !== null) body.sessionId = sessionId;
    const answer = await this.api.authenticatedJson('POST', '/assessments/companion/respond', {
      body,
      timeoutMs: RESPOND_TIMEOUT_MS,
    });
    const json =
      typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : {};
    return CompanionResponse.fromJson(json);
  }

  /** The companion's name and the emergency contact from the patient's profile. */
  async loadCompanionProfile(): Promise<CompanionProfile> {
    return companionProfileOf(await this.api.authenticated('GET', '/patients/me'));
  }

  /** The companion's name from the patient's profile; "ORVA" when none is set. */
  async loadCompanionName(): Promise<string> {
    return (await this.loadCompanionProfile()).companionName;
  }

  /** Saves the companion's name; answers the name the service stored. */
  async saveCompanionName(name: string): Promise<string> {
    const record = await this.api.authenticated('PATCH', '/patients/me', {
      body: { companionName: name },
    });
    const profile = objectOf(record, 'profile');
    const saved = profile === null ? '' : trimmedText(profile, 'companionName');
    return saved || name;
  }
}
