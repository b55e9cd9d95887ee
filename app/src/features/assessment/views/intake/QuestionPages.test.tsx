/*
 * Drives the intake questions through rendered pages, checking both what the patient sees and what
 * the controller holds. Tests start with open(), which spies on checkpoint, renders a route and
 * returns queries bound to that page's layer. Pointer tests then fake the element's size, since
 * their coordinates mean nothing without a known box. The expectations lean on the harness
 * controller's starting answers, such as "This week" for urgency and "Voice call" for session
 * format, so changing those defaults breaks tests here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import {
  currentLayer,
  currentRoute,
  findStubPage,
  intakeController,
  renderIntake,
} from '@/testing/intakeHarness';

// The toast is dismissed through a static call, outside the rendered tree, so it is cleared here
// to keep one test's message from reaching the next. act() lets React settle any resulting update.
afterEach(() => {
  act(() => HalcyraToast._dismiss());
  // Undoes the spies on controllers and on getBoundingClientRect.
  vi.restoreAllMocks();
});

/**
 * Renders a route and resolves once it is current and its top bar is present. Pass a controller to
 * start from other answers; otherwise a new one is requested from the harness for the call.
 */
async function open(route: string, controller = intakeController()) {
  // Spied before rendering, so a checkpoint made while the page opens would be counted too.
  const checkpoint = vi.spyOn(controller, 'checkpoint');
  renderIntake(route, controller);
  await waitFor(() => expect(currentRoute()).toBe(route));
  await screen.findByRole('navigation', { name: 'ORVA Assessment' });
  // page is bound to the layer that is current now. It keeps pointing at this page after
  // navigation, unlike continueButton(), which looks up the current layer on each call.
  return { controller, checkpoint, user: userEvent.setup(), page: within(currentLayer()) };
}

/**
 * A function rather than a stored element, so the button is looked up afresh when an assertion
 * runs. The pattern matches a name that starts with "Continue".
 */
const continueButton = () => within(currentLayer()).getByRole('button', { name: /^Continue/ });

/**
 * Builds a rectangle at the origin, so clientX and clientY equal positions inside the element. The
 * cast is needed because a full DOMRect also has toJSON.
 */
function box(width: number, height: number): DOMRect {
  return { x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height } as DOMRect;
}

describe('the top bar and Next', () => {
  // Rows are button label, starting route and expected next route. The label is matched as a
  // prefix, so "Skip" has to be tried on a page without "Skip for now"; on segment selection it
  // would match both buttons and getByRole would throw.
  it.each([
    ['Continue', '/patient/segment-selection', '/patient/personal-info'],
    ['Skip for now', '/patient/segment-selection', '/patient/personal-info'],
    ['Skip', '/patient/severity', '/patient/sleep-level'],
    ['Continue', '/patient/therapist-preferences', '/patient/clinical-check-in'],
  ])('%s on %s checkpoints and opens %s on top', async (label, route, next) => {
    const { checkpoint, user, page } = await open(route);
    await user.click(page.getByRole('button', { name: new RegExp(`^${label}`) }));
    await waitFor(() => expect(currentRoute()).toBe(next));
    // The checkpoint receives the route being opened, not the one being left.
    expect(checkpoint).toHaveBeenCalledExactlyOnceWith(next);
    // The question page stays beneath, so back returns to it.
    expect(document.querySelector(`.halcyra-page[data-route="${route}"]`)).not.toBeNull();
  });

  it('opens the next page once for a double tap on Continue', async () => {
    const { checkpoint, page } = await open('/patient/urgency');
    // fireEvent is synchronous, so the two Continue clicks below follow each other with no wait
    // for the navigation between them.
    fireEvent.click(page.getByTestId('option-No rush'));
    const button = continueButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(currentRoute()).toBe('/patient/session-format'));
    // A second page would arrive late, after the route already matches. The pause gives it time to
    // show up before the layers are counted.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(
      document.querySelectorAll('.halcyra-page[data-route="/patient/session-format"]'),
    ).toHaveLength(1);
    expect(checkpoint).toHaveBeenCalledOnce();
  });

  it('shows the page position as progress and pops on Back', async () => {
    const { user, page } = await open('/patient/personal-info');
    expect(page.getByRole('progressbar', { name: 'ORVA Assessment progress' })).toHaveAttribute(
      'data-progress',
      '0.222',
    );
    // Back lands on the harness's launch route, which sits beneath the first intake page.
    await user.click(page.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('/test-launch'));
  });
});

describe('choice tiles', () => {
  it('carry "option-" and their title, show the chosen one pressed and select on tap', async () => {
    const { controller, user, page } = await open('/patient/urgency');
    const today = page.getByTestId('option-Today');
    // "This week" is the starting answer. Tapping "Today" must also release it, because urgency
    // holds a single title.
    expect(page.getByTestId('option-This week')).toHaveAttribute('aria-pressed', 'true');
    expect(today).toHaveAttribute('aria-pressed', 'false');
    expect(today).toHaveTextContent('I need help right now');
    await user.click(today);
    expect(controller.urgency).toBe('Today');
    expect(today).toHaveAttribute('aria-pressed', 'true');
    expect(page.getByTestId('option-This week')).toHaveAttribute('aria-pressed', 'false');
  });

  it('deselecting the last session format disables Continue until another is chosen', async () => {
    const { controller, user, page } = await open('/patient/session-format');
    expect(continueButton()).toBeEnabled();
    // "Voice call" is the one format chosen at the start, so this tap empties the set and takes
    // the Continue handler away.
    await user.click(page.getByTestId('option-Voice call'));
    expect(controller.sessionFormats.size).toBe(0);
    expect(continueButton()).toBeDisabled();
    await user.click(page.getByTestId('option-Chat'));
    await user.click(page.getByTestId('option-Video call'));
    expect([...controller.sessionFormats]).toEqual(['Chat', 'Video call']);
    expect(continueButton()).toBeEnabled();
  });
});

describe('primary concern', () => {
  it('needs one concern for Continue, while Skip moves on without', async () => {
    const { controller, user, page } = await open('/patient/primary-concern');
    expect(continueButton()).toBeDisabled();
    expect(page.getByTestId('concernSelectionCount')).toHaveTextContent('0 selected');
    await user.click(page.getByTestId('option-Sleep difficulties'));
    await user.click(page.getByTestId('option-Low mood & depression'));
    // The order is that of the taps: the page lists "Low mood & depression" before "Sleep
    // difficulties", yet the set keeps them the other way round.
    expect([...controller.concerns]).toEqual(['Sleep difficulties', 'Low mood & depression']);
    expect(page.getByTestId('concernSelectionCount')).toHaveTextContent('2 selected');
    expect(continueButton()).toBeEnabled();
    // The exact name "Skip" picks the top bar's button, which goes through next without looking at
    // the concerns.
    await user.click(page.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/severity'));
  });

  it('filters by title or description, trimmed and in any case, and clears', async () => {
    const { user, page } = await open('/patient/primary-concern');
    const field = page.getByTestId('concernSearchField');
    // The query becomes "rituals" after trimming and lower-casing. It is found in one description,
    // "Intrusive thoughts, repeated checking, or rituals", and in no title.
    await user.type(field, '  RITUALS ');
    // Filtering on pressed: false leaves out buttons without aria-pressed, such as Back. It finds
    // the tile because nothing has been chosen yet.
    expect(page.getAllByRole('button', { pressed: false }).map((b) => b.dataset.testid)).toEqual([
      'option-Obsessions & compulsions',
    ]);
    await user.click(page.getByRole('button', { name: 'Clear search' }));
    expect(field).toHaveValue('');
    // The full length of concernChoices; adding or removing a concern means changing this number.
    expect(page.getAllByTestId(/^option-/)).toHaveLength(21);
  });

  it('says so when nothing matches and keeps the count', async () => {
    const { controller, user, page } = await open('/patient/primary-concern');
    await user.click(page.getByTestId('option-Something else'));
    // The chosen "Something else" tile is filtered away here, while the count is read from the
    // controller and stays at 1.
    await user.type(page.getByTestId('concernSearchField'), 'zebra');
    expect(page.getByText('No matching concern. Try another search.')).toBeInTheDocument();
    expect(page.queryAllByTestId(/^option-/)).toHaveLength(0);
    expect(page.getByTestId('concernSelectionCount')).toHaveTextContent('1 selected');
    expect(controller.concerns.size).toBe(1);
  });
});

describe('severity ruler', () => {
  // Columns are the tap's height, the expected level and its label. With a ruler 402 high, -20
  // lies above it and 500 below it, so those two rows check that the level is held within 0 to 4.
  it.each([
    [-20, 0, 'Severe'],
    [120, 1, 'High'],
    [500, 4, 'Doing fine'],
  ])('a tap at height %d selects %i (%s)', async (y, level, label) => {
    const { controller, page } = await open('/patient/severity');
    const slider = page.getByRole('slider');
    // The pointer events go to the slider's parent, while the accessible value is read from the
    // slider itself.
    const ruler = slider.parentElement as HTMLElement;
    vi.spyOn(ruler, 'getBoundingClientRect').mockReturnValue(box(340, 402));
    fireEvent.pointerDown(ruler, { pointerId: 1, button: 0, clientX: 100, clientY: y });
    expect(controller.severity).toBe(level);
    expect(slider).toHaveAttribute('aria-valuetext', label);
  });

  it('follows a drag until the pointer lifts', async () => {
    const { controller, page } = await open('/patient/severity');
    const ruler = page.getByRole('slider').parentElement as HTMLElement;
    vi.spyOn(ruler, 'getBoundingClientRect').mockReturnValue(box(340, 402));
    // Spying after the render still works because SeverityPage looks up selectSeverity on the
    // controller at the moment of the call.
    const select = vi.spyOn(controller, 'selectSeverity');
    fireEvent.pointerDown(ruler, { pointerId: 1, button: 0, clientY: 40 });
    fireEvent.pointerMove(ruler, { pointerId: 1, clientY: 120 });
    fireEvent.pointerMove(ruler, { pointerId: 1, clientY: 130 });
    fireEvent.pointerUp(ruler, { pointerId: 1, clientY: 130 });
    fireEvent.pointerMove(ruler, { pointerId: 1, clientY: 380 });
    // 40 selects 0 and 120 selects 1. The move to 130 stays on level 1 and reports nothing new,
    // and the move to 380 comes after the pointer has lifted.
    expect(select.mock.calls).toEqual([[0], [1]]);
    expect(controller.severity).toBe(1);
  });

  it('moves by the arrow keys, Home and End', async () => {
    const { controller, user, page } = await open('/patient/severity');
    page.getByRole('slider').focus();
    // Down raises the index: one press goes from the starting 2 to 3.
    await user.keyboard('{ArrowDown}');
    expect(controller.severity).toBe(3);
    // Three presses bring 3 down to 0; the fourth checks that the value stops there.
    await user.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}');
    expect(controller.severity).toBe(0);
    await user.keyboard('{End}');
    expect(controller.severity).toBe(4);
  });
});

describe('sleep level', () => {
  it('shows the rating, its label, and selects a cell', async () => {
    const { controller, user, page } = await open('/patient/sleep-level');
    expect(page.getByText('Moderate')).toBeInTheDocument();
    // The cells are named by their rating, so "5" selects the top of the 1 to 5 range and its
    // label becomes "Excellent".
    await user.click(page.getByRole('button', { name: '5' }));
    expect(controller.sleep).toBe(5);
    expect(page.getByText('Excellent')).toBeInTheDocument();
    expect(page.getByRole('button', { name: '5' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('mood wheel', () => {
  // Columns are x, y, the expected mood and its sentence. On a box of 350 by 220 the moods run
  // from 0 at the left edge through 2 at the top centre to 4 at the right edge.
  it.each([
    [0, 200, 0, 'I feel stressed.'],
    [350, 200, 4, 'I feel great.'],
    [175, 20, 2, 'I feel neutral.'],
    [275, 118, 3, 'I feel good.'],
  ])('a tap at (%d, %d) selects %i', async (x, y, mood, text) => {
    const { controller, page } = await open('/patient/mood');
    const wheel = page.getByRole('slider', { name: "How's your mood lately?" });
    // Here the slider is itself the pointer target, so it is the element whose size is faked.
    vi.spyOn(wheel, 'getBoundingClientRect').mockReturnValue(box(350, 220));
    fireEvent.pointerDown(wheel, { pointerId: 1, button: 0, clientX: x, clientY: y });
    expect(controller.mood).toBe(mood);
    expect(wheel).toHaveAttribute('aria-valuetext', text);
    expect(page.getByText(text)).toBeInTheDocument();
  });

  it('turns with a drag and with the arrow keys', async () => {
    const { controller, user, page } = await open('/patient/mood');
    const wheel = page.getByRole('slider');
    vi.spyOn(wheel, 'getBoundingClientRect').mockReturnValue(box(350, 220));
    fireEvent.pointerDown(wheel, { pointerId: 1, button: 0, clientX: 10, clientY: 210 });
    // (75, 118) mirrors the (275, 118) tap above across the centre line at x = 175, so it gives
    // mood 1 where that one gives 3.
    fireEvent.pointerMove(wheel, { pointerId: 1, clientX: 75, clientY: 118 });
    fireEvent.pointerUp(wheel, { pointerId: 1 });
    expect(controller.mood).toBe(1);
    wheel.focus();
    // Three presses go from 1 to 4, and the fourth checks that the wheel doesn't wrap round to 0.
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(controller.mood).toBe(4);
    await user.keyboard('{ArrowLeft}');
    expect(controller.mood).toBe(3);
  });
});

describe('things that make you happy', () => {
  it('toggles list choices, lists the chosen as chips and removes them', async () => {
    const { controller, user, page } = await open('/patient/happy-things');
    await user.click(page.getByTestId('option-Pets'));
    const chosen = page.getByRole('list', { name: 'Selected' });
    // "Music" is chosen from the start, so the new "Pets" chip comes after it.
    expect(
      within(chosen)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['Music', 'Pets']);
    // Removing a chip must update both the controller and the tile, as the two show the same
    // choice.
    await user.click(within(chosen).getByRole('button', { name: 'Remove Music' }));
    expect([...controller.happyThings]).toEqual(['Pets']);
    expect(page.getByTestId('option-Music')).toHaveAttribute('aria-pressed', 'false');
  });

  it('searches the titles and says when nothing matches; the close button moves on', async () => {
    const { user, page } = await open('/patient/happy-things');
    const field = page.getByRole('searchbox', { name: 'Search activities, people, places...' });
    // The leading space checks that this search also ignores surrounding blanks.
    await user.type(field, ' podcast');
    expect(page.getAllByTestId(/^option-/).map((b) => b.dataset.testid)).toEqual([
      'option-Listening to podcasts',
    ]);
    await user.clear(field);
    await user.type(field, 'skydiving');
    expect(page.getByText('No matching options')).toBeInTheDocument();
    // Close acts as a way forward here: it leads to the next question, not back.
    await user.click(page.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/urgency'));
  });
});

describe('language preference', () => {
  it('searches in one row and restores the five rows when the search closes', async () => {
    const { user, page } = await open('/patient/language-preference');
    const languages = page.getByRole('group', { name: 'Languages' });
    // The children of the group are its rows, so this counts rows and not languages.
    expect(languages.children).toHaveLength(5);
    await user.click(page.getByRole('button', { name: 'Search' }));
    const field = await page.findByRole('searchbox', { name: 'Search language' });
    expect(field).toHaveFocus();
    // The matches share the letters "an" inside the name, not at its start, and they collapse into
    // a single row.
    await user.type(field, 'an');
    expect(languages.children).toHaveLength(1);
    expect(
      within(languages)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Spanish', 'Italian', 'Russian']);
    // The same button closes the search, which drops the filter and brings the rows back at once.
    await user.click(page.getByRole('button', { name: 'Search' }));
    expect(languages.children).toHaveLength(5);
    // The field may outlast the click for a moment, so its removal is awaited.
    await waitFor(() => expect(page.queryByRole('searchbox')).not.toBeInTheDocument());
  });

  it('toggles a chip and removes a language from the chosen pills', async () => {
    const { controller, user, page } = await open('/patient/language-preference');
    await user.click(page.getByTestId('option-Igbo'));
    // English and Yoruba are the starting languages; Igbo is added behind them.
    expect([...controller.languages]).toEqual(['English', 'Yoruba', 'Igbo']);
    expect(page.getByTestId('option-Igbo')).toHaveAttribute('aria-pressed', 'true');
    await user.click(page.getByRole('button', { name: 'Remove English' }));
    await user.click(page.getByRole('button', { name: 'Remove Yoruba' }));
    await user.click(page.getByRole('button', { name: 'Remove Igbo' }));
    expect(controller.languages.size).toBe(0);
    // With no language left, the list of pills itself goes away rather than staying empty.
    expect(page.queryByRole('list', { name: 'Selected' })).not.toBeInTheDocument();
  });
});

describe('Next from the last question', () => {
  it('opens the clinical check-in', async () => {
    const { user } = await open('/patient/therapist-preferences');
    // No tile is tapped first, as this question's Continue doesn't depend on an answer.
    await user.click(continueButton());
    await findStubPage('/patient/clinical-check-in');
  });
});
