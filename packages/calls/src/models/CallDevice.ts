/** A microphone, camera or audio output as the device check offers it. */
export interface CallDevice {
  readonly deviceId: string;
  readonly label: string;
  /** "audioinput", "audiooutput", "videoinput", or "device" when the platform gives no kind. */
  readonly kind: string;
}

/** A device as the platform enumerates it. */
export interface PlatformDevice {
  deviceId: string;
  label: string;
  kind?: string;
}

const FALLBACK_NAMES: Record<string, string> = {
  audioinput: 'Microphone ',
  audiooutput: 'Speaker ',
  videoinput: 'Camera ',
};

/** Names the platform's devices in order; a blank label becomes the kind's name and number. */
export function namedDevices(platform: readonly PlatformDevice[]): CallDevice[] {
  const counters = new Map<string, number>();
  return platform.map((device) => {
    const kind = device.kind ? device.kind : 'device';
    const number = (counters.get(kind) ?? 0) + 1;
    counters.set(kind, number);
    const fallback = `${FALLBACK_NAMES[kind] ?? 'Device '}${number}`;
    const label = device.label && device.label.trim() !== '' ? device.label : fallback;
    return { deviceId: device.deviceId, label, kind };
  });
}
