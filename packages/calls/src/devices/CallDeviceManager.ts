import { namedDevices, type CallDevice } from '../models/CallDevice';
import type { CallMedia } from '../platform/CallMedia';
import type { CallRenderer } from '../platform/CallRenderer';

/** Lists the microphones, cameras and outputs, and switches a renderer's audio output. */
export class CallDeviceManager {
  constructor(private readonly media: CallMedia) {}

  /** The devices in the platform's order, each named (a hidden label gets its kind's name). */
  async devices(): Promise<CallDevice[]> {
    return namedDevices(await this.media.enumerateDevices());
  }

  /** Plays the renderer's audio on `deviceId`; failures pass to the caller. */
  async selectOutput(deviceId: string, renderer: CallRenderer): Promise<void> {
    await renderer.setAudioOutput(deviceId);
  }
}
