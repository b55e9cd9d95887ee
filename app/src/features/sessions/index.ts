export { SessionsService } from './data/SessionsService';
export type { PatientSession } from './models/sessionList';
