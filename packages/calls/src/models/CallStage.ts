/** Where a call stands, from fetching the grant to its end. */
export type CallStage =
  | 'loading'
  | 'deviceCheck'
  | 'connecting'
  | 'waiting'
  | 'patientWaiting'
  | 'connected'
  | 'reconnecting'
  | 'ended'
  | 'failed';
