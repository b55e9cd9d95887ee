import { createApiClient } from '@/core/network';
import { ChangeNotifier } from '@/core/state';
import { secureStore } from '@/core/storage';
import { PatientProfileService } from '../data/PatientProfileService';
import { TherapistDirectoryService } from '@/features/therapists';
import { optionalInteger, optionalText, textList } from '@/core/network/jsonFields';
import type { PatientOnboarding } from '../models/PatientOnboarding';
import {
  cleanInvitees,
  clampGroupSize,
  defaultNotificationPreferences,
  inviteeSeats,
  MIN_GROUP_SIZE,
  normalizePhone,
  notificationPreferencesUpdate,
  setupErrorText,
  SetupValidationText,
} from '../models/setupFunctions';
import {
  DEFAULT_PLAN,
  SETUP_DONE_ROUTE,
  SETUP_START_ROUTE,
  SetupStep,
  type CareSegment,
  type SetupStepName,
} from '../models/setupSteps';
import { SetupValidationError } from '../models/SetupValidationError';

/** Options of `SetupController.hydrate`. */
export interface HydrateOptions {
  /** Load again even when the state was loaded before (after every sign-in). */
  refresh?: boolean;
}

/** Options of `SetupController.checkpoint`. */
export interface CheckpointOptions {
  /** The care segment to adopt and send with the step. */
  segment?: CareSegment;
}

/**
 * State of the set-up steps after the intake. Each step is saved as an onboarding checkpoint;
 * the guarded operations run one at a time and answer true or false instead of throwing.
 */
export class SetupController extends ChangeNotifier {
  /** As typed on the emergency-contact page; writing does not notify. */
  emergencyContactName = '';
  /** As typed on the emergency-contact page; writing does not notify. */
  emergencyContactPhone = '';
  /** As typed on the emergency-contact page; writing does not notify. */
  emergencyContactRelationship = '';

  private _selectedPlan: string = DEFAULT_PLAN;
  private _annualBilling = false;
  private _groupSize = MIN_GROUP_SIZE;
  private _invitees: string[] = [];
  private _careSegment: string = 'individual';
  private _continueRoute = SETUP_START_ROUTE;
  private _busy = false;
  private _error: string | null = null;
  private _hydrated = false;
  private readonly _notificationPreferences = defaultNotificationPreferences();

  constructor(
    readonly profileService: PatientProfileService,
    readonly directoryService: TherapistDirectoryService,
  ) {
    super();
  }

  /** The chosen plan: "balance" or "pay_as_you_go". */
  get selectedPlan(): string {
    return this._selectedPlan;
  }

  /** True for annual billing, false for monthly. */
  get annualBilling(): boolean {
    return this._annualBilling;
  }

  /** Members of a group plan, the patient included. */
  get groupSize(): number {
    return this._groupSize;
  }

  /** Addresses of invited members, one per input field. */
  get invitees(): readonly string[] {
    return this._invitees;
  }

  /** "individual", "partner" or "family". */
  get careSegment(): string {
    return this._careSegment;
  }

  /** The route at which the patient should continue. */
  get continueRoute(): string {
    return this._continueRoute;
  }

  /** True while a guarded operation runs. */
  get busy(): boolean {
    return this._busy;
  }

  /** The error text of the last failed guarded operation; null after a success. */
  get error(): string | null {
    return this._error;
  }

  /** Whether the onboarding state was loaded from the service at least once. */
  get hydrated(): boolean {
    return this._hydrated;
  }

  /** The five notification choices keyed by their labels, in display order. */
  get notificationPreferences(): ReadonlyMap<string, boolean> {
    return this._notificationPreferences;
  }

  /** Loads the saved set-up state, unless it was loaded before and no refresh is asked for. */
  async hydrate({ refresh = false }: HydrateOptions = {}): Promise<void> {
    if (this._hydrated && !refresh) return;
    await this._guard(async () => this._adopt(await this.profileService.getOnboarding()));
  }

  /** Records that the patient reached `step`; with a segment, adopts and sends it too. */
  checkpoint(step: SetupStepName, { segment }: CheckpointOptions = {}): Promise<boolean> {
    return this._guard(async () => {
      if (segment !== undefined) {
        // Taken over before the request, and kept when the request fails.
        this._careSegment = segment;
        if (segment === 'partner') this._groupSize = MIN_GROUP_SIZE;
      }
      const answer = await this.profileService.updateOnboarding(
        segment === undefined ? { step } : { step, careSegment: segment },
      );
      if (answer.nextRoute !== null) this._continueRoute = answer.nextRoute;
    });
  }

  /** Links the therapist when one is given, then records the step "welcome". */
  chooseTherapist(therapistId: string | null = null): Promise<boolean> {
    return this._guard(async () => {
      if (therapistId !== null) await this.directoryService.link(therapistId);
      await this.profileService.updateOnboarding({ step: SetupStep.welcome });
    });
  }

  /** Saves the emergency contact, with the phone in international form. */
  saveEmergencyContact(): Promise<boolean> {
    return this._guard(async () => {
      const name = this.emergencyContactName.trim();
      const relationship = this.emergencyContactRelationship.trim();
      if (name === '' || this.emergencyContactPhone.trim() === '' || relationship === '') {
        throw new SetupValidationError(SetupValidationText.emergencyContactIncomplete);
      }
      await this.profileService.updateProfile({
        emergencyContactName: name,
        emergencyContactPhone: normalizePhone(this.emergencyContactPhone),
        emergencyContactRelationship: relationship,
      });
      await this.profileService.updateOnboarding({ step: SetupStep.notifications });
    });
  }

  /** Saves the notification choices. */
  saveNotifications(): Promise<boolean> {
    return this._guard(async () => {
      await this.profileService.updateNotificationPreferences(
        notificationPreferencesUpdate(this._notificationPreferences),
      );
      await this.profileService.updateOnboarding({ step: SetupStep.planIntro });
    });
  }

  /** Saves plan and billing cadence together with the step reached. */
  savePlan(step: SetupStepName): Promise<boolean> {
    return this._guard(async () => {
      await this.profileService.updateOnboarding({
        selectedPlan: this._selectedPlan,
        billingCadence: this._annualBilling ? 'annual' : 'monthly',
        step,
      });
    });
  }

  /** Saves the size of the group. */
  saveGroupComposition(): Promise<boolean> {
    return this._guard(async () => {
      if (this._groupSize < MIN_GROUP_SIZE) {
        throw new SetupValidationError(SetupValidationText.groupTooSmall);
      }
      await this.profileService.updateOnboarding({
        groupSize: this._groupSize,
        step: SetupStep.groupInvitations,
      });
    });
  }

  /** Sends the invitations to the cleaned addresses, which then replace the entries. */
  sendInvitations(): Promise<boolean> {
    return this._guard(async () => {
      const addresses = cleanInvitees(this._invitees);
      if (addresses.length === 0) {
        throw new SetupValidationError(SetupValidationText.noValidInvitee);
      }
      if (addresses.length > inviteeSeats(this._groupSize)) {
        throw new SetupValidationError(SetupValidationText.tooManyInvitees);
      }
      this._invitees = addresses;
      await this.profileService.updateOnboarding({
        invitees: addresses.map((email) => ({ email })),
        step: SetupStep.therapistSelection,
      });
    });
  }

  /** Completes the onboarding; the patient then continues at home. */
  complete(): Promise<boolean> {
    return this._guard(async () => {
      await this.profileService.completeOnboarding();
      this._continueRoute = SETUP_DONE_ROUTE;
    });
  }

  /** Switches one notification choice. */
  toggleNotification(label: string, value: boolean): void {
    this._notificationPreferences.set(label, value);
    this.notifyListeners();
  }

  /** Chooses a plan. */
  selectPlan(plan: string): void {
    this._selectedPlan = plan;
    this.notifyListeners();
  }

  /** Chooses annual (true) or monthly (false) billing. */
  setAnnualBilling(value: boolean): void {
    this._annualBilling = value;
    this.notifyListeners();
  }

  /** Sets the group size, brought into 2..12. */
  setGroupSize(size: number): void {
    this._groupSize = clampGroupSize(size);
    this.notifyListeners();
  }

  /** Adds an empty entry while seats are left. */
  addInvitee(): void {
    if (this._invitees.length < inviteeSeats(this._groupSize)) this._invitees.push('');
    this.notifyListeners();
  }

  /** Sets entry `index`, adding empty entries before it as needed. */
  setInvitee(index: number, text: string): void {
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`Invalid index ${index}`);
    while (this._invitees.length <= index) this._invitees.push('');
    this._invitees[index] = text;
    this.notifyListeners();
  }

  /**
   * Takes over a loaded document field by field; a malformed value stops the take-over there,
   * leaving the fields before it changed and the state not hydrated.
   */
  private _adopt({ profile, nextRoute }: PatientOnboarding): void {
    this._selectedPlan = optionalText(profile, 'selectedPlan') ?? DEFAULT_PLAN;
    this._annualBilling = optionalText(profile, 'billingCadence') === 'annual';
    this.emergencyContactName = optionalText(profile, 'emergencyContactName') ?? '';
    this.emergencyContactPhone = optionalText(profile, 'emergencyContactPhone') ?? '';
    this.emergencyContactRelationship = optionalText(profile, 'emergencyContactRelationship') ?? '';
    this._careSegment = optionalText(profile, 'careSegment') ?? 'individual';
    this._groupSize = optionalInteger(profile, 'groupSize') ?? MIN_GROUP_SIZE;
    this._invitees = textList(profile, 'groupInvitees');
    this._continueRoute = nextRoute ?? SETUP_START_ROUTE;
    this._hydrated = true;
  }

  /** Runs `work` unless another guarded operation runs; keeps its failure as `error`. */
  private async _guard(work: () => Promise<void>): Promise<boolean> {
    if (this._busy) return false;
    this._busy = true;
    this._error = null;
    this.notifyListeners();
    let succeeded = true;
    try {
      await work();
    } catch (failure) {
      this._error = setupErrorText(failure);
      succeeded = false;
    }
    this._busy = false;
    this.notifyListeners();
    return succeeded;
  }
}

/**
 * The set-up controller of the whole process. Marked pure so that a bundle which never uses it
 * (the first page's) leaves it and everything behind it out.
 */
export const setupController = /* @__PURE__ */ new SetupController(
  /* @__PURE__ */ new PatientProfileService(
    /* @__PURE__ */ createApiClient(),
    /* @__PURE__ */ secureStore(),
  ),
  /* @__PURE__ */ new TherapistDirectoryService(/* @__PURE__ */ createApiClient()),
);
