import {
  isJsonObject,
  pathSegment,
  type ApiClient,
  type JsonObject,
  type JsonRequestBody,
} from '@/core/network';
import { objectElements } from '@/core/network/jsonFields';
import type { KeyValueStore } from '@/core/storage';
import { accountOfToken } from '../models/accountOfToken';
import type { AssessmentAnswer } from '../models/AssessmentAnswer';
import { AssessmentFollowUp } from '../models/AssessmentFollowUp';
import type { AssessmentProgress } from '../models/assessmentProgress';
import { AssessmentResultData } from '../models/AssessmentResultData';
import type { AssessmentSafety } from '../models/AssessmentSafety';
import { AssessmentSubmission } from '../models/AssessmentSubmission';

/** The requests of `ApiClient` the assessment service makes. */
export type AssessmentApi = Pick<ApiClient, 'authenticated' | 'authenticatedJson'>;

/** Key under which the session tokens keep the access token. */
const ACCESS_TOKEN_KEY = 'access_token';

/** Key of the identifier of the last user whose patient record was read. */
export const REMEMBERED_USER_KEY = 'assessment_progress_user';

/** Key of one user's progress document. */
export function progressKey(userId: string): string {
  return `assessment_progress_${userId}`;
}

const FOLLOW_UP_TIMEOUT_MS = 90_000;

/** The path of one assessment session's action; the identifier is one path segment. */
function assessmentPath(sessionId: string, action: string): string {
  return `/assessments/${pathSegment(sessionId)}/${action}`;
}

/** The intake assessment's calls to the service and its progress kept on the device. */
export class AssessmentService {
  constructor(
    private readonly api: AssessmentApi,
    private readonly storage: KeyValueStore,
  ) {}

  /** Opens an assessment session; completes with its identifier. */
  async start(): Promise<string> {
    const answer = await this.api.authenticated('POST', '/assessments', {
      body: { consented: true, questionnaireVersion: 'halcyra-lab-v1', locale: 'en-NG' },
    });
    const id = answer.id;
    if (typeof id !== 'string') throw new TypeError('The new assessment has no text "id".');
    return id;
  }

  /**
   * Sends answers (and the safety object, when given) to an assessment session; completes with
   * the verdict.
   */
  async submit(
    sessionId: string,
    answers: readonly AssessmentAnswer[],
    options: { safety?: AssessmentSafety } = {},
  ): Promise<AssessmentSubmission> {
    const body: Record<string, unknown> = { answers: answers.map((answer) => answer.toJson()) };
    if (options.safety) body.safety = options.safety;
    const answer = await this.api.authenticated('POST', assessmentPath(sessionId, 'responses'), {
      body,
    });
    return AssessmentSubmission.fromJson(answer);
  }

  /** Asks the service to compose the follow-up questions; waits up to 90 seconds. */
  async generateFollowUps(sessionId: string): Promise<AssessmentFollowUp[]> {
    const answer = await this.api.authenticatedJson(
      'POST',
      assessmentPath(sessionId, 'follow-ups'),
      {
        timeoutMs: FOLLOW_UP_TIMEOUT_MS,
      },
    );
    return objectElements(answer).map((followUp) => AssessmentFollowUp.fromJson(followUp));
  }

  /** Completes an assessment session; completes with the result. */
  async complete(sessionId: string): Promise<AssessmentResultData> {
    const answer = await this.api.authenticated('POST', assessmentPath(sessionId, 'complete'));
    return AssessmentResultData.fromJson(answer);
  }

  /** Leaves an assessment session without completing it. */
  async leave(sessionId: string): Promise<void> {
    await this.api.authenticated('POST', assessmentPath(sessionId, 'leave'));
  }

  /**
   * One of the patient's assessments, in the form of a history entry: `session.status`, `result`
   * (once completed), `riskLevel`, `stopAssessment` and `support`.
   */
  getSession(sessionId: string): Promise<JsonObject> {
    return this.api.authenticated('GET', `/assessments/${pathSegment(sessionId)}`);
  }

  /** The patient's assessments: the object elements of the answer, in order. */
  async listMine(): Promise<JsonObject[]> {
    return objectElements(await this.api.authenticatedJson('GET', '/assessments'));
  }

  /** The patient record, with its `account` and `profile` objects. */
  getPatientProfile(): Promise<JsonObject> {
    return this.api.authenticated('GET', '/patients/me');
  }

  /** Updates the patient profile with the given fields. */
  async updatePatientProfile(fields: JsonRequestBody): Promise<void> {
    await this.api.authenticated('PATCH', '/patients/me', { body: fields });
  }

  /** Updates the account with the given fields. */
  async updateAccount(fields: JsonRequestBody): Promise<void> {
    await this.api.authenticated('PATCH', '/users/me', { body: fields });
  }

  /** The stored access token; null when signed out. */
  accessToken(): Promise<string | null> {
    return this.storage.read(ACCESS_TOKEN_KEY);
  }

  /** The account the stored access token names; null when signed out or when it names none. */
  async signedInAccount(): Promise<string | null> {
    return accountOfToken(await this.accessToken());
  }

  /** Remembers the user whose patient record was read last. */
  rememberUserId(userId: string): Promise<void> {
    return this.storage.write(REMEMBERED_USER_KEY, userId);
  }

  /** The user remembered by `rememberUserId`, or null. */
  loadRememberedUserId(): Promise<string | null> {
    return this.storage.read(REMEMBERED_USER_KEY);
  }

  /** Stores a user's progress document as JSON text. */
  saveProgress(userId: string, document: AssessmentProgress): Promise<void> {
    return this.storage.write(progressKey(userId), JSON.stringify(document));
  }

  /**
   * A user's stored progress document; null when there is none, it is empty or it is not an
   * object. Text that is not JSON fails with a `SyntaxError`.
   */
  async loadProgress(userId: string): Promise<JsonObject | null> {
    const text = await this.storage.read(progressKey(userId));
    if (text === null || text === '') return null;
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  }

  /** Deletes a user's stored progress document. */
  clearProgress(userId: string): Promise<void> {
    return this.storage.delete(progressKey(userId));
  }
}
