import { isRouteName, type RouteName } from '@/core/navigation';
import { friendlyErrorMessage, ErrorContext } from '@/core/errors';
import { ApiException, createApiClient, type JsonObject, type JsonValue } from '@/core/network';
import { field, objectOrEmpty, optionalText } from '@/core/network/jsonFields';
import { ChangeNotifier } from '@/core/state';
import { signInStore } from '@/core/storage';
import { AssessmentService } from '../data/AssessmentService';
import { accountOfToken } from '../models/accountOfToken';
import { sessionOutcomeOf, type SessionOutcome } from '../models/sessionOutcome';
import { followUpAnswers, followUpSafety, intakeAnswers } from '../models/assessmentAnswers';
import type { AssessmentFollowUp } from '../models/AssessmentFollowUp';
import {
  aboutYouProfileBody,
  displayDateOfBirth,
  genderDisplayForm,
  joinFullName,
  splitFullName,
  splitPhoneNumber,
  toggled,
} from '../models/assessmentFunctions';
import {
  initialProgressFields,
  progressDocument,
  restoreProgress,
  type AssessmentProgressFields,
} from '../models/assessmentProgress';
import type { AssessmentResultData } from '../models/AssessmentResultData';
import { SAFETY_CHECK_KEY } from '../models/AssessmentSafety';
import { ROUTINE_RISK, type AssessmentSubmission } from '../models/AssessmentSubmission';
import { createLatestWriter } from '../models/progressWriter';
import { INTAKE_WELCOME_ROUTE } from '../models/intakeRoutes';
import type { QuestionnaireScoreData } from '../models/QuestionnaireScoreData';

const SAVE_FALLBACK = 'We could not save your assessment. Please try again.';
const FOLLOW_UPS_UNANSWERED = 'Please answer each follow-up question.';
const CONFLICT = 409;

/**
 * The intake assessment's state: the patient's answers, the assessment session they belong to, what
 * the service said about them and the page to resume at. Every change is saved on the device under
 * the signed-in user; every call to the service runs inside a guard that never throws.
 */
export class AssessmentController extends ChangeNotifier implements AssessmentProgressFields {
  route!: string | null;
  sessionId!: string | null;
  segment!: string;
  concerns!: ReadonlySet<string>;
  severity!: number;
  sleep!: number;
  mood!: number;
  urgency!: string;
  sessionFormats!: ReadonlySet<string>;
  therapistPreference!: string;
  happyThings!: ReadonlySet<string>;
  languages!: ReadonlySet<string>;
  fullName!: string;
  gender!: string;
  dateOfBirth!: string;
  phone!: string;
  phoneCountry!: string;
  phoneDialCode!: string;
  questionnaireResponses!: ReadonlyMap<string, JsonValue>;
  followUpResponses!: ReadonlyMap<string, JsonValue>;
  riskLevel!: string;

  busy = false;
  errorMessage: string | null = null;
  stopAssessment = false;
  support: JsonObject | null = null;
  scores: readonly QuestionnaireScoreData[] = [];
  followUps: readonly AssessmentFollowUp[] = [];
  result: AssessmentResultData | null = null;
  userId: string | null = null;
  hydrated = false;
  hydration: Promise<void> | null = null;

  /** Counts refreshes, so that a hydration begun before one never writes into the new state. */
  private generation = 0;
  private readonly writeProgress = createLatestWriter();

  constructor(readonly service: AssessmentService) {
    super();
    Object.assign(this, initialProgressFields());
  }

  /** True when every follow-up question has an answer ("Prefer not to say" included). */
  get followUpsComplete(): boolean {
    return this.followUps.every((followUp) => this.followUpResponses.has(followUp.questionKey));
  }

  // Lifecycle.

  /**
   * Reads the patient record and the stored progress once; later calls share that reading. When
   * the signed-in account is no longer the one the answers belong to (a sign-out, or another
   * account signing in on this device), everything held is forgotten and read afresh first.
   */
  async hydrate(): Promise<void> {
    if (this.hydrated && (await this.accountChanged())) this.resetForRefresh();
    if (this.hydrated) return;
    this.hydration ??= this.runHydration(this.generation);
    return this.hydration;
  }

  /** The route to resume the intake at; with `refresh`, after starting again from the start state. */
  async resumeRoute(refresh = false): Promise<RouteName> {
    if (refresh) this.resetForRefresh();
    await this.hydrate();
    // A saved place the app no longer has resumes at the start rather than nowhere.
    const route = this.route;
    return route !== null && isRouteName(route) ? route : INTAKE_WELCOME_ROUTE;
  }

  /** Records the page to resume at and saves. */
  async checkpoint(route: string): Promise<void> {
    await this.hydrate();
    this.route = route;
    await this.save();
  }

  /** Forgets the page to resume at and deletes the stored progress. */
  async finish(): Promise<void> {
    this.route = null;
    await this.clearStoredProgress();
  }

  /** Clears the service's verdicts and the answers (name, birth date, gender and phone stay). */
  async beginNewAssessment(): Promise<void> {
    await this.hydrate();
    const initial = initialProgressFields();
    this.sessionId = null;
    this.result = null;
    this.stopAssessment = false;
    this.riskLevel = ROUTINE_RISK;
    this.support = null;
    this.scores = [];
    this.followUps = [];
    this.questionnaireResponses = new Map();
    this.followUpResponses = new Map();
    this.concerns = new Set();
    this.happyThings = initial.happyThings;
    this.languages = initial.languages;
    this.segment = initial.segment;
    this.severity = initial.severity;
    this.sleep = initial.sleep;
    this.mood = initial.mood;
    this.urgency = initial.urgency;
    this.sessionFormats = initial.sessionFormats;
    this.therapistPreference = initial.therapistPreference;
    this.route = INTAKE_WELCOME_ROUTE;
    await this.save();
    this.notifyListeners();
  }

  // Answer setters: each applies, notifies and saves in the background.

  /** Sets who the care is for. */
  selectSegment(segment: string): void {
    this.change(() => (this.segment = segment));
  }

  /** Adds or removes a concern. */
  toggleConcern(concern: string): void {
    this.change(() => (this.concerns = toggled(this.concerns, concern)));
  }

  /** Sets the severity index. */
  selectSeverity(index: number): void {
    this.change(() => (this.severity = index));
  }

  /** Sets the sleep rating. */
  selectSleep(value: number): void {
    this.change(() => (this.sleep = value));
  }

  /** Sets the mood index. */
  selectMood(index: number): void {
    this.change(() => (this.mood = index));
  }

  /** Adds or removes one of the things that make the patient happy. */
  toggleHappyThing(item: string): void {
    this.change(() => (this.happyThings = toggled(this.happyThings, item)));
  }

  /** Sets how soon support is wanted. */
  selectUrgency(urgency: string): void {
    this.change(() => (this.urgency = urgency));
  }

  /** Adds or removes a session format. */
  toggleSessionFormat(format: string): void {
    this.change(() => (this.sessionFormats = toggled(this.sessionFormats, format)));
  }

  /** Adds or removes a language. */
  toggleLanguage(language: string): void {
    this.change(() => (this.languages = toggled(this.languages, language)));
  }

  /** Sets the therapist preference. */
  selectTherapistPreference(preference: string): void {
    this.change(() => (this.therapistPreference = preference));
  }

  /** Sets the full name as typed. */
  updateFullName(fullName: string): void {
    this.change(() => (this.fullName = fullName));
  }

  /** Sets the gender (display form). */
  updateGender(gender: string): void {
    this.change(() => (this.gender = gender));
  }

  /** Sets the date of birth ("DD / MM / YYYY"). */
  updateDateOfBirth(dateOfBirth: string): void {
    this.change(() => (this.dateOfBirth = dateOfBirth));
  }

  /** Sets the national part of the phone number. */
  updatePhone(phone: string): void {
    this.change(() => (this.phone = phone));
  }

  /** Sets the phone country and its dial code. */
  updatePhoneCountry(country: string, dialCode: string): void {
    this.change(() => {
      this.phoneCountry = country;
      this.phoneDialCode = dialCode;
    });
  }

  /** Records the answer to one follow-up question: a text or a list of texts. */
  answerFollowUp(questionKey: string, value: string | readonly string[]): void {
    const answer: JsonValue = typeof value === 'string' ? value : [...value];
    this.change(() => {
      this.followUpResponses = new Map(this.followUpResponses).set(questionKey, answer);
    });
  }

  // Guarded operations: true on success; on failure false, with `errorMessage` set.

  /** Opens an assessment session unless one is open. */
  async startAssessment(): Promise<boolean> {
    await this.hydrate();
    return this.guarded(async () => {
      if (this.sessionId === null) this.sessionId = await this.service.start();
      await this.save();
    });
  }

  /** Sends the name, date of birth, gender and country to the service. */
  saveAboutYou(): Promise<boolean> {
    return this.guarded(async () => {
      const { firstName, lastName } = splitFullName(this.fullName);
      if (firstName !== '') await this.service.updateAccount({ firstName, lastName });
      await this.service.updatePatientProfile(aboutYouProfileBody(this));
      await this.save();
    });
  }

  /** Submits the intake answers and, unless the service pauses, fetches the follow-up questions. */
  async prepareAdaptiveFollowUps(): Promise<boolean> {
    await this.hydrate();
    if (this.followUps.length > 0 || this.stopAssessment) return true;
    return this.guarded(async () => {
      if (this.sessionId === null) this.sessionId = await this.service.start();
      const assessmentSessionId = this.sessionId;
      this.takeVerdict(await this.service.submit(assessmentSessionId, intakeAnswers(this)));
      if (!this.stopAssessment) {
        this.followUps = await this.service.generateFollowUps(assessmentSessionId);
      }
      await this.save();
    });
  }

  /** Submits the follow-up answers, with the safety object when a safety question was asked. */
  async submitFollowUps(): Promise<boolean> {
    if (!this.followUpsComplete) {
      this.change(() => (this.errorMessage = FOLLOW_UPS_UNANSWERED));
      return false;
    }
    if (this.followUps.length === 0) return true;
    return this.guarded(async () => {
      const assessmentSessionId = this.requireAssessmentSession();
      const safety = followUpSafety(this.followUps, this.followUpResponses);
      const answers = followUpAnswers(this.followUps, this.followUpResponses);
      this.takeVerdict(
        await this.service.submit(assessmentSessionId, answers, safety ? { safety } : undefined),
      );
      await this.save();
    });
  }

  /**
   * Sends the answer to the safety question on its own, as soon as it is given, so that the
   * service can pause at once instead of after the remaining questions.
   */
  async submitSafetyAnswer(): Promise<boolean> {
    const question = this.followUps.find((followUp) => followUp.questionKey === SAFETY_CHECK_KEY);
    if (!question || !this.followUpResponses.has(SAFETY_CHECK_KEY)) return true;
    return this.guarded(async () => {
      const assessmentSessionId = this.requireAssessmentSession();
      const safety = followUpSafety([question], this.followUpResponses);
      const answers = followUpAnswers([question], this.followUpResponses);
      this.takeVerdict(
        await this.service.submit(assessmentSessionId, answers, safety ? { safety } : undefined),
      );
      await this.save();
    });
  }

  /**
   * Completes the assessment session and keeps its result (and its scores, when it has any). A
   * session the service already completed (a reload after completing) gives its stored result; one
   * the service paused still fails, with `stopAssessment` set so that the pause is shown.
   */
  async completeAssessment(): Promise<boolean> {
    await this.hydrate();
    return this.guarded(async () => {
      const sessionId = this.requireAssessmentSession();
      try {
        this.takeResult(await this.service.complete(sessionId));
      } catch (error) {
        if (!(error instanceof ApiException) || error.statusCode !== CONFLICT) throw error;
        // A paused session still fails to complete, but the pause is known from here on.
        const outcome = await this.restoreFromService(sessionId).catch(() => 'none' as const);
        if (outcome !== 'completed') throw error;
      }
      await this.save();
    });
  }

  /**
   * Brings back what the service knows of the session when the device does not hold it (after a
   * reload or through a link): the result of a completed session, or the pause of a paused one.
   * Never throws; answers what was found.
   */
  async restoreOutcome(): Promise<SessionOutcome> {
    await this.hydrate();
    if (this.result !== null) return 'completed';
    if (this.stopAssessment) return 'paused';
    const sessionId = this.sessionId;
    if (sessionId === null) return 'none';
    try {
      const outcome = await this.restoreFromService(sessionId);
      if (outcome !== 'none') this.notifyListeners();
      return outcome;
    } catch {
      return 'none';
    }
  }

  /** Leaves the assessment session and deletes the stored progress. */
  leaveAssessment(): Promise<boolean> {
    return this.guarded(async () => {
      if (this.sessionId !== null) await this.service.leave(this.sessionId);
      this.route = null;
      await this.clearStoredProgress();
    });
  }

  /** Forgets the assessment session, verdicts and follow-ups; the check-in starts them afresh. */
  async reviewSafetyAnswer(): Promise<void> {
    this.sessionId = null;
    this.stopAssessment = false;
    this.riskLevel = ROUTINE_RISK;
    this.support = null;
    this.followUps = [];
    this.followUpResponses = new Map();
    const responses = new Map(this.questionnaireResponses);
    responses.delete(SAFETY_CHECK_KEY);
    this.questionnaireResponses = responses;
    await this.save();
    this.notifyListeners();
  }

  // Internals.

  private resetForRefresh(): void {
    this.generation += 1;
    this.hydrated = false;
    this.hydration = null;
    this.userId = null;
    Object.assign(this, initialProgressFields());
    this.busy = false;
    this.errorMessage = null;
    this.stopAssessment = false;
    this.support = null;
    this.scores = [];
    this.followUps = [];
    this.result = null;
    this.notifyListeners();
  }

  private async runHydration(generation: number): Promise<void> {
    const current = () => generation === this.generation;
    try {
      await this.readPatientRecord(current);
    } catch {
      if (current()) await this.restoreSignedInAccount(current);
    }
    // A refresh happened meanwhile: wait for the reading of the new state instead.
    if (!current()) return this.hydrate();
    this.hydrated = true;
    this.notifyListeners();
  }

  private async readPatientRecord(current: () => boolean): Promise<void> {
    const record = await this.service.getPatientProfile();
    if (!current()) return;
    const account = objectOrEmpty(field(record, 'account'));
    const profile = objectOrEmpty(field(record, 'profile'));
    this.userId = optionalText(account, 'id');
    if (this.userId !== null) {
      await this.service.rememberUserId(this.userId);
      if (!current()) return;
    }
    this.fullName = joinFullName(
      optionalText(account, 'firstName') ?? '',
      optionalText(account, 'lastName') ?? '',
    );
    this.gender = genderDisplayForm(profile.gender);
    this.dateOfBirth = displayDateOfBirth(profile.dateOfBirth);
    const phone = splitPhoneNumber(optionalText(account, 'phoneNumber') ?? '');
    if (phone) {
      this.phoneDialCode = phone.dialCode;
      this.phoneCountry = phone.country;
      this.phone = phone.phone;
    }
    if (this.userId !== null) await this.restoreStored(this.userId, current);
  }

  /**
   * Without a patient record: the progress of the account the access token names, and only that.
   * Another account's progress on this device is never read in its place.
   */
  private async restoreSignedInAccount(current: () => boolean): Promise<void> {
    try {
      if (this.userId === null) {
        const account = await this.service.signedInAccount();
        if (!current()) return;
        this.userId = account;
      }
      if (this.userId !== null) await this.restoreStored(this.userId, current);
    } catch {
      // Hydration never fails: whatever could be read stays, the rest keeps its values.
    }
  }

  /**
   * True when the answers held belong to an account other than the signed-in one, or to nobody
   * signed in any more. A token that does not name its account cannot tell, and changes nothing.
   */
  private async accountChanged(): Promise<boolean> {
    const userId = this.userId;
    const generation = this.generation;
    try {
      const token = await this.service.accessToken();
      if (generation !== this.generation) return false;
      if (token === null) return userId !== null;
      const account = accountOfToken(token);
      return account !== null && account !== userId;
    } catch {
      return false;
    }
  }

  private async restoreStored(userId: string, current: () => boolean): Promise<void> {
    const document = await this.service.loadProgress(userId);
    if (!current() || document === null) return;
    const { fields, error } = restoreProgress(document, this);
    Object.assign(this, fields);
    if (error) throw error;
  }

  private async guarded(operation: () => Promise<void>): Promise<boolean> {
    this.change(() => {
      this.busy = true;
      this.errorMessage = null;
    });
    let succeeded = true;
    try {
      await operation();
    } catch (error) {
      succeeded = false;
      this.change(() => {
        this.errorMessage = friendlyErrorMessage(error, {
          context: ErrorContext.assessment,
          fallback: SAVE_FALLBACK,
        });
      });
    }
    this.change(() => (this.busy = false));
    return succeeded;
  }

  private takeResult(result: AssessmentResultData): void {
    this.result = result;
    this.riskLevel = result.riskLevel;
    if (result.scores.length > 0) this.scores = result.scores;
  }

  /** Takes the session's outcome from the service: its result, or its pause. */
  private async restoreFromService(sessionId: string): Promise<SessionOutcome> {
    const entry = await this.service.getSession(sessionId);
    const outcome = sessionOutcomeOf(entry);
    if (sessionId !== this.sessionId) return 'none';
    if (outcome.kind === 'completed') this.takeResult(outcome.result);
    if (outcome.kind === 'paused') {
      this.stopAssessment = true;
      this.riskLevel = outcome.riskLevel;
      this.support = outcome.support;
    }
    return outcome.kind;
  }

  private takeVerdict(submission: AssessmentSubmission): void {
    this.scores = submission.scores;
    this.riskLevel = submission.riskLevel;
    this.stopAssessment = submission.stopAssessment;
    this.support = submission.support;
  }

  private requireAssessmentSession(): string {
    if (this.sessionId === null) throw new Error('No assessment session is open.');
    return this.sessionId;
  }

  /** One state change: apply it, tell the listeners, save without waiting. */
  private change(apply: () => void): void {
    apply();
    this.notifyListeners();
    // A failing background save is not reported; the next change writes the whole document again.
    this.save().catch(() => undefined);
  }

  /**
   * Writes the document of the state as it is now; nothing without a user, and nothing once that
   * user is no longer the one signed in (the store was cleared at sign-out, or another account
   * signed in), so that no account's answers are written where another's belong.
   */
  private save(): Promise<void> {
    const userId = this.userId;
    if (userId === null) return Promise.resolve();
    const document = progressDocument(this);
    return this.writeProgress(userId, async () => {
      if (await this.writesFor(userId)) await this.service.saveProgress(userId, document);
    });
  }

  /** True while `userId` may write: someone is signed in, and the token names no other account. */
  private async writesFor(userId: string): Promise<boolean> {
    const token = await this.service.accessToken();
    if (token === null) return false;
    const account = accountOfToken(token);
    return account === null || account === userId;
  }

  private clearStoredProgress(): Promise<void> {
    const userId = this.userId;
    if (userId === null) return Promise.resolve();
    return this.writeProgress(userId, () => this.service.clearProgress(userId));
  }
}

/**
 * The process-wide assessment controller. Marked pure so that a bundle which never uses it
 * (the first page's) leaves it and everything behind it out.
 */
export const assessmentController = /* @__PURE__ */ new AssessmentController(
  /* @__PURE__ */ new AssessmentService(
    /* @__PURE__ */ createApiClient(),
    // The sign-in store keeps the progress on the device and knows where the tokens are.
    /* @__PURE__ */ signInStore(),
  ),
);
