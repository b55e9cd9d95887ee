/** Raised when the browser offers no speech recognition at all. */
export class SpeechInputUnavailable extends Error {
  constructor() {
    super('This browser offers no speech recognition.');
    this.name = 'SpeechInputUnavailable';
  }
}

/** The device's speech: one spoken message as text, and replies read aloud. */
export interface CompanionPlatform {
  /** Whether this browser can recognise speech at all. */
  readonly canListen: boolean;
  /** One spoken message as text; null when nothing was understood. Fails when the mic cannot be used. */
  listen(): Promise<string | null>;
  /** Reads `text` aloud, in place of anything still being read. */
  speak(text: string): void;
  /** Stops reading aloud. */
  stopSpeaking(): void;
  /** Stops listening and reading aloud for good. */
  dispose(): void;
}

interface RecognitionAlternative {
  transcript: string;
}

interface RecognitionResultEvent {
  results: ArrayLike<ArrayLike<RecognitionAlternative>>;
}

interface RecognitionErrorEvent {
  error: string;
}

/** The part of the browser's speech recognition this platform uses. */
interface Recognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: RecognitionErrorEvent) => void) | null;
  onnomatch: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}

type RecognitionConstructor = new () => Recognition;

const LANGUAGE = 'en-NG';
// Silence or a sound the recogniser could not place: nothing was understood, nothing failed.
const NOTHING_UNDERSTOOD = new Set(['no-speech', 'aborted']);

function recognitionConstructor(scope: object): RecognitionConstructor | null {
  const candidates = scope as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return candidates.SpeechRecognition ?? candidates.webkitSpeechRecognition ?? null;
}

/** Speech through the browser's own recognition and synthesis, where it has them. */
export class BrowserCompanionPlatform implements CompanionPlatform {
  private readonly Recognition: RecognitionConstructor | null;
  private readonly synthesis: SpeechSynthesis | null;
  private current: Recognition | null = null;

  constructor(scope: object = globalThis) {
    this.Recognition = recognitionConstructor(scope);
    this.synthesis = (scope as { speechSynthesis?: SpeechSynthesis }).speechSynthesis ?? null;
  }

  get canListen(): boolean {
    return this.Recognition !== null;
  }

  listen(): Promise<string | null> {
    const Recognition = this.Recognition;
    if (Recognition === null) return Promise.reject(new SpeechInputUnavailable());
    return new Promise((resolve, reject) => {
      const recognition = new Recognition();
      this.current = recognition;
      let heard: string | null = null;
      let failure: Error | null = null;
      recognition.lang = LANGUAGE;
      recognition.interimResults = false;
      recognition.maxAlternatives = 1;
      recognition.continuous = false;
      recognition.onresult = (event) => {
        const first = event.results[0]?.[0];
        if (first) heard = first.transcript;
      };
      recognition.onerror = (event) => {
        if (!NOTHING_UNDERSTOOD.has(event.error)) {
          failure = new Error(`Speech recognition failed: ${event.error}`);
        }
      };
      recognition.onnomatch = () => undefined;
      recognition.onend = () => {
        if (this.current === recognition) this.current = null;
        if (failure) reject(failure);
        else resolve(heard);
      };
      try {
        recognition.start();
      } catch (error) {
        this.current = null;
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  speak(text: string): void {
    const synthesis = this.synthesis;
    if (synthesis === null || typeof SpeechSynthesisUtterance === 'undefined') return;
    synthesis.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = LANGUAGE;
    utterance.rate = 0.95;
    synthesis.speak(utterance);
  }

  stopSpeaking(): void {
    this.synthesis?.cancel();
  }

  dispose(): void {
    this.current?.abort();
    this.current = null;
    this.stopSpeaking();
  }
}
