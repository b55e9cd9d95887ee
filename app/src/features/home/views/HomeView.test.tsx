/*
 * Renders the home screen on a test route with fake dashboard and profile services and a fixed
 * clock, then checks what a patient sees and which service calls follow. The shared variables
 * below hold the fakes and their answers; `beforeEach` resets them, a test may change them, and
 * `open()` then builds the services from them. A change to what the first load returns therefore
 * has to come before `open()`. The dashboard data runs through the real `_metrics` and
 * `_activities`, so the model's parsing is exercised too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator, type RouteName } from '@/core/navigation';
import { ApiException, TransportError, type JsonObject } from '@/core/network';
import { findStubPage, renderRoute } from '@/testing/renderRoute';
import {
  homeDependencies,
  type DashboardCalls,
  type ProfileCalls,
} from '../controllers/homeDependencies';
import { _activities, _metrics, PatientDashboardData } from '../models/PatientDashboardData';
import { HomeView } from './HomeView';

const HOME = '/patient/home-empty';
// Saturday 15 March 2030, 09:00 local time.
const NOW = new Date(2030, 2, 15, 9, 0);
/**
 * Gives the ISO text of a local time in March 2030, the form the model parses, so the clock texts
 * on screen match the hours written here in any time zone.
 */
const local = (day: number, hours: number, minutes = 0) =>
  new Date(2030, 2, day, hours, minutes).toISOString();

/**
 * The fractional scores show two different treatments: `_metrics` cuts 10.8 to 10 for the
 * displayed score, but the history point keeps the fraction, 10.8 / 27 = 0.4. The underscore in
 * the second severity has to turn into a space.
 */
const assessments: JsonObject[] = [
  {
    session: { status: 'completed', completedAt: local(3, 10) },
    scores: [
      { questionnaire: 'PHQ-9', rawScore: 10.8, maximumScore: 27, severity: 'moderate' },
      { questionnaire: 'GAD-7', rawScore: 14.7, maximumScore: 21, severity: 'moderately_severe' },
      { questionnaire: 'PHQ-4', rawScore: 3, maximumScore: 12 },
    ],
  },
];
/**
 * Newest first, the order `PatientDashboardData` expects of the service: `latestSleep` takes the
 * first match. The February journal is there to be left out of the March count.
 */
const entries: JsonObject[] = [
  {
    type: 'sleep',
    occurredAt: local(14, 7),
    sleepMinutes: 450,
    sleepQuality: 60,
    bedtime: local(13, 23, 30),
    wakeTime: local(14, 7),
  },
  {
    type: 'journal',
    occurredAt: local(12, 20),
    title: 'Evening walk',
    note: 'The river was calm.',
  },
  { type: 'journal', occurredAt: new Date(2030, 1, 20).toISOString(), note: 'Last month' },
];

/**
 * The same list serves as the source of the timeline and as the raw wellness entries, so the
 * calendar and the sleep card can't disagree within a test.
 */
function dashboard(list: JsonObject[] = entries, appointments: JsonObject[] = []) {
  return new PatientDashboardData(
    _metrics(assessments),
    _activities(assessments, appointments, list),
    list,
    appointments,
  );
}

let load: ReturnType<typeof vi.fn<DashboardCalls['load']>>;
let addJournal: ReturnType<typeof vi.fn<DashboardCalls['addJournal']>>;
let addSleep: ReturnType<typeof vi.fn<DashboardCalls['addSleep']>>;
let sections: Set<string>;
/**
 * An `Error` here makes the profile request reject; an object is its answer.
 */
let profile: JsonObject | Error;

beforeEach(() => {
  load = vi.fn<DashboardCalls['load']>().mockResolvedValue(dashboard());
  addJournal = vi.fn<DashboardCalls['addJournal']>().mockResolvedValue({});
  addSleep = vi.fn<DashboardCalls['addSleep']>().mockResolvedValue({});
  sections = new Set(['Assessment', 'Mental health metrics', 'Therapist', 'Wellness']);
  profile = { account: { firstName: 'Ada', avatarUrl: 'https://pics.test/ada.png' } };
});

/**
 * `useNavigator` is a hook, so this wrapper component calls it inside the rendered route and hands
 * the view a plain `openRoute` function.
 */
function Home() {
  const navigator = useNavigator();
  return <HomeView openRoute={(route: RouteName) => void navigator.push(route)} />;
}

function open() {
  const dashboardCalls: DashboardCalls = {
    load,
    addJournal,
    addSleep,
    therapistAvatar: vi.fn().mockResolvedValue(null),
    addLog: vi.fn(),
  };
  const profileCalls: ProfileCalls = {
    // The variable is read when the view asks, not when the service is built, so the value in
    // force at the time of the call decides between answer and failure.
    getPatientProfile: () =>
      profile instanceof Error ? Promise.reject(profile) : Promise.resolve(profile as JsonObject),
    loadHomeSections: () => Promise.resolve(sections),
  };
  // The provider wraps the pages of the rendered route, which puts the fake services and the fixed
  // time within reach of the view.
  return renderRoute(HOME, { [HOME]: () => <Home /> }, (pages) => (
    <homeDependencies.Provider
      value={{
        createDashboardService: () => dashboardCalls,
        createProfileService: () => profileCalls,
        now: () => NOW,
      }}
    >
      {pages}
    </homeDependencies.Provider>
  ));
}

describe('HomeView', () => {
  it('greets the patient and shows the score, two metric rows, the sleep card and the calendar', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'Hello, Ada!' })).toBeVisible();
    expect(screen.getByText('Mar 15, 2030')).toBeVisible();
    // All three scores count: 37 %, 67 % and 25 % average 43, so the score is 57.
    expect(await screen.findByRole('img', { name: 'Wellbeing score 57 of 100' })).toBeVisible();
    expect(screen.getByText('Assessment-based wellbeing score')).toBeVisible();
    const rows = screen.getAllByRole('group', { name: /^\w+: \d+ of \d+/ });
    // The last number comes from the history, not from the score beside it: 14 of 21 would round
    // to 67%, while the uncut 14.7 / 21 gives 70%. With a single assessment, "last five" has one
    // point.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Mood: 10 of 27, moderate; last five: 40%',
      'Anxiety: 14 of 21, moderately severe; last five: 70%',
    ]);
    expect(screen.getByTestId('sleep-duration')).toHaveTextContent('7 h 30 min');
    expect(screen.getByText('60% sleep quality')).toBeVisible();
    expect(screen.getByText('Your sleep quality may be worth monitoring.')).toBeVisible();
    expect(screen.getByText('11:30 PM')).toBeVisible();
    expect(screen.getByText('7:00 AM')).toBeVisible();
    // One journal entry in the 31 days of March; the one of 20 February doesn't count.
    expect(screen.getByText('1/31')).toBeVisible();
    expect(screen.getByRole('group', { name: 'Journaling calendar of March 2030' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'March 12, 2030: Journal' })).toHaveAttribute(
      'data-filled',
      'true',
    );
    expect(screen.getByRole('button', { name: 'March 14, 2030: Sleep log' })).toBeVisible();
    // The logged night began on 13 March at 23:30, but an activity belongs to the day of its
    // `occurredAt`, the 14th, so the 13th stays unfilled.
    expect(screen.getByRole('button', { name: 'March 13, 2030' })).toHaveAttribute(
      'data-filled',
      'false',
    );
    expect(screen.getByRole('button', { name: 'Your profile' })).toBeVisible();
    expect(document.querySelector('img[src="https://pics.test/ada.png"]')).not.toBeNull();
  });

  // Both requests fail here, and the screen is expected to fall back to its empty state without
  // raising an alert.
  it('says "there" and shows the empty cards when the profile and the dashboard fail', async () => {
    profile = new TransportError('offline');
    load.mockRejectedValue(new ApiException('Down', 503));
    open();
    expect(await screen.findByText('No clinical metrics yet')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Hello, there!' })).toBeVisible();
    expect(screen.getByText('No sleep logged yet')).toBeVisible();
    expect(screen.getByText('Complete a ORVA Assessment to create your baseline')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the sections the patient left out', async () => {
    sections = new Set(['Therapist']);
    open();
    expect(await screen.findByRole('heading', { name: 'Therapist Appointment' })).toBeVisible();
    // The chosen sections arrive through a promise, so the heading's absence is awaited; the
    // checks after it rely on that wait.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Mental Health Metrics' })).toBeNull(),
    );
    expect(screen.queryByRole('heading', { name: 'Sleep' })).toBeNull();
    expect(screen.queryByRole('img', { name: /Wellbeing score/ })).toBeNull();
    // The companion card has no entry in the set of sections, so it stays whatever the patient
    // hides.
    expect(screen.getByRole('heading', { name: 'ORVA Companion' })).toBeVisible();
  });

  it('lists a day’s activities in the day sheet, or says there are none', async () => {
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name: 'March 12, 2030: Journal' }));
    const sheet = await screen.findByRole('dialog', { name: 'March 12, 2030' });
    expect(within(sheet).getByText('Evening walk')).toBeVisible();
    expect(within(sheet).getByText('The river was calm.')).toBeVisible();
    await user.keyboard('{Escape}');
    // The first sheet has to be gone before another day is picked, or the next step would start
    // with a dialog still open.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The assessment was completed on 3 March, so the 2nd has no activity and brings up the empty
    // text.
    await user.click(screen.getByRole('button', { name: 'March 2, 2030' }));
    expect(
      await screen.findByText(
        'No assessments, journals, sleep logs, or appointments on this date.',
      ),
    ).toBeVisible();
  });

  it('closes the journal dialog without saving a blank note, and saves an untitled note as Journal entry', async () => {
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name: 'Add journal' }));
    let dialog = await screen.findByRole('dialog', { name: 'Add journal entry' });
    // Spaces alone count as blank: `journalToSave` trims the note and returns null, so the dialog
    // closes and no call is made.
    await user.type(within(dialog).getByLabelText('What is on your mind?'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Save privately' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(addJournal).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Add journal' }));
    dialog = await screen.findByRole('dialog', { name: 'Add journal entry' });
    expect(within(dialog).getByText('Mood: 3/5')).toBeVisible();
    await user.type(
      within(dialog).getByLabelText('What is on your mind?'),
      '  Felt lighter today ',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Save privately' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The note arrives trimmed, the empty title becomes the default one, and 3 is the mood the
    // dialog starts with.
    expect(addJournal).toHaveBeenCalledWith(
      3,
      'Felt lighter today',
      expect.any(Date),
      'Journal entry',
    );
    // One load on opening and one after the successful save. The blank attempt before it must not
    // have reloaded, or the count would be higher.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('keeps the journal dialog open with the text when the save fails, and saves on the next try', async () => {
    const user = userEvent.setup();
    // Only the first call rejects; the next one falls back to the resolved answer set in
    // `beforeEach`, which lets the same dialog succeed on the second try.
    addJournal.mockRejectedValueOnce(new TransportError('connection refused'));
    open();
    await user.click(await screen.findByRole('button', { name: 'Add journal' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add journal entry' });
    await user.type(within(dialog).getByLabelText('Title'), 'Morning');
    await user.type(within(dialog).getByLabelText('What is on your mind?'), 'Slept badly');
    await user.click(within(dialog).getByRole('button', { name: 'Save privately' }));
    expect(
      await screen.findByText('We could not connect to Halcyra. Check your internet connection.'),
    ).toBeVisible();
    expect(screen.getByText('Journal entry not saved')).toBeVisible();
    expect(within(dialog).getByLabelText('What is on your mind?')).toHaveValue('Slept badly');
    // A failed save must not reload the dashboard; the count rises to 2 only after the retry
    // succeeds.
    expect(load).toHaveBeenCalledTimes(1);
    await user.click(within(dialog).getByRole('button', { name: 'Save privately' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Add journal entry' })).toBeNull(),
    );
    expect(addJournal).toHaveBeenLastCalledWith(3, 'Slept badly', expect.any(Date), 'Morning');
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('logs sleep from the empty card: 7 hours at quality 3 by default', async () => {
    const user = userEvent.setup();
    // With no wellness entries `latestSleep` is null, so the sleep card shows its empty form with
    // the "Log sleep" button.
    load.mockResolvedValue(dashboard([]));
    open();
    await user.click(await screen.findByRole('button', { name: 'Log sleep' }));
    const dialog = await screen.findByRole('dialog', { name: 'Log last night’s sleep' });
    expect(within(dialog).getByText('7.0 hours')).toBeVisible();
    // Focusing the slider can update component state; `act` lets that settle before the arrow key
    // is sent.
    await act(async () => {
      within(dialog).getByRole('slider', { name: 'Hours of sleep' }).focus();
    });
    // One key press moves the slider by half an hour, from 7.0 to 7.5.
    await user.keyboard('{ArrowRight}');
    expect(within(dialog).getByText('7.5 hours')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(addSleep).toHaveBeenCalledTimes(1));
    // The call takes bedtime, quality and wake time in that order. The untouched quality of 3 is
    // saved as 60, and the two times lie 7.5 × 60 = 450 minutes apart.
    const [bedtime, quality, wake] = addSleep.mock.calls[0];
    expect(quality).toBe(60);
    expect((wake.getTime() - bedtime.getTime()) / 60_000).toBe(450);
  });

  // `open()` supplies a real page for the home route alone, so arriving at a target is checked by
  // waiting for the stub page of that route.
  it.each<[string, RouteName]>([
    ['See All Mental Health Metrics', '/patient/mental-health-metrics'],
    ['Notifications, 3 new', '/patient/notifications-list'],
    ['See ORVA Companion', '/patient/ai-companion-home'],
  ])('"%s" opens %s', async (name, route) => {
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('button', { name }));
    await findStubPage(route);
  });
});
