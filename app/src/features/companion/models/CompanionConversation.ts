import { isJsonObject, type JsonObject } from '@/core/network';
import { field } from '@/core/network/jsonFields';
import { listOf, textOr } from './companionJson';
import { CompanionResponse } from './CompanionResponse';

/** One message of a conversation. */
export class CompanionTurn {
  constructor(
    readonly role: string = 'assistant',
    readonly content: string = '',
    readonly response: CompanionResponse | null = null,
  ) {}

  /** True for the patient's own messages. */
  get mine(): boolean {
    return this.role === 'user';
  }

  static fromJson(json: JsonObject): CompanionTurn {
    const response = field(json, 'response');
    return new CompanionTurn(
      textOr(json, 'role', 'assistant'),
      textOr(json, 'content', ''),
      isJsonObject(response) ? CompanionResponse.fromJson(response) : null,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { role: this.role, content: this.content };
    if (this.response !== null) json.response = this.response.toJson();
    return json;
  }
}

/** The title of a conversation no message has named yet. */
export const NEW_CONVERSATION_TITLE = 'New conversation';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as ISO 8601 text without a zone suffix, as the device store keeps it. */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The time `text` names, or null when it does not parse. */
function parseTime(text: string): Date | null {
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** What a copy of a conversation changes. */
export interface ConversationChanges {
  title?: string;
  updatedAt?: Date;
}

/** One conversation with the companion, kept on the device. */
export class CompanionConversation {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly updatedAt: Date,
    readonly turns: readonly CompanionTurn[],
  ) {}

  /** Reads a stored conversation; `now` is the time given when the stored one is unreadable. */
  static fromJson(json: JsonObject, now: () => Date = () => new Date()): CompanionConversation {
    const updatedAt = field(json, 'updatedAt');
    const time =
      updatedAt === undefined || updatedAt === null
        ? null
        : parseTime(textOr(json, 'updatedAt', ''));
    return new CompanionConversation(
      textOr(json, 'id', ''),
      textOr(json, 'title', NEW_CONVERSATION_TITLE),
      time ?? now(),
      listOf(json, 'turns').filter(isJsonObject).map(CompanionTurn.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      updatedAt: localIsoText(this.updatedAt),
      turns: this.turns.map((turn) => turn.toJson()),
    };
  }

  /** A copy with the same id, the given turns, and the given title and time where supplied. */
  copyWith(
    turns: readonly CompanionTurn[],
    changes: ConversationChanges = {},
  ): CompanionConversation {
    return new CompanionConversation(
      this.id,
      changes.title ?? this.title,
      changes.updatedAt ?? this.updatedAt,
      turns,
    );
  }
}
