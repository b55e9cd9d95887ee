/*
 * Tests the metrics pages through rendered routes, with a fake dashboard service and a fixed
 * clock. A small host component plays the part of the surrounding area: it owns the selected chips
 * and supplies the action that moves to the next page. Each test sets the shared entries or the
 * save mock first, then opens a route and checks what the patient sees or what was sent to the
 * service.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '@/core/navigation';
import { ApiException, type JsonObject } from '@/core/network';
import { patientPages } from '@/features/directory';
import { findStubPage, renderRoute } from '@/testing/renderRoute';
import { homeDependencies, type DashboardCalls } from '../controllers/homeDependencies';
import { _activities, PatientDashboardData } from '../models/PatientDashboardData';
import { MetricsNativeView } from './MetricsNativeView';

/**
 * Months count from zero in the Date constructor, so this is 15 March 2030, 9:00 local time.
 */
const NOW = new Date(2030, 2, 15, 9, 0);

let addLog: ReturnType<typeof vi.fn<DashboardCalls['addLog']>>;
/**
 * Read when the fake load runs, so a test has to assign its entries before it calls open.
 */
let entries: JsonObject[];

// Both shared variables are renewed here; otherwise the call count and the logs of one test would
// leak into the next.
beforeEach(() => {
  addLog = vi.fn<DashboardCalls['addLog']>().mockResolvedValue({});
  entries = [];
});

/** The metrics page of `route` with the area view's selections and its next-page action. */
function Page({ route }: { route: string }) {
  const navigator = useNavigator();
  const page = patientPages.find((row) => row.route === route);
  // Fails with the route's name, which is easier to trace than an undefined page inside the view.
  if (!page) throw new Error(`no directory row ${route}`);
  // Starts with two labels that belong to other pages, so the save tests can prove that they are
  // left out of the log.
  const [selections, setSelections] = useState<ReadonlySet<string>>(new Set(['Today', 'English']));
  const toggle = (label: string) =>
    setSelections((current) => {
      // Works on a copy because React skips the update when it gets the same Set object back.
      const next = new Set(current);
      // Set.delete returns false when the label was absent, and then it is added. From Today and
      // English, pressing Calm gives three labels, and pressing it again gives the first two.
      if (!next.delete(label)) next.add(label);
      return next;
    });
  // The next page is the following row of the directory, so the destinations expected below depend
  // on the order of patientPages.
  const following = patientPages[patientPages.indexOf(page) + 1];
  return (
    <MetricsNativeView
      page={page}
      selections={selections}
      toggle={toggle}
      next={() => void navigator.push(following.route)}
      openRoute={(name) => void navigator.push(name)}
    />
  );
}

function open(route: string) {
  // load builds its data from the current entries, while addLog is the shared mock the tests
  // inspect. The remaining calls are bare mocks, since these pages do not use them.
  const calls: DashboardCalls = {
    load: vi.fn(
      async () => new PatientDashboardData([], _activities([], [], entries), entries, []),
    ),
    addLog,
    addJournal: vi.fn(),
    addSleep: vi.fn(),
    therapistAvatar: vi.fn(),
  };
  // Only the route under test gets the real view; the tests recognise the page after it as a stub.
  // The provider wraps all pages, so the view finds its service and clock there.
  return renderRoute(route, { [route]: () => <Page route={route} /> }, (pages) => (
    <homeDependencies.Provider
      value={{ createDashboardService: () => calls, createProfileService: vi.fn(), now: () => NOW }}
    >
      {pages}
    </homeDependencies.Provider>
  ));
}

describe('MetricsNativeView', () => {
  // A null title means the heading is taken from the directory row. The entries are empty here,
  // which is why the wellness history is expected to show its sample text.
  it.each([
    ['/patient/mental-health-metrics', 'Mental health metrics', 'No clinical metrics yet'],
    ['/patient/mood-tracker-calendar', null, 'Mood calendar'],
    ['/patient/mood-tracker-detail', null, 'Mood detail'],
    ['/patient/mood-tracker-empty', 'Mood Tracker', 'No mood logs yet'],
    ['/patient/mood-log-entry', 'Log mood', 'How are you feeling today?'],
    ['/patient/sleep-log-entry', 'Log sleep', 'No sleep logged yet'],
    ['/patient/stress-log-entry', 'Log stress', 'Slightly elevated'],
    ['/patient/wellness-history', 'Wellness history', 'Mood improved'],
  ])('%s shows its page', async (route, title, text) => {
    open(route);
    const heading = title ?? patientPages.find((row) => row.route === route)?.title ?? '';
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeVisible();
    // A text can appear more than once on a page, so the first match is checked.
    expect((await screen.findAllByText(text))[0]).toBeVisible();
  });

  it.each([
    [
      '/patient/mood-log-entry',
      'Save mood',
      ['Calm', 'Tired'],
      'Reflection',
      'mood',
      '/patient/sleep-log-entry',
    ],
    [
      '/patient/sleep-log-entry',
      'Save sleep',
      ['Caffeine'],
      'Sleep note',
      'sleep',
      '/patient/stress-log-entry',
    ],
    [
      '/patient/stress-log-entry',
      'Save stress',
      ['Work', 'Money'],
      null,
      'stress',
      '/patient/wellness-history',
    ],
  ])(
    '"%s" … "%s" saves the chosen chips and the note, then moves on',
    async (route, button, chips, input, type, nextRoute) => {
      const user = userEvent.setup();
      open(route);
      // The chips are clicked in the order in which they are expected in the saved log, because
      // the array comparison below is sensitive to order.
      for (const chip of chips) await user.click(await screen.findByRole('button', { name: chip }));
      if (input) await user.type(screen.getByLabelText(input), '  Long day ');
      await user.click(screen.getByRole('button', { name: button }));
      // Waiting for the next page first ensures the save has finished, as the view moves on after
      // it resolves.
      await findStubPage(nextRoute);
      // The page's other selections ("Today", "English") are not the log's.
      expect(addLog).toHaveBeenCalledWith(type, chips, input ? 'Long day' : '', NOW);
    },
  );

  it('stays on the page with the choices when the save fails', async () => {
    const user = userEvent.setup();
    // Rejects one call; the next falls back to the resolved default from beforeEach, so the second
    // press succeeds and the total is two calls.
    addLog.mockRejectedValueOnce(new ApiException('Down', 503));
    open('/patient/mood-log-entry');
    await user.click(await screen.findByRole('button', { name: 'Happy' }));
    await user.type(screen.getByLabelText('Reflection'), 'Sunny');
    await user.click(screen.getByRole('button', { name: 'Save mood' }));
    // The patient sees a message suited to the 503 status and not the exception's own text, Down.
    expect(
      await screen.findByText('Halcyra is temporarily unavailable. Please try again shortly.'),
    ).toBeVisible();
    expect(screen.getByLabelText('Reflection')).toHaveValue('Sunny');
    expect(screen.getByRole('button', { name: 'Happy' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Save mood' }));
    await findStubPage('/patient/sleep-log-entry');
    expect(addLog).toHaveBeenCalledTimes(2);
  });

  it('shows the patient’s own logs in the wellness history and on the mood pages', async () => {
    entries = [
      {
        type: 'mood',
        occurredAt: new Date(2030, 2, 14, 8).toISOString(),
        tags: ['Calm', 'Happy'],
        note: 'Sun out',
      },
      { type: 'sleep', occurredAt: new Date(2030, 2, 13, 7).toISOString(), tags: ['Caffeine'] },
    ];
    open('/patient/wellness-history');
    expect(await screen.findByText('Mood: Calm, Happy')).toBeVisible();
    expect(screen.getByText('Mar 14, 2030 · Sun out')).toBeVisible();
    expect(screen.getByText('Sleep: Caffeine')).toBeVisible();
    // One real log is enough to replace the whole sample week.
    expect(screen.queryByText('Mood improved')).toBeNull();
  });

  it('lists the patient’s mood logs on the mood tracker', async () => {
    entries = [
      { type: 'mood', occurredAt: new Date(2030, 2, 14, 8).toISOString(), tags: ['Tired'] },
    ];
    open('/patient/mood-tracker');
    expect(await screen.findByText('Mood: Tired')).toBeVisible();
    // The region gets its name from the panel's label, which switches to the given title when
    // there are entries.
    await waitFor(() =>
      expect(screen.getByRole('region', { name: 'Your mood logs' })).toBeVisible(),
    );
  });
});
