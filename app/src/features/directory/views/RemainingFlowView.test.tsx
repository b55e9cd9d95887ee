/*
 * Drives the flow view through a small sample screen that turns the shared state props into real
 * controls. Each test opens one directory row under its own route, acts on the chips, switch,
 * input or button, and then reads the result from the controls or from the current route. The
 * state lives in the view and not in the sample screen, so what the controls show is what the view
 * holds. One test opens a row whose area has no entry in the screen table, to reach the plain
 * fallback.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '@/core/navigation';
import { _ChipPanel, _SwitchPanel } from '@/design/widgets/blocks';
import type { RemainingAreaProps, RemainingAreaScreens } from '../models/areaViews';
import { patientPages } from '../models/patientPages';
import { currentRoute, findStubPage, renderPages } from '@/testing/renderPages';
import { RemainingFlowView } from './RemainingFlowView';

function SampleArea({
  page,
  selections,
  toggle,
  switches,
  setSwitch,
  next,
  inputText,
  setInputText,
}: RemainingAreaProps) {
  return (
    <>
      <h1>{page.title}</h1>
      <_ChipPanel
        title="Chips"
        labels={['Today', 'Video call', 'English', 'French']}
        selections={selections}
        toggle={toggle}
      />
      <_SwitchPanel labels={['Reminders']} switches={switches} setSwitch={setSwitch} />
      <input
        aria-label="Search"
        value={inputText}
        onChange={(event) => setInputText(event.target.value)}
      />
      <button type="button" onClick={next}>
        Next
      </button>
    </>
  );
}

/**
 * Both areas share one component, as the view passes the same props whatever the area. Areas left
 * out of this table take the fallback path that the last test relies on.
 */
const screens: RemainingAreaScreens = { search: SampleArea, settings: SampleArea };

/**
 * Registers a screen for the one route given, so a push to another directory route is awaited with
 * `findStubPage`. The view is returned for tests that need its navigator.
 */
function open(route: RouteName) {
  const page = patientPages.find((row) => row.route === route)!;
  const view = renderPages({
    screens: { [route]: () => <RemainingFlowView page={page} screens={screens} /> },
    name: route,
  });
  return view;
}

describe('RemainingFlowView', () => {
  it('opens every page with "Today", "Video call" and "English" chosen', async () => {
    open('/patient/global-search');
    for (const label of ['Today', 'Video call', 'English']) {
      expect(await screen.findByRole('button', { name: label })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }
    // "French" is among the panel's labels but not in the initial selections, which shows that the
    // pressed state comes from the set and not from the list of labels.
    expect(screen.getByRole('button', { name: 'French' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('toggles a chip and keeps the page text, and leads on to the next directory page', async () => {
    const user = userEvent.setup();
    open('/patient/global-search');
    const today = await screen.findByRole('button', { name: 'Today' });
    // The label is already in the set, so the view's `toggle` deletes it and does not add it back.
    await user.click(today);
    expect(today).toHaveAttribute('aria-pressed', 'false');
    // The input is controlled: each typed character goes through `setInputText` and returns as
    // `inputText`, so the full word appears only if the view stores every step.
    await user.type(screen.getByLabelText('Search'), 'sleep');
    expect(screen.getByLabelText('Search')).toHaveValue('sleep');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await findStubPage('/patient/search-results-tabs');
  });

  it('does nothing on next from the last directory row', async () => {
    const user = userEvent.setup();
    open('/patient/region');
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    // `nextPage` finds no row after this one, so `next` pushes nothing and the route stays as it
    // was.
    await waitFor(() => expect(currentRoute()).toBe('/patient/region'));
  });

  it('starts every visit with fresh switches', async () => {
    const user = userEvent.setup();
    const view = open('/patient/global-search');
    const reminders = await screen.findByRole('switch', { name: 'Reminders' });
    await user.click(reminders);
    // The switch map starts empty, and the panel shows a label without an entry as on. The first
    // click therefore stores false for "Reminders".
    expect(reminders).not.toBeChecked();
    // Leaving the page discards the view's state. The test waits for the launch route before
    // pushing again, so the second visit starts from a new mount.
    view.navigator().pop();
    await waitFor(() => expect(currentRoute()).toBe('/test-launch'));
    void view.navigator().push('/patient/global-search');
    await waitFor(() => expect(currentRoute()).toBe('/patient/global-search'));
    // The switch is looked up again because `reminders` still points at the element of the first
    // visit.
    expect(await screen.findByRole('switch', { name: 'Reminders' })).toBeChecked();
  });

  it('shows a row of an area without a screen plainly', async () => {
    open('/patient/pick-session-time');
    const elements = await screen.findByRole('list', { name: 'On this page' });
    expect(elements).toHaveTextContent('Available slots');
  });
});
