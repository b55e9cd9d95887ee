/*
 * Tests the set-up controller against fake services that write to one shared call log. Apart from
 * the check of the process-wide instance, each test builds its own controller, drives it through
 * its public methods and compares the logged calls, the state a screen would read or the number of
 * notifications. The log also steers the fakes: a failure stored under a call's name makes that
 * call fail, and a gate holds a call back until it is released. Two rules run through the tests:
 * guarded operations never overlap, and their failures end up as error text instead of being
 * thrown.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/network';
import {
  FakeDirectoryService,
  FakeProfileService,
  ServiceCallLog,
  type ServiceCall,
} from '@/testing/fakeSetupServices';
import type { PatientOnboarding } from '../models/PatientOnboarding';
import { SetupController, setupController } from './SetupController';

/**
 * Both fakes get the same log, so the order of calls across the two services can be checked, such
 * as `link` before `updateOnboarding`. `notified` is a function because a plain number would be
 * copied at 0 and never move.
 */
function setUp() {
  const log = new ServiceCallLog();
  const profile = new FakeProfileService(log);
  const controller = new SetupController(profile, new FakeDirectoryService(log));
  let notifications = 0;
  controller.addListener(() => notifications++);
  return { log, profile, controller, notified: () => notifications };
}

/** The state a screen reads, as one plain object. */
function stateOf(controller: SetupController) {
  // The list and the map are copied because the controller hands out its live ones, and
  // `addInvitee`, `setInvitee` and `toggleNotification` change them in place. Without the copies,
  // a state taken before an operation would change along with it, and comparing before with after
  // would prove nothing.
  return {
    selectedPlan: controller.selectedPlan,
    annualBilling: controller.annualBilling,
    emergencyContactName: controller.emergencyContactName,
    emergencyContactPhone: controller.emergencyContactPhone,
    emergencyContactRelationship: controller.emergencyContactRelationship,
    groupSize: controller.groupSize,
    invitees: [...controller.invitees],
    careSegment: controller.careSegment,
    continueRoute: controller.continueRoute,
    busy: controller.busy,
    error: controller.error,
    hydrated: controller.hydrated,
    notificationPreferences: [...controller.notificationPreferences],
  };
}

/**
 * Written as literals rather than read from the controller's constants, so a changed default makes
 * a test fail. The preferences are a list of pairs, which checks their display order as well as
 * their values.
 */
const initialState = {
  selectedPlan: 'balance',
  annualBilling: false,
  emergencyContactName: '',
  emergencyContactPhone: '',
  emergencyContactRelationship: '',
  groupSize: 2,
  invitees: [],
  careSegment: 'individual',
  continueRoute: '/patient/profile-setup-intro',
  busy: false,
  error: null,
  hydrated: false,
  notificationPreferences: [
    ['Session reminders', true],
    ['Therapist messages', true],
    ['Wellness tips', true],
    ['Crisis follow-ups', true],
    ['Marketing & updates', false],
  ],
};

describe('SetupController creation', () => {
  it('starts with the initial state and sends nothing', () => {
    const { log, controller } = setUp();
    expect(stateOf(controller)).toEqual(initialState);
    expect(log.calls).toEqual([]);
  });

  it('has one process-wide instance in the initial state', () => {
    // The instance is shared by all tests in this module, so this check holds only while the
    // others leave it alone and work on their own controllers.
    expect(setupController).toBeInstanceOf(SetupController);
    expect(stateOf(setupController)).toEqual(initialState);
  });
});

/**
 * The result is `unknown` because `hydrate` resolves to nothing while the other operations resolve
 * to a boolean.
 */
type Guarded = (controller: SetupController) => Promise<unknown>;

/**
 * Holds the operations that pass through the guard; setters such as `selectPlan` work at any time
 * and do not belong here. `hydrate` asks for a refresh so that its early return for loaded state
 * can never keep it from reaching the guard. A new guarded operation should get a row.
 */
const guardedOperations: Array<[string, Guarded]> = [
  ['hydrate', (c) => c.hydrate({ refresh: true })],
  ['checkpoint', (c) => c.checkpoint('plan_selection', { segment: 'partner' })],
  ['chooseTherapist', (c) => c.chooseTherapist('t-1')],
  ['saveEmergencyContact', (c) => c.saveEmergencyContact()],
  ['saveNotifications', (c) => c.saveNotifications()],
  ['savePlan', (c) => c.savePlan('plan_confirmation')],
  ['saveGroupComposition', (c) => c.saveGroupComposition()],
  ['sendInvitations', (c) => c.sendInvitations()],
  ['complete', (c) => c.complete()],
];

describe('SetupController guard', () => {
  it.each(guardedOperations)(
    '%s while another step runs is refused at once and sends nothing',
    async (name, operation) => {
      const { log, controller, notified } = setUp();
      // The executor of a promise runs at once, so `release` is the real resolver as soon as the
      // gate is assigned; the empty function only gives the variable a value until then.
      let release = () => {};
      log.gate = new Promise((resolve) => (release = resolve));
      // Deliberately not awaited: the guard sets `busy` and notifies before its first wait, so the
      // flag is already true on the next line, while the closed gate keeps the step from
      // finishing.
      const running = controller.checkpoint('emergency_contact');
      expect(controller.busy).toBe(true);
      expect(controller.error).toBeNull();
      // Taken after the first step has started, so that its own notification for turning busy is
      // part of the baseline and not blamed on the refused operation.
      const before = { calls: log.calls.length, notified: notified(), state: stateOf(controller) };

      // Awaited while the gate is still closed. An operation that queued up behind the running
      // step instead of being refused would hang here.
      const refused = await operation(controller);

      // Hydrate answers nothing; every other guarded operation answers false.
      expect(refused).toBe(name === 'hydrate' ? undefined : false);
      expect(log.calls).toHaveLength(before.calls);
      expect(notified()).toBe(before.notified);
      expect(stateOf(controller)).toEqual(before.state);
      // Only now may the first step finish. Its answer of true shows that the refused operation
      // neither ended it nor changed its result.
      release();
      expect(await running).toBe(true);
      expect(controller.busy).toBe(false);
    },
  );

  it('notifies when busy turns on and off and answers true on success', async () => {
    const { controller } = setUp();
    const seen: boolean[] = [];
    // Reads the flag at the moment of each notification, so the flag must be set before listeners
    // are told. `savePlan` sends no notification of its own, which leaves exactly two.
    controller.addListener(() => seen.push(controller.busy));
    expect(await controller.savePlan('plan_confirmation')).toBe(true);
    expect(seen).toEqual([true, false]);
  });

  it('keeps a service failure as its message and clears it on the next success', async () => {
    const { log, controller } = setUp();
    // Failures are stored by service method. `savePlan` below uses `updateOnboarding`, so it
    // succeeds although this entry is still set.
    log.failures.set('completeOnboarding', new ApiException('Onboarding incomplete', 409));
    expect(await controller.complete()).toBe(false);
    expect(controller.error).toBe('Onboarding incomplete');
    expect(controller.busy).toBe(false);
    expect(await controller.savePlan('plan_confirmation')).toBe(true);
    expect(controller.error).toBeNull();
  });
});

describe('SetupController.hydrate', () => {
  // Each row gives a loaded document and the fields to compare; fields left out are not checked.
  // Loading does not pass through `clampGroupSize`: a loaded 20 stays 20, whereas
  // `setGroupSize(20)` stores 12. The number 5 among the invitees becomes the text "5", 3.7
  // members become 3, and "Annual" counts as monthly because the cadence must equal "annual"
  // exactly.
  it.each<[string, PatientOnboarding, Partial<ReturnType<typeof stateOf>>]>([
    [
      'an empty document gives the defaults',
      { profile: {}, nextRoute: null },
      {
        selectedPlan: 'balance',
        annualBilling: false,
        careSegment: 'individual',
        groupSize: 2,
        invitees: [],
        emergencyContactPhone: '',
        continueRoute: '/patient/profile-setup-intro',
      },
    ],
    [
      'saved choices are taken over by text form',
      {
        profile: {
          selectedPlan: 'pay_as_you_go',
          billingCadence: 'annual',
          emergencyContactName: 'Ada',
          emergencyContactPhone: '+2348031234567',
          emergencyContactRelationship: 'Sister',
          careSegment: 'family',
          groupSize: 4,
          groupInvitees: ['a@b.co', 5],
        },
        nextRoute: '/patient/invite-members',
      },
      {
        selectedPlan: 'pay_as_you_go',
        annualBilling: true,
        emergencyContactName: 'Ada',
        emergencyContactPhone: '+2348031234567',
        emergencyContactRelationship: 'Sister',
        careSegment: 'family',
        groupSize: 4,
        invitees: ['a@b.co', '5'],
        continueRoute: '/patient/invite-members',
      },
    ],
    [
      'a group size of 20 is not clamped',
      { profile: { groupSize: 20 }, nextRoute: null },
      { groupSize: 20 },
    ],
    [
      'a fractional group size is cut',
      { profile: { groupSize: 3.7 }, nextRoute: null },
      { groupSize: 3 },
    ],
    [
      'another cadence is monthly',
      { profile: { billingCadence: 'Annual' }, nextRoute: null },
      { annualBilling: false },
    ],
  ])('%s', async (_case, onboarding, expected) => {
    const { profile, controller } = setUp();
    profile.onboarding = onboarding;
    await controller.hydrate();
    // `hydrated` and a null error are added to every row, so a take-over that stopped halfway
    // fails even when the listed fields happen to match.
    expect(stateOf(controller)).toMatchObject({ ...expected, hydrated: true, error: null });
  });

  it('replaces local state and resets the route when the service names none', async () => {
    const { profile, controller } = setUp();
    // The checkpoint first moves the route to "/patient/all-plans". Without that step, the start
    // route expected at the end could simply be the untouched initial value instead of proof that
    // loading resets it.
    profile.checkpointAnswer = { profile: {}, nextRoute: '/patient/all-plans' };
    controller.setInvitee(1, 'x@y.co');
    controller.selectPlan('pay_as_you_go');
    await controller.checkpoint('plan_selection');
    await controller.hydrate();
    expect(stateOf(controller)).toMatchObject({
      invitees: [],
      selectedPlan: 'balance',
      continueRoute: '/patient/profile-setup-intro',
    });
  });

  it('loads once unless asked to refresh, and never loads notification choices', async () => {
    const { log, profile, controller } = setUp();
    // Switched away from its default of true, so a load that reset the choices would be noticed at
    // the end.
    controller.toggleNotification('Wellness tips', false);
    await controller.hydrate();
    await controller.hydrate();
    profile.onboarding = { profile: { selectedPlan: 'pay_as_you_go' }, nextRoute: null };
    await controller.hydrate({ refresh: true });
    // Three calls of `hydrate` make two requests: the second returns early because the state is
    // loaded, and the third is forced by `refresh`.
    expect(log.calls).toEqual([['getOnboarding'], ['getOnboarding']]);
    expect(controller.selectedPlan).toBe('pay_as_you_go');
    expect(controller.notificationPreferences.get('Wellness tips')).toBe(false);
  });

  it('changes nothing when the load fails, and tries again next time', async () => {
    const { log, controller } = setUp();
    controller.selectPlan('pay_as_you_go');
    // The request fails before any field is taken over, so the locally chosen plan survives,
    // unlike a malformed document, which can leave some fields changed.
    log.failures.set('getOnboarding', new ApiException('Please sign in again.', 401));
    await controller.hydrate();
    expect(stateOf(controller)).toMatchObject({
      hydrated: false,
      error: 'Please sign in again.',
      selectedPlan: 'pay_as_you_go',
    });
    log.failures.clear();
    // Needs no `refresh`, since `hydrated` stayed false after the failure. The load that now
    // succeeds replaces the local plan with the default.
    await controller.hydrate();
    expect(stateOf(controller)).toMatchObject({
      hydrated: true,
      error: null,
      selectedPlan: 'balance',
    });
  });

  it('stops at a malformed group size, after the fields before it', async () => {
    const { profile, controller } = setUp();
    controller.setInvitee(0, 'kept@x.co');
    // The outcome depends on the order in which the controller takes over the fields.
    // `careSegment` is read before `groupSize` and is kept; the invitees and the route come after
    // it and stay as they were. `hydrated` is set last, so it remains false. Reordering those
    // assignments changes what this test must expect.
    profile.onboarding = {
      profile: { careSegment: 'family', groupSize: 'four', groupInvitees: ['new@x.co'] },
      nextRoute: '/patient/welcome-to-halcyra',
    };
    await controller.hydrate();
    expect(stateOf(controller)).toMatchObject({
      careSegment: 'family',
      invitees: ['kept@x.co'],
      continueRoute: '/patient/profile-setup-intro',
      hydrated: false,
      error: 'TypeError: groupSize is not a number',
    });
  });
});

describe('SetupController.checkpoint', () => {
  // Each row gives the options, the group size set beforehand, the one expected call and the state
  // afterwards. Only "partner" touches the size: 5 becomes 2, while "family" keeps 5 and
  // "individual" keeps 3.
  it.each<[string, Parameters<SetupController['checkpoint']>[1], number, ServiceCall, object]>([
    [
      'no segment',
      undefined,
      5,
      ['updateOnboarding', { step: 'profile_intro' }],
      { careSegment: 'individual', groupSize: 5 },
    ],
    [
      'partner resets a larger group',
      { segment: 'partner' },
      5,
      ['updateOnboarding', { step: 'profile_intro', careSegment: 'partner' }],
      { careSegment: 'partner', groupSize: 2 },
    ],
    [
      'family keeps the group',
      { segment: 'family' },
      5,
      ['updateOnboarding', { step: 'profile_intro', careSegment: 'family' }],
      { careSegment: 'family', groupSize: 5 },
    ],
    [
      'individual',
      { segment: 'individual' },
      3,
      ['updateOnboarding', { step: 'profile_intro', careSegment: 'individual' }],
      { careSegment: 'individual', groupSize: 3 },
    ],
  ])('with %s', async (_case, options, size, sent, state) => {
    const { log, controller } = setUp();
    // The sizes in the rows lie within 2..12, so they are stored unchanged and any later
    // difference comes from the checkpoint.
    controller.setGroupSize(size);
    expect(await controller.checkpoint('profile_intro', options)).toBe(true);
    expect(log.calls).toEqual([sent]);
    expect(stateOf(controller)).toMatchObject(state);
  });

  it('keeps the segment when the request fails', async () => {
    const { log, controller } = setUp();
    controller.setGroupSize(6);
    log.failures.set(
      'updateOnboarding',
      new ApiException('Request failed. Please try again.', 500),
    );
    // Segment and size change before the request and are not rolled back, so "individual" with 6
    // members becomes "partner" with 2 although the answer is false.
    expect(await controller.checkpoint('profile_intro', { segment: 'partner' })).toBe(false);
    expect(stateOf(controller)).toMatchObject({ careSegment: 'partner', groupSize: 2 });
  });

  it('follows the next route of the answer, and keeps its own when there is none', async () => {
    const { profile, controller } = setUp();
    profile.checkpointAnswer = { profile: {}, nextRoute: '/patient/emergency-contact' };
    await controller.checkpoint('emergency_contact');
    expect(controller.continueRoute).toBe('/patient/emergency-contact');
    // A null route in a checkpoint answer means no change, while a null route in a loaded document
    // resets to the start route.
    profile.checkpointAnswer = { profile: {}, nextRoute: null };
    await controller.checkpoint('plan_recommendation');
    expect(controller.continueRoute).toBe('/patient/emergency-contact');
  });
});

describe('SetupController.saveEmergencyContact', () => {
  // Each row blanks one field with spaces or a tab, so the check must trim before it compares with
  // the empty string.
  it.each([
    ['a blank name', ' ', '0803', 'Sister'],
    ['a blank phone', 'Ada', '  ', 'Sister'],
    ['a blank relationship', 'Ada', '0803', '\t'],
  ])('refuses %s and sends nothing', async (_case, name, phone, relationship) => {
    const { log, controller } = setUp();
    Object.assign(controller, {
      emergencyContactName: name,
      emergencyContactPhone: phone,
      emergencyContactRelationship: relationship,
    });
    expect(await controller.saveEmergencyContact()).toBe(false);
    expect(controller.error).toBe('Complete all emergency contact fields');
    // The fields are checked inside the guard but before the first request, so the error is set
    // like any other failure while the log stays empty.
    expect(log.calls).toEqual([]);
  });

  it('sends the trimmed contact with the phone in international form, then the step', async () => {
    const { log, controller, notified } = setUp();
    controller.emergencyContactName = '  Ada Obi ';
    // Goes out as "+2348031234567": the separators are dropped and the leading 0 gives way to the
    // country code.
    controller.emergencyContactPhone = '0803-123 4567';
    controller.emergencyContactRelationship = ' Sister ';
    // The contact fields are plain properties, so typing into them tells no listener;
    // notifications start with the guarded save.
    expect(notified()).toBe(0);
    expect(await controller.saveEmergencyContact()).toBe(true);
    // The contact must come first: the step is recorded only after the contact was saved, so a
    // failed save does not move the patient on.
    expect(log.calls).toEqual([
      [
        'updateProfile',
        {
          emergencyContactName: 'Ada Obi',
          emergencyContactPhone: '+2348031234567',
          emergencyContactRelationship: 'Sister',
        },
      ],
      ['updateOnboarding', { step: 'notifications' }],
    ]);
    // Only the copy that is sent is converted; the field keeps what the patient typed.
    expect(controller.emergencyContactPhone).toBe('0803-123 4567');
  });

  it('sends a phone of letters only as the bare country code', async () => {
    const { log, controller } = setUp();
    Object.assign(controller, {
      emergencyContactName: 'Ada',
      emergencyContactPhone: 'none',
      emergencyContactRelationship: 'Friend',
    });
    await controller.saveEmergencyContact();
    expect(log.calls[0][1]).toMatchObject({ emergencyContactPhone: '+234' });
  });
});

describe('SetupController.saveNotifications and savePlan', () => {
  it('sends the switches without marketing, then the plan introduction step', async () => {
    const { log, controller } = setUp();
    // Both switches are moved off their defaults. Marketing is now on, yet the expected update has
    // no entry for it, and the comparison would fail on an extra one. Turning off the crisis
    // follow-ups appears as `smsEnabled: false`.
    controller.toggleNotification('Marketing & updates', true);
    controller.toggleNotification('Crisis follow-ups', false);
    expect(await controller.saveNotifications()).toBe(true);
    expect(log.calls).toEqual([
      [
        'updateNotificationPreferences',
        {
          appointmentReminders: true,
          emailEnabled: true,
          pushEnabled: true,
          smsEnabled: false,
          inAppEnabled: true,
        },
      ],
      ['updateOnboarding', { step: 'plan_intro' }],
    ]);
  });

  it.each([
    [false, 'monthly'],
    [true, 'annual'],
  ])('sends the plan with annual billing %s as %s', async (annual, cadence) => {
    const { log, controller } = setUp();
    controller.selectPlan('pay_as_you_go');
    controller.setAnnualBilling(annual);
    // The caller names the step, and it travels in the same request as plan and cadence, so the
    // two cannot be saved without it.
    await controller.savePlan('group_composition');
    expect(log.calls).toEqual([
      [
        'updateOnboarding',
        { selectedPlan: 'pay_as_you_go', billingCadence: cadence, step: 'group_composition' },
      ],
    ]);
  });
});

describe('SetupController group', () => {
  // Below the range, inside it and above it: 1 is raised to 2, 5 stays, and 20 is cut to 12. Each
  // call notifies once, whether or not the value was adjusted.
  it.each([
    [1, 2],
    [5, 5],
    [20, 12],
  ])('setGroupSize(%d) stores %d', (size, stored) => {
    const { controller, notified } = setUp();
    controller.setGroupSize(size);
    expect(controller.groupSize).toBe(stored);
    expect(notified()).toBe(1);
  });

  it('refuses to save a group below two loaded from the service', async () => {
    const { log, profile, controller } = setUp();
    // A size of 1 can only come from loading, because `setGroupSize(1)` would store 2. This is the
    // case for which saving checks the lower limit again.
    profile.onboarding = { profile: { groupSize: 1 }, nextRoute: null };
    await controller.hydrate();
    expect(await controller.saveGroupComposition()).toBe(false);
    expect(controller.error).toBe('Choose at least two group members');
    // The load is the only request; the size is refused before anything is sent.
    expect(log.calls).toEqual([['getOnboarding']]);
  });

  it('saves the group size with the invitations step', async () => {
    const { log, controller } = setUp();
    controller.setGroupSize(4);
    expect(await controller.saveGroupComposition()).toBe(true);
    expect(log.calls).toEqual([['updateOnboarding', { groupSize: 4, step: 'group_invitations' }]]);
  });

  it('adds empty entries only while seats are left, notifying every time', () => {
    const { controller, notified } = setUp();
    // The patient takes one of the 3 places, which leaves 2 seats. The third `addInvitee`
    // therefore adds nothing but still notifies, making 4 notifications with the one from
    // `setGroupSize`.
    controller.setGroupSize(3);
    controller.addInvitee();
    controller.addInvitee();
    controller.addInvitee();
    expect(controller.invitees).toEqual(['', '']);
    expect(notified()).toBe(4);
  });

  it('pads the entries up to the index it sets', () => {
    const { controller } = setUp();
    // On the empty list this pushes three empty entries and then fills the last. Setting index 0
    // afterwards overwrites in place and leaves the length at 3.
    controller.setInvitee(2, 'c@x.co');
    controller.setInvitee(0, 'a@x.co');
    expect(controller.invitees).toEqual(['a@x.co', '', 'c@x.co']);
    // `setInvitee` is not guarded, so it throws straight at the caller. Without its index check,
    // -1 would skip the padding loop and end up as a stray property on the array instead of an
    // entry.
    expect(() => controller.setInvitee(-1, 'z@x.co')).toThrow(RangeError);
  });
});

describe('SetupController.sendInvitations', () => {
  // Each row gives the group size, the entries, the expected error and the entries left
  // afterwards. A size of 4 leaves 3 seats, so the first row can fail only for want of a valid
  // address. In the second, 3 valid addresses meet 2 seats. The entries stay as typed because the
  // cleaned list replaces them only after both checks.
  it.each<[string, number, string[], string, string[]]>([
    [
      'no valid address',
      4,
      ['', 'not-an-address', 'a@b.c'],
      'Add at least one valid email address',
      ['', 'not-an-address', 'a@b.c'],
    ],
    [
      'more addresses than seats',
      3,
      ['a@x.co', 'b@x.co', 'c@x.co'],
      'Invitations exceed available group seats',
      ['a@x.co', 'b@x.co', 'c@x.co'],
    ],
  ])(
    'refuses %s, sends nothing and keeps the entries',
    async (_case, size, entries, error, kept) => {
      const { log, controller } = setUp();
      controller.setGroupSize(size);
      // `setInvitee` does not look at the seats as `addInvitee` does, which is how three entries
      // get into a group with room for two.
      entries.forEach((entry, index) => controller.setInvitee(index, entry));
      expect(await controller.sendInvitations()).toBe(false);
      expect(controller.error).toBe(error);
      expect(log.calls).toEqual([]);
      expect(controller.invitees).toEqual(kept);
    },
  );

  it('sends the cleaned addresses and keeps exactly those', async () => {
    const { log, controller } = setUp();
    controller.setGroupSize(3);
    ['  Ada@Example.COM ', 'ada@example.com', 'bo@mail.c', ''].forEach((entry, index) =>
      controller.setInvitee(index, entry),
    );
    expect(await controller.sendInvitations()).toBe(true);
    expect(log.calls).toEqual([
      [
        'updateOnboarding',
        { invitees: [{ email: 'ada@example.com' }], step: 'therapist_selection' },
      ],
    ]);
    expect(controller.invitees).toEqual(['ada@example.com']);
  });

  it('keeps the cleaned list when the request fails', async () => {
    const { log, controller } = setUp();
    controller.setGroupSize(3);
    controller.setInvitee(0, ' B@X.IO');
    log.failures.set('updateOnboarding', new ApiException('Invite failed', 502));
    expect(await controller.sendInvitations()).toBe(false);
    expect(controller.invitees).toEqual(['b@x.io']);
  });
});

describe('SetupController.chooseTherapist and complete', () => {
  // A missing argument takes the default null, so both rows without a therapist skip `link` and
  // send only the step.
  it.each<[string, string | null | undefined, ServiceCall[]]>([
    [
      'a therapist',
      't-9',
      [
        ['link', 't-9'],
        ['updateOnboarding', { step: 'welcome' }],
      ],
    ],
    ['none', null, [['updateOnboarding', { step: 'welcome' }]]],
    ['no argument', undefined, [['updateOnboarding', { step: 'welcome' }]]],
  ])('with %s links as needed, then records the welcome step', async (_case, id, calls) => {
    const { log, controller } = setUp();
    expect(await controller.chooseTherapist(id)).toBe(true);
    expect(log.calls).toEqual(calls);
  });

  it('does not record the step when linking fails', async () => {
    const { log, controller } = setUp();
    // Linking is awaited before the step is recorded, so its failure ends the operation and the
    // log holds nothing but the failed call.
    log.failures.set('link', new ApiException('Therapist not found', 404));
    expect(await controller.chooseTherapist('t-0')).toBe(false);
    expect(controller.error).toBe('Therapist not found');
    expect(log.calls).toEqual([['link', 't-0']]);
  });

  it('continues at home after completing, without asking the service again', async () => {
    const { log, controller } = setUp();
    // The new route is a constant set by the controller after the request, so completing needs no
    // second load to know where the patient goes next.
    expect(await controller.complete()).toBe(true);
    expect(controller.continueRoute).toBe('/patient/home-empty');
    expect(log.calls).toEqual([['completeOnboarding']]);
  });

  it('keeps the route when completing fails', async () => {
    const { log, controller } = setUp();
    // The route changes only after the request has succeeded, so a failure leaves the start route
    // in place.
    log.failures.set('completeOnboarding', new ApiException('Not yet', 409));
    await controller.complete();
    expect(controller.continueRoute).toBe('/patient/profile-setup-intro');
  });
});
