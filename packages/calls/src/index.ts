export type { CallBackend } from './CallBackend';
export { CallAccess, type IceServerEntry } from './models/CallAccess';
export { CallPeer } from './models/CallPeer';
export { namedDevices, type CallDevice, type PlatformDevice } from './models/CallDevice';
export type { CallStage } from './models/CallStage';
export { callTexts, failureText } from './models/callTexts';
export { callDuration, qualityLabel } from './models/callDuration';
export {
  CallController,
  FIRST_CONNECT_LIMIT_MS,
  JOIN_ACK_LIMIT_MS,
  RECONNECT_GRACE_MS,
  type CallControllerOptions,
} from './controller/CallController';
export { CallDeviceManager } from './devices/CallDeviceManager';
export type * from './platform/CallMedia';
export type * from './platform/CallSignalling';
export { CallRenderer } from './platform/CallRenderer';
export { browserMedia } from './platform/browserMedia';
export { socketIoSignalling } from './platform/socketIoSignalling';
export { Notifier } from './state/Notifier';
export { HalcyraCallView, type HalcyraCallViewProps } from './views/HalcyraCallView';
export { CallUnavailablePage } from './views/CallUnavailablePage';
export { DevicePicker } from './views/parts/DevicePicker';
export { useNotifier, useOwnedCallController } from './views/useCallState';
export { callColors } from './views/callColors';
