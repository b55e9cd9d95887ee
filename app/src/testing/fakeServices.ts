import { vi } from 'vitest';
import {
  ApiException,
  isJsonObject,
  type AuthenticatedRequestOptions,
  type JsonObject,
  type JsonValue,
} from '@/core/network';
import type { KeyValueStore } from '@/core/storage';
import { AssessmentController } from '@/features/assessment/controllers/AssessmentController';
import { SetupController } from '@/features/setup/controllers/SetupController';
import {
  AssessmentService,
  type AssessmentApi,
} from '@/features/assessment/data/AssessmentService';
import { PatientProfileService } from '@/features/setup/data/PatientProfileService';
import { TherapistDirectoryService } from '@/features/therapists/data/TherapistDirectoryService';
import type {
  OnboardingUpdate,
  PatientOnboarding,
} from '@/features/setup/models/PatientOnboarding';

type Answer = JsonValue | Error;
type Handler = (body: JsonObject | undefined) => Answer | Promise<Answer>;

/** An API double answering "METHOD /path" from its table; a path not in it answers 404. */
export class FakeAssessmentApi implements AssessmentApi {
  readonly calls: string[] = [];
  /**
   * Keeps just the latest body per route: a second request to the same route overwrites the first,
   * while `calls` lists both.
   */
  readonly bodies = new Map<string, JsonObject | undefined>();
  private readonly routes = new Map<string, Handler>();

  on(route: string, answer: Answer | Handler): this {
    // A JSON value or an Error is never a function, so this check cleanly separates handlers from
    // fixed answers. Setting a route again replaces its earlier answer.
    this.routes.set(route, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  async authenticatedJson(
    method: string,
    path: string,
    options: AuthenticatedRequestOptions = {},
  ): Promise<JsonValue | undefined> {
    const route = `${method} ${path}`;
    // The JSON round trip takes a snapshot, so later changes to the caller's object don't alter
    // the record, and fields set to undefined drop out.
    const body =
      options.body === undefined
        ? undefined
        : (JSON.parse(JSON.stringify(options.body)) as JsonObject);
    // Recorded before the lookup, so a request that ends in a 404 still shows up in `calls` and
    // `bodies`.
    this.calls.push(route);
    this.bodies.set(route, body);
    const handler = this.routes.get(route);
    if (!handler) throw new ApiException('Not found', 404);
    const answer = await handler(body);
    // An Error given as an answer, or returned by a handler, becomes a rejection here.
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async authenticated(
    method: string,
    path: string,
    options: { body?: AuthenticatedRequestOptions['body'] } = {},
  ): Promise<JsonObject> {
    const value = await this.authenticatedJson(method, path, options);
    // Arrays, plain values and undefined become an empty object.
    return isJsonObject(value) ? value : {};
  }
}

/** An in-memory key-value store. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async deleteAll() {
    this.values.clear();
  }
}

/** A profile service whose onboarding checkpoint a test answers. */
export class FakeProfileService extends PatientProfileService {
  /**
   * Created per instance, so call records and replaced answers don't carry over between fixtures.
   */
  readonly updateOnboardingMock = vi.fn<(fields: OnboardingUpdate) => Promise<PatientOnboarding>>(
    async () => ({ profile: {}, nextRoute: '/patient/profile-setup-intro' }),
  );

  override updateOnboarding(fields: OnboardingUpdate): Promise<PatientOnboarding> {
    return this.updateOnboardingMock(fields);
  }
}

/** The controllers of one test, over fakes. */
export interface OutcomeFixture {
  readonly api: FakeAssessmentApi;
  readonly store: MemoryStore;
  readonly profile: FakeProfileService;
  readonly assessment: AssessmentController;
  readonly setup: SetupController;
}

/** A patient record, an open session and fresh controllers; each test adds the answers it needs. */
export function outcomeFixture(): OutcomeFixture {
  const api = new FakeAssessmentApi()
    .on('GET /patients/me', { account: { id: 'patient-1', firstName: 'Ada' }, profile: {} })
    .on('POST /assessments', { id: 'session-1' })
    .on('POST /assessments/session-1/leave', {});
  const store = new MemoryStore();
  const profile = new FakeProfileService();
  return {
    api,
    store,
    profile,
    assessment: new AssessmentController(new AssessmentService(api, store)),
    setup: new SetupController(profile, new TherapistDirectoryService()),
  };
}

/** One follow-up question as the service sends it. */
export function followUpJson(
  questionKey: string,
  responseType: string,
  options: string[] = [],
): JsonObject {
  // For example, `followUpJson('sleep', 'text')` asks "Question about sleep?" with an empty
  // options list.
  return { questionKey, question: `Question about ${questionKey}?`, responseType, options };
}
