import { ApiClient, type JsonObject, type JsonValue } from '@/core/network';
import {
  PatientProfileService,
  type PatientProfileFields,
} from '@/features/setup/data/PatientProfileService';
import type {
  OnboardingUpdate,
  PatientOnboarding,
} from '@/features/setup/models/PatientOnboarding';
import type { NotificationPreferencesUpdate } from '@/features/setup/models/setupFunctions';
import { TherapistDirectoryService } from '@/features/therapists/data/TherapistDirectoryService';
import { MemoryStore } from './memoryStore';
import { RecordingHttp } from './recordingHttp';

/** One call a fake service received: the operation's name and, when it has one, its argument. */
export type ServiceCall = [operation: string, argument?: unknown];

/** Records what a controller asks of its fake services, in one log the fakes may share. */
export class ServiceCallLog {
  readonly calls: ServiceCall[] = [];
  /** Operations that fail, by name, until the test deletes them. */
  readonly failures = new Map<string, Error>();
  /** While set, every call waits for it. */
  gate: Promise<void> | null = null;

  async record(operation: string, argument?: unknown): Promise<void> {
    this.calls.push(argument === undefined ? [operation] : [operation, argument]);
    if (this.gate) await this.gate;
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  /** The arguments of every call of `operation`, in order. */
  argumentsOf(operation: string): unknown[] {
    return this.calls.filter(([name]) => name === operation).map(([, argument]) => argument);
  }
}

/** An API client of a signed-out device, for the calls a fake does not answer itself. */
function signedOutClient(): ApiClient {
  return new ApiClient(new RecordingHttp(), new MemoryStore());
}

/** A profile service answering the set-up calls from its fields, each call recorded in `log`. */
export class FakeProfileService extends PatientProfileService {
  /** What `getOnboarding` answers. */
  onboarding: PatientOnboarding = { profile: {}, nextRoute: null };
  /** What `updateOnboarding` answers. */
  checkpointAnswer: PatientOnboarding = { profile: {}, nextRoute: null };

  constructor(readonly log: ServiceCallLog = new ServiceCallLog()) {
    super(signedOutClient(), new MemoryStore());
  }

  override async getOnboarding(): Promise<PatientOnboarding> {
    await this.log.record('getOnboarding');
    return this.onboarding;
  }

  override async updateOnboarding(fields: OnboardingUpdate): Promise<PatientOnboarding> {
    await this.log.record('updateOnboarding', fields);
    return this.checkpointAnswer;
  }

  override async updateProfile(fields: PatientProfileFields): Promise<JsonObject> {
    await this.log.record('updateProfile', fields);
    return {};
  }

  override async updateNotificationPreferences(
    preferences: NotificationPreferencesUpdate,
  ): Promise<void> {
    await this.log.record('updateNotificationPreferences', preferences);
  }

  override async completeOnboarding(): Promise<void> {
    await this.log.record('completeOnboarding');
  }
}

/** A therapist directory whose linking is recorded in `log`. */
export class FakeDirectoryService extends TherapistDirectoryService {
  constructor(readonly log: ServiceCallLog = new ServiceCallLog()) {
    super(signedOutClient());
  }

  override async link(therapistId: string): Promise<JsonValue | undefined> {
    await this.log.record('link', therapistId);
    return {};
  }
}
