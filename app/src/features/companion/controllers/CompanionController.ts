import { friendlyErrorMessage } from '@/core/errors';
import { isJsonObject } from '@/core/network';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { KeyValueStore } from '@/core/storage';
import type { CompanionPlatform } from '../data/CompanionPlatform';
import { SpeechInputUnavailable } from '../data/CompanionPlatform';
import type { CompanionService, EmergencyContact } from '../data/CompanionService';
import type { SoundscapePlayer } from '../data/QuietTimeAudio';
import {
  CompanionConversation,
  CompanionTurn,
  NEW_CONVERSATION_TITLE,
} from '../models/CompanionConversation';
import type { CompanionResponse } from '../models/CompanionResponse';
import {
  CONVERSATIONS_KEY,
  DEFAULT_COMPANION_NAME,
  conversationTitle,
  crisisReplyOf,
  greetingText,
  isAllowedCompanionName,
  normalisedCompanionName,
  randomUuid,
} from '../models/companionRules';

/** The service calls the controller makes. */
export type CompanionApi = Pick<
  CompanionService,
  'respond' | 'loadCompanionProfile' | 'saveCompanionName'
>;

/** What a controller works with. */
export interface CompanionControllerOptions {
  service: CompanionApi;
  store: KeyValueStore;
  platform: CompanionPlatform;
  sounds: SoundscapePlayer;
  /** The assessment session open now, sent with each message; null when there is none. */
  sessionId: () => string | null;
  now?: () => Date;
  newId?: () => string;
}

const REPLY_FAILED = "I couldn't respond just now. Please check your connection and try again.";
const VOICE_UNAVAILABLE =
  'Voice input is unavailable. Allow microphone access or type your message.';
const VOICE_NOT_IN_BROWSER =
  'Voice input is not available in this browser. Please type your message instead.';
const NOT_UNDERSTOOD = 'I did not catch that. Tap the microphone and try again.';
const NAME_LENGTH = 'Choose a name between 2 and 30 characters.';
const NAME_NOT_SAVED = 'We could not save the companion name. Please try again.';

const newestFirst = (a: CompanionConversation, b: CompanionConversation) =>
  b.updatedAt.getTime() - a.updatedAt.getTime();

/**
 * The state behind the companion screen: the conversations kept on the device, the one on
 * screen, the message waiting for its reply, and the small shared pieces of screen state.
 */
export class CompanionController extends ChangeNotifier {
  conversations: CompanionConversation[] = [];
  activeId: string | null = null;
  mode = 'talk';
  companionName = DEFAULT_COMPANION_NAME;
  /** The person to call from the crisis card, when the profile names one. */
  emergencyContact: EmergencyContact | null = null;
  sending = false;
  listening = false;
  autoSpeak = false;
  error: string | null = null;
  playingSound: string | null = null;

  private readonly service: CompanionApi;
  private readonly store: KeyValueStore;
  private readonly platform: CompanionPlatform;
  private readonly sounds: SoundscapePlayer;
  private readonly sessionId: () => string | null;
  private readonly now: () => Date;
  private readonly newId: () => string;
  /** The store writes in order: each waits for the one before and writes the state of its time. */
  private writing: Promise<void> = Promise.resolve();

  constructor(options: CompanionControllerOptions) {
    super();
    this.service = options.service;
    this.store = options.store;
    this.platform = options.platform;
    this.sounds = options.sounds;
    this.sessionId = options.sessionId;
    this.now = options.now ?? (() => new Date());
    this.newId = options.newId ?? randomUuid;
  }

  /** The conversation on screen, if any. */
  get active(): CompanionConversation | null {
    return this.conversations.find((c) => c.id === this.activeId) ?? null;
  }

  /** The turns of the conversation on screen. */
  get turns(): readonly CompanionTurn[] {
    return this.active?.turns ?? [];
  }

  /** The reply whose crisis support the conversation on screen shows, if it needs it. */
  get crisis(): CompanionResponse | null {
    return crisisReplyOf(this.turns);
  }

  /** Whether the browser can take a spoken message. */
  get canListen(): boolean {
    return this.platform.canListen;
  }

  /** Fills the controller once: the companion's name, then the stored conversations. */
  async hydrate(): Promise<void> {
    if (this.conversations.length > 0) return;
    try {
      const profile = await this.service.loadCompanionProfile();
      this.companionName = profile.companionName;
      this.emergencyContact = profile.emergencyContact;
    } catch {
      // Offline or signed out: the default name stays, and the crisis card offers no contact.
    }
    const stored = await this.readStored();
    if (this.conversations.length > 0) return;
    this.conversations.push(...stored);
    if (this.conversations.length === 0) this.newConversation({ notify: false });
    this.activeId = this.conversations[0].id;
    this.notifyListeners();
  }

  /** Starts a fresh conversation with the greeting and puts it on screen. */
  newConversation({ notify = true }: { notify?: boolean } = {}): void {
    const id = this.newId();
    const greeting = new CompanionTurn('assistant', greetingText(this.companionName));
    this.conversations.unshift(
      new CompanionConversation(id, NEW_CONVERSATION_TITLE, this.now(), [greeting]),
    );
    this.activeId = id;
    this.conversations.sort(newestFirst);
    this.mode = 'talk';
    void this.persist();
    if (notify) this.notifyListeners();
  }

  selectConversation(id: string): void {
    this.activeId = id;
    this.error = null;
    this.notifyListeners();
  }

  setMode(mode: string): void {
    this.mode = mode;
    this.notifyListeners();
  }

  clearError(): void {
    this.error = null;
    this.notifyListeners();
  }

  /** Sends one message in the conversation on screen; its reply lands in that conversation. */
  async send(text: string): Promise<void> {
    const message = text.trim();
    const conversation = this.active;
    if (message === '' || this.sending || conversation === null) return;
    this.error = null;
    const previous = [...conversation.turns];
    const conversationId = conversation.id;
    this.replace(
      conversation.copyWith([...previous, new CompanionTurn('user', message)], {
        updatedAt: this.now(),
        title:
          conversation.title === NEW_CONVERSATION_TITLE ? conversationTitle(message) : undefined,
      }),
    );
    this.sending = true;
    // Written at once, so that a closed tab or a failed reply never loses what was typed.
    void this.persist();
    this.notifyListeners();
    try {
      const history = previous.filter((turn) => turn.content !== '');
      const response = await this.service.respond(
        conversationId,
        history,
        message,
        this.mode,
        this.sessionId(),
      );
      const reply = new CompanionTurn('assistant', response.text, response);
      if (this.isDisposed) {
        // The screen has gone; another may already keep newer conversations in the store.
        await this.storeLateReply(conversationId, reply);
        return;
      }
      const target = this.conversations.find((c) => c.id === conversationId);
      if (target) {
        this.replace(target.copyWith([...target.turns, reply], { updatedAt: this.now() }));
      }
      if (this.autoSpeak && this.activeId === conversationId) this.platform.speak(response.text);
      await this.persist();
    } catch (error) {
      this.error = friendlyErrorMessage(error, { fallback: REPLY_FAILED });
    } finally {
      this.sending = false;
      this.notifyListeners();
    }
  }

  /** One spoken message as text, or null; the screen puts it into the composer. */
  async listen(): Promise<string | null> {
    if (this.listening) return null;
    this.listening = true;
    this.error = null;
    this.notifyListeners();
    let heard: string | null;
    try {
      heard = await this.platform.listen();
    } catch (error) {
      this.error =
        error instanceof SpeechInputUnavailable ? VOICE_NOT_IN_BROWSER : VOICE_UNAVAILABLE;
      this.listening = false;
      this.notifyListeners();
      return null;
    }
    if (heard === null || heard.trim() === '') this.error = NOT_UNDERSTOOD;
    this.listening = false;
    this.notifyListeners();
    return heard;
  }

  /** Saves a new name for the companion; true when it was saved. */
  async renameCompanion(name: string): Promise<boolean> {
    const normalised = normalisedCompanionName(name);
    if (!isAllowedCompanionName(normalised)) {
      this.error = NAME_LENGTH;
      this.notifyListeners();
      return false;
    }
    try {
      this.companionName = await this.service.saveCompanionName(normalised);
      this.error = null;
      this.notifyListeners();
      return true;
    } catch (error) {
      this.error = friendlyErrorMessage(error, { fallback: NAME_NOT_SAVED });
      this.notifyListeners();
      return false;
    }
  }

  toggleAutoSpeak(): void {
    this.autoSpeak = !this.autoSpeak;
    if (!this.autoSpeak) this.platform.stopSpeaking();
    this.notifyListeners();
  }

  /** Reads one reply aloud. */
  speak(text: string): void {
    this.platform.speak(text);
  }

  /** Marks `key` as playing and starts it; the playing one again stops it. */
  playSound(key: string): void {
    if (key === this.playingSound) {
      this.stopSound();
      return;
    }
    this.playingSound = key;
    this.sounds.play(key);
    this.notifyListeners();
  }

  stopSound(): void {
    this.playingSound = null;
    this.sounds.stop();
    this.notifyListeners();
  }

  override dispose(): void {
    this.platform.dispose();
    this.sounds.dispose();
    super.dispose();
  }

  /** Puts `conversation` in place of the one with its id and sorts the list, newest first. */
  private replace(conversation: CompanionConversation): void {
    const index = this.conversations.findIndex((c) => c.id === conversation.id);
    if (index >= 0) this.conversations[index] = conversation;
    this.conversations.sort(newestFirst);
  }

  private async readStored(): Promise<CompanionConversation[]> {
    try {
      const text = await this.store.read(CONVERSATIONS_KEY);
      if (text === null || text.trim() === '') return [];
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      return decoded
        .filter(isJsonObject)
        .map((json) => CompanionConversation.fromJson(json, this.now));
    } catch {
      return [];
    }
  }

  /**
   * Adds a reply that arrived after the screen closed to its conversation as it is stored now,
   * leaving every other stored conversation as it is.
   */
  private async storeLateReply(conversationId: string, reply: CompanionTurn): Promise<void> {
    await this.writing;
    const stored = await this.readStored();
    const index = stored.findIndex((c) => c.id === conversationId);
    if (index < 0) return;
    stored[index] = stored[index].copyWith([...stored[index].turns, reply], {
      updatedAt: this.now(),
    });
    stored.sort(newestFirst);
    await this.store.write(CONVERSATIONS_KEY, JSON.stringify(stored.map((c) => c.toJson())));
  }

  /**
   * Queues a write of the conversations as they stand when the write begins. A controller whose
   * screen has closed writes nothing more: a newer screen's controller owns the store.
   */
  private persist(): Promise<void> {
    if (this.isDisposed) return this.writing;
    const write = this.writing.then(() =>
      this.store.write(
        CONVERSATIONS_KEY,
        JSON.stringify(this.conversations.map((c) => c.toJson())),
      ),
    );
    // A failed write must not block the ones after it; the caller still sees its own failure.
    this.writing = write.catch(() => undefined);
    return write;
  }
}
