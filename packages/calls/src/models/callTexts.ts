/** The notices and failure texts of a call, worded once. */
export const callTexts = {
  unavailable: 'The call is unavailable right now.',
  videoDevicesRefused: 'Allow camera and microphone access to join this video session.',
  audioDevicesRefused: 'Allow microphone access to join this audio session.',
  outputSwitchFailed: 'This browser or device could not switch the audio output.',
  signallingUnreachable: 'The secure call service could not be reached.',
  signallingTimedOut: 'The secure call service timed out.',
  joinNoAnswer: 'The call service did not respond. Please try again.',
  joinRefused: 'The call could not be joined.',
  mediaFailed: 'The secure media connection failed. Please rejoin the session.',
  connectionLost: 'The connection was lost. Check your network and rejoin.',
  admitRefused: 'The patient could not be admitted.',
  endRefused: 'The session could not be completed.',
  peerDisconnected: ' disconnected. Waiting for them to rejoin.',
  otherParticipant: 'The other participant',
} as const;

/** How a caught failure reads on screen: its message without a type prefix, or a fallback. */
export function failureText(error: unknown): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else text = String(error ?? '').replace(/^[A-Za-z]*(Exception|Error): /, '');
  return text.trim() === '' ? callTexts.unavailable : text;
}
