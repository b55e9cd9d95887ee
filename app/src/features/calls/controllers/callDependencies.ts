import { CallController, browserMedia, socketIoSignalling, type CallBackend } from '@halcyra/calls';
import { apiBaseUrl } from '@/core/config/settings';
import { createApiClient } from '@/core/network';
import { signInStore } from '@/core/storage';
import { defineDependencies } from '@/core/state/dependencies';
import { SessionsService, type TherapySession } from '@/features/booking';
import { PatientCallBackend } from '../data/PatientCallBackend';
import { TherapistConsoleService } from '../data/TherapistConsoleService';
import { socketOriginOf } from '../models/socketOrigin';

/** What the call screens work with. */
export interface CallDependencies {
  /** The patient's sessions, read when the route names none. */
  readonly listSessions: () => Promise<TherapySession[]>;
  /** A patient's call controller for one session. */
  readonly createPatientCall: (sessionId: string) => CallController;
  /** The therapist console's service, one per console page. */
  readonly createConsoleService: () => TherapistConsoleService;
  /** A call controller over any backend (the console's therapist side). */
  readonly createCall: (backend: CallBackend, sessionId: string) => CallController;
}

function createCall(backend: CallBackend, sessionId: string): CallController {
  return new CallController({
    backend,
    sessionId,
    media: browserMedia(),
    connect: socketIoSignalling,
  });
}

/** The call screens' dependencies: the browser's media and the app's service unless provided. */
export const callDependencies = /* @__PURE__ */ defineDependencies<CallDependencies>(() => ({
  listSessions: () => new SessionsService(createApiClient()).listMine(),
  createPatientCall: (sessionId) =>
    createCall(
      new PatientCallBackend(createApiClient(), signInStore(), socketOriginOf(apiBaseUrl())),
      sessionId,
    ),
  createConsoleService: () => new TherapistConsoleService(socketOriginOf(apiBaseUrl())),
  createCall,
}));
