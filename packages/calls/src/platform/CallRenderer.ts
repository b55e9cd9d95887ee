import type { CallStream } from './CallMedia';

/** An element that can play a stream and, where the browser allows, pick its audio output. */
export interface RendererElement {
  srcObject: unknown;
  setSinkId?: (sinkId: string) => Promise<void>;
}

/**
 * Holds the stream one video or audio element shows. The controller attaches streams; the
 * screen binds the element that draws it.
 */
export class CallRenderer {
  private current: CallStream | null = null;
  private element: RendererElement | null = null;
  private sinkId: string | null = null;
  private started = false;
  private readonly listeners = new Set<() => void>();

  /** The attached stream, or null. */
  get stream(): CallStream | null {
    return this.current;
  }

  get isStarted(): boolean {
    return this.started;
  }

  start(): void {
    this.started = true;
  }

  /** Shows `stream` (null detaches). */
  attach(stream: CallStream | null): void {
    this.current = stream;
    if (this.element) this.element.srcObject = stream;
    for (const listener of [...this.listeners]) listener();
  }

  /** Binds the element that draws this renderer (null unbinds). */
  bind(element: RendererElement | null): void {
    this.element = element;
    if (!element) return;
    if (element.srcObject !== this.current) element.srcObject = this.current;
    if (this.sinkId !== null && element.setSinkId)
      void element.setSinkId(this.sinkId).catch(() => {});
  }

  /** Plays the audio on the output device `deviceId`; fails where the browser cannot switch. */
  async setAudioOutput(deviceId: string): Promise<void> {
    const element = this.element;
    if (element && typeof element.setSinkId !== 'function') {
      throw new Error('This browser cannot choose the audio output.');
    }
    if (
      !element &&
      typeof HTMLMediaElement !== 'undefined' &&
      !('setSinkId' in HTMLMediaElement.prototype)
    ) {
      throw new Error('This browser cannot choose the audio output.');
    }
    if (element?.setSinkId) await element.setSinkId(deviceId);
    this.sinkId = deviceId;
  }

  /** Called whenever the attached stream changes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.element = null;
    this.started = false;
    this.listeners.clear();
  }
}
