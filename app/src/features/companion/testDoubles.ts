import { MemoryStore } from '@/testing/memoryStore';
import { deferred, type Deferred } from '@/testing/promises';
import type { CompanionApi } from './controllers/CompanionController';
import { CompanionController } from './controllers/CompanionController';
import type { CompanionPlatform } from './data/CompanionPlatform';
import type { CompanionProfile } from './data/CompanionService';
import type { SoundscapePlayer } from './data/QuietTimeAudio';
import type { CompanionTurn } from './models/CompanionConversation';
import { CompanionResponse } from './models/CompanionResponse';

/** One `respond` call the fake service received, held open until the test settles it. */
export interface HeldReply {
  conversationId: string;
  history: readonly CompanionTurn[];
  message: string;
  mode: string;
  sessionId: string | null;
  reply: Deferred<CompanionResponse>;
}

/** A companion service whose replies the test answers one by one. */
export class FakeCompanionService implements CompanionApi {
  readonly held: HeldReply[] = [];
  profile: CompanionProfile | Error = { companionName: 'ORVA', emergencyContact: null };
  saved: string[] = [];
  saveFailure: Error | null = null;

  respond(
    conversationId: string,
    history: readonly CompanionTurn[],
    message: string,
    mode: string,
    sessionId: string | null,
  ): Promise<CompanionResponse> {
    const reply = deferred<CompanionResponse>();
    this.held.push({ conversationId, history, message, mode, sessionId, reply });
    return reply.promise;
  }

  async loadCompanionProfile(): Promise<CompanionProfile> {
    if (this.profile instanceof Error) throw this.profile;
    return this.profile;
  }

  async saveCompanionName(name: string): Promise<string> {
    if (this.saveFailure) throw this.saveFailure;
    this.saved.push(name);
    return name;
  }

  /** Answers the oldest held call with `text` (and any other fields) and lets it land. */
  async answer(fields: ConstructorParameters<typeof CompanionResponse>[0] = {}): Promise<void> {
    const call = this.held.shift();
    if (!call) throw new Error('No reply is being waited for.');
    call.reply.resolve(new CompanionResponse(fields));
    await settle();
  }
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A speech bridge that records what it was asked and answers what the test set. */
export class FakePlatform implements CompanionPlatform {
  canListen = true;
  heard: string | null | Error = 'I heard this';
  readonly spoken: string[] = [];
  stops = 0;
  disposed = false;

  async listen(): Promise<string | null> {
    if (this.heard instanceof Error) throw this.heard;
    return this.heard;
  }

  speak(text: string): void {
    this.spoken.push(text);
  }

  stopSpeaking(): void {
    this.stops += 1;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A soundscape player that records what it was asked to play. */
export class FakeSounds implements SoundscapePlayer {
  readonly calls: string[] = [];
  play(key: string): void {
    this.calls.push(`play ${key}`);
  }
  stop(): void {
    this.calls.push('stop');
  }
  dispose(): void {
    this.calls.push('dispose');
  }
}

/** A controller over fakes, with ids "id-1", "id-2", … (or another prefix) and a clock that moves a second a call. */
export function fakeCompanion(store = new MemoryStore(), idPrefix = 'id') {
  const service = new FakeCompanionService();
  const platform = new FakePlatform();
  const sounds = new FakeSounds();
  let ids = 0;
  let clock = Date.UTC(2026, 11, 20, 9, 0, 0);
  let sessionId: string | null = null;
  const controller = new CompanionController({
    service,
    store,
    platform,
    sounds,
    sessionId: () => sessionId,
    now: () => new Date((clock += 1000)),
    newId: () => `${idPrefix}-${(ids += 1)}`,
  });
  return {
    controller,
    service,
    platform,
    sounds,
    store,
    setSession: (id: string | null) => {
      sessionId = id;
    },
  };
}
