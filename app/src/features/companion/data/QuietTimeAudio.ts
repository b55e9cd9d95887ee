/*
 * Turns a soundscape recipe into a running Web Audio graph: a looped noise buffer, soft tones or
 * both feed one output gain, which alone does the fading. The `playing` record ties a soundscape's
 * gain, sources and speech timer together, so stopping can wind down all three and a late timer
 * can tell that it has been replaced. The audio context is created on first use and shared by
 * later soundscapes until it is disposed of.
 */
import { SOUNDSCAPES, seededRandom, type SoundscapeRecipe } from './soundscapes';

/** Plays one soundscape at a time. */
export interface SoundscapePlayer {
  /** Starts the soundscape `key`, in place of the one playing. */
  play(key: string): void;
  /** Stops whatever is playing. */
  stop(): void;
  /** Stops and releases the audio device. */
  dispose(): void;
}

const FADE_SECONDS = 0.8;
/**
 * Counted from the moment a sentence is handed to the voice, so the silence after it is shorter by
 * the time it takes to speak.
 */
const AFFIRMATION_GAP_MS = 9000;

interface Playing {
  readonly output: GainNode;
  readonly sources: AudioScheduledSourceNode[];
  words: ReturnType<typeof setTimeout> | null;
}

type AudioContextConstructor = new () => AudioContext;

function audioContextConstructor(): AudioContextConstructor | null {
  const scope = globalThis as {
    AudioContext?: AudioContextConstructor;
    webkitAudioContext?: AudioContextConstructor;
  };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

/**
 * Quiet Time's sounds, generated on the device with the Web Audio API: each soundscape is a loop
 * of shaped noise (or a soft chord) computed once and faded in and out. Affirmations are read by
 * the browser's voice between the chord's swells, where the browser has one.
 */
export class QuietTimeAudio implements SoundscapePlayer {
  private context: AudioContext | null = null;
  /**
   * Rendered loops by soundscape key; they outlive `dispose`, since an AudioBuffer is not bound to
   * the context that made it.
   */
  private readonly buffers = new Map<string, AudioBuffer>();
  private playing: Playing | null = null;

  play(key: string): void {
    const recipe = SOUNDSCAPES[key];
    // An unknown key returns before `stop`, so the current soundscape carries on.
    if (!recipe) return;
    const context = this.ensureContext();
    if (context === null) return;
    // Must run before `playing` is replaced, as it fades out the old record: 0.4 s down while the
    // new sound takes 0.8 s to rise.
    this.stop();
    void context.resume().catch(() => undefined);
    const output = context.createGain();
    output.gain.setValueAtTime(0, context.currentTime);
    output.gain.linearRampToValueAtTime(1, context.currentTime + FADE_SECONDS);
    output.connect(context.destination);
    const playing: Playing = { output, sources: [], words: null };
    // Affirmations have a gain of 0, so their silent buffer is never rendered or started.
    if (recipe.gain > 0) playing.sources.push(this.loop(context, key, recipe, output));
    for (const frequency of recipe.tone ?? []) {
      playing.sources.push(...this.softTone(context, frequency, output));
    }
    if (recipe.words) this.readWords(playing, recipe.words, 0);
    this.playing = playing;
  }

  stop(): void {
    const playing = this.playing;
    if (playing === null) return;
    this.playing = null;
    if (playing.words !== null) clearTimeout(playing.words);
    // The browser has one speech queue per page, so this also silences speech started elsewhere in
    // the app.
    globalThis.speechSynthesis?.cancel();
    const context = this.context;
    if (context === null) return;
    const end = context.currentTime + FADE_SECONDS / 2;
    // Drops a fade-in still under way and pins the level reached, so the fade-out starts there:
    // stopped 0.4 s in, it falls from about 0.5 instead of jumping.
    playing.output.gain.cancelScheduledValues(context.currentTime);
    playing.output.gain.setValueAtTime(playing.output.gain.value, context.currentTime);
    playing.output.gain.linearRampToValueAtTime(0, end);
    // Sources end 0.05 s after silence and the output is disconnected at about 0.6 s, so neither
    // step cuts audible sound.
    for (const source of playing.sources) source.stop(end + 0.05);
    setTimeout(() => playing.output.disconnect(), (FADE_SECONDS / 2 + 0.2) * 1000);
  }

  dispose(): void {
    this.stop();
    const context = this.context;
    // Cleared only after `stop`, which needs the context to schedule its fade; a later `play` then
    // creates a new one.
    this.context = null;
    void context?.close().catch(() => undefined);
  }

  private ensureContext(): AudioContext | null {
    if (this.context !== null) return this.context;
    const Context = audioContextConstructor();
    if (Context === null) return null;
    this.context = new Context();
    return this.context;
  }

  private loop(
    context: AudioContext,
    key: string,
    recipe: SoundscapeRecipe,
    output: AudioNode,
  ): AudioBufferSourceNode {
    let buffer = this.buffers.get(key);
    if (!buffer) {
      // The seed depends only on the key's length ("ocean" gives 5 * 7919 + 17 = 39612), so a
      // soundscape renders the same loop every time at a given sample rate.
      const samples = recipe.render(context.sampleRate, seededRandom(key.length * 7919 + 17));
      buffer = context.createBuffer(1, samples.length, context.sampleRate);
      buffer.copyToChannel(new Float32Array(samples), 0);
      this.buffers.set(key, buffer);
    }
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = true;
    const gain = context.createGain();
    gain.gain.value = recipe.gain;
    source.connect(gain).connect(output);
    source.start();
    return source;
  }

  /** A sine tone whose level breathes slowly, about six times a minute. */
  private softTone(
    context: AudioContext,
    frequency: number,
    output: AudioNode,
  ): AudioScheduledSourceNode[] {
    const tone = context.createOscillator();
    tone.type = 'sine';
    tone.frequency.value = frequency;
    const level = context.createGain();
    level.gain.value = 0.05;
    const swell = context.createOscillator();
    swell.frequency.value = 0.1;
    const depth = context.createGain();
    depth.gain.value = 0.035;
    // The swell runs from -1 to 1 and is added to the base level, so the tone moves between 0.05 -
    // 0.035 = 0.015 and 0.085 and never falls silent.
    swell.connect(depth).connect(level.gain);
    tone.connect(level).connect(output);
    tone.start();
    swell.start();
    return [tone, swell];
  }

  private readWords(playing: Playing, words: readonly string[], index: number): void {
    const synthesis = globalThis.speechSynthesis;
    if (!synthesis || typeof SpeechSynthesisUtterance === 'undefined') return;
    playing.words = setTimeout(
      () => {
        // Compares identity, not just whether something plays, so a timer from an earlier
        // soundscape cannot speak over its successor or schedule another sentence.
        if (this.playing !== playing) return;
        const utterance = new SpeechSynthesisUtterance(words[index % words.length]);
        utterance.rate = 0.8;
        utterance.pitch = 0.95;
        utterance.volume = 0.9;
        synthesis.speak(utterance);
        this.readWords(playing, words, index + 1);
      },
      index === 0 ? 1500 : AFFIRMATION_GAP_MS,
    );
  }
}
