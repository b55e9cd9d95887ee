/*
 * Drives the booking and appointment views as a patient would. A test renders a start route with
 * renderAreaPage, finds controls by role, label or text, acts on them, and checks either the state
 * of a control or the route reached. Destinations appear as stub pages headed by "Page" and their
 * route, so leading on is checked without drawing the real next page. The processing tests replace
 * the clock, and the sessions test replaces the appointments service through the dependency
 * provider.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/core/network';
import type { RouteName } from '@/core/navigation';
import { renderAreaPage } from '@/testing/renderAreaPage';
import { currentRoute, findStubPage } from '@/testing/renderPages';
import { AppointmentsNativeView } from './AppointmentsNativeView';
import { BookingNativeView } from './BookingNativeView';
import { PROCESSING_MS } from './payment/PaymentProcessing';
import { appointmentCardDependencies } from './parts/AppointmentCardDependencies';

// The processing tests install fake timers; without this reset they would stay in place for the
// tests that follow and expect the real clock.
afterEach(() => vi.useRealTimers());

describe('the pick-time page', () => {
  it('toggles an available slot and ignores an unavailable one', async () => {
    const user = userEvent.setup();
    renderAreaPage('/patient/pick-session-time', BookingNativeView);
    const today = await screen.findByRole('group', { name: 'Today' });
    // The accessible name joins the time and its availability, and the search stays within one
    // day's group because another day can offer the same time.
    const eight = within(today).getByRole('button', { name: '08:00 AM Available' });
    await user.click(eight);
    expect(eight).toHaveAttribute('aria-pressed', 'true');
    // A slot is a toggle, so a second click on it releases it: aria-pressed goes from true back to
    // false.
    await user.click(eight);
    expect(eight).toHaveAttribute('aria-pressed', 'false');
    const seven = within(today).getByRole('button', { name: '07:00 AM Unavailable' });
    expect(seven).toBeDisabled();
    const tomorrow = screen.getByRole('group', { name: 'Tomorrow' });
    const nine = within(tomorrow).getByRole('button', { name: '09:00 AM Available' });
    await user.click(nine);
    // Choosing 08:00 today must leave 09:00 tomorrow pressed, so slots are independent toggles and
    // not a single choice across days.
    await user.click(within(today).getByRole('button', { name: '08:00 AM Available' }));
    expect(nine).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await findStubPage('/patient/confirm-cadence');
  });

  it('is also the reschedule page, whose Continue opens the row after it', async () => {
    const user = userEvent.setup();
    // The same picker led to confirm-cadence in the test above, but from this route Continue
    // reaches cancel-session. The destination therefore belongs to the route and comes in through
    // next; the picker must not name a page itself.
    renderAreaPage('/patient/reschedule-session', AppointmentsNativeView);
    expect(await screen.findByRole('heading', { name: 'Available slots' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await findStubPage('/patient/cancel-session');
  });
});

describe('the payment processing page', () => {
  it('leads on by itself after three seconds, exactly once', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling inside
    // findBy and waitFor can still finish. A fully stopped clock could leave those waits hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderAreaPage('/patient/payment-processing', BookingNativeView);
    expect(await screen.findByText('Processing payment...')).toBeInTheDocument();
    // Stops 200 ms short of the delay: with three seconds that is 2800 ms, and the 400 ms below
    // bring it to 3200 ms. Real time spent rendering counts too, so the margin has to be wider
    // than that.
    await act(async () => vi.advanceTimersByTime(PROCESSING_MS - 200));
    expect(currentRoute()).toBe('/patient/payment-processing');
    await act(async () => vi.advanceTimersByTime(400));
    await findStubPage('/patient/payment-success');
    // Two more full delays give a repeated timer the chance to fire. Exactly one stub heading
    // afterwards shows that the page led on once.
    await act(async () => vi.advanceTimersByTime(PROCESSING_MS * 2));
    expect(screen.getAllByRole('heading', { name: 'Page /patient/payment-success' })).toHaveLength(
      1,
    );
  });

  it('does not lead on once it has been left', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = renderAreaPage('/patient/payment-processing', BookingNativeView);
    await screen.findByText('Processing payment...');
    // The navigator is fetched at the moment of use, and void makes the callback return nothing,
    // so act treats it as synchronous.
    act(() => void view.navigator().pop());
    await waitFor(() => expect(currentRoute()).toBe('/test-launch'));
    // Waits well past the delay after the page is gone. A timer that outlived its page would move
    // the patient off /test-launch here.
    await act(async () => vi.advanceTimersByTime(PROCESSING_MS * 2));
    expect(currentRoute()).toBe('/test-launch');
  });
});

describe('the status pages', () => {
  // Each row holds the route, its heading, the main button, the second button and the route both
  // buttons open. The rows form a chain: the last value of one row is the first of the next, and
  // the final row ends at home-empty.
  it.each<[RouteName, string, string, string, RouteName]>([
    [
      '/patient/payment-success',
      'Payment confirmed',
      'See my booking',
      'Done',
      '/patient/payment-failed-retry',
    ],
    [
      '/patient/payment-failed-retry',
      "Payment didn't go through",
      'Try again',
      'Contact support',
      '/patient/payment-failed-slot-released',
    ],
    [
      '/patient/payment-failed-slot-released',
      'Slot released',
      'Pick another time',
      'Contact support',
      '/patient/booking-confirmation',
    ],
    [
      '/patient/booking-confirmation',
      "You're all set",
      'Add to calendar',
      'Go to home',
      '/patient/home-empty',
    ],
  ])(
    '%s: both buttons lead to the same next page',
    async (route, title, button, secondary, nextRoute) => {
      const user = userEvent.setup();
      const view = renderAreaPage(route, BookingNativeView);
      expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: button }));
      await findStubPage(nextRoute);
      // Going back to the status page lets the second button be tried from the same start. It is
      // then looked up with findBy because the page has to reappear first.
      act(() => void view.navigator().pop());
      await user.click(await screen.findByRole('button', { name: secondary }));
      await findStubPage(nextRoute);
    },
  );
});

describe('the add-card form', () => {
  it('keeps the patient on the page until the card is valid', async () => {
    const user = userEvent.setup();
    renderAreaPage('/patient/add-new-card', BookingNativeView);
    // Saving the empty form must show the name error and leave the route unchanged, which proves
    // that next is held back until the checks pass.
    await user.click(await screen.findByRole('button', { name: 'Save card' }));
    expect(await screen.findByText('Enter the cardholder name.')).toBeInTheDocument();
    expect(currentRoute()).toBe('/patient/add-new-card');
    await user.type(screen.getByLabelText('Full Name'), 'Ada Obi');
    // The digits are typed without spaces and the field groups them in fours, so the value read
    // back differs from the keys pressed.
    await user.type(screen.getByLabelText('Card Number'), '4242424242424242');
    expect(screen.getByLabelText('Card Number')).toHaveValue('4242 4242 4242 4242');
    // The field adds the slash itself: 1299 becomes 12/99.
    await user.type(screen.getByLabelText('Expire'), '1299');
    expect(screen.getByLabelText('Expire')).toHaveValue('12/99');
    // The stray letter must not block saving, since the form is accepted below with this input.
    await user.type(screen.getByLabelText('CVV'), '12x3');
    await user.click(screen.getByRole('button', { name: 'Save card' }));
    await findStubPage('/patient/payment-processing');
  });
});

describe('the payment rows', () => {
  it('toggle their provider in the selections without moving the drawn choice', async () => {
    const user = userEvent.setup();
    renderAreaPage('/patient/pricing-breakdown', BookingNativeView);
    const flutterwave = await screen.findByRole('radio', { name: /Flutterwave/ });
    // The click leaves the drawn choice as it was: Flutterwave stays unchecked, Paystack stays
    // checked and the total still reads ₦4,300.00. The patterns match part of the name, so other
    // text in a row does not matter.
    await user.click(flutterwave);
    expect(flutterwave).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('radio', { name: /Paystack/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('₦4,300.00')).toBeInTheDocument();
  });
});

describe('the appointment pages', () => {
  it('list every appointment and booking page on the overview and open them', async () => {
    const user = userEvent.setup();
    renderAreaPage('/patient/appointments-home', AppointmentsNativeView);
    const links = await screen.findByRole('navigation', { name: 'Appointment pages' });
    // One button for each entry of appointmentLinks, so adding or removing a link means changing
    // this number. Searching inside the navigation leaves out the bottom button and the past
    // appointments, which are buttons too.
    expect(within(links).getAllByRole('button')).toHaveLength(19);
    await user.click(within(links).getByRole('button', { name: /Join call surface/ }));
    await findStubPage('/patient/in-call');
  });

  it.each<[RouteName, string, string, RouteName]>([
    [
      '/patient/post-session-feedback',
      'How was your session?',
      'Submit feedback',
      '/patient/global-search',
    ],
    ['/patient/cancel-session', 'Cancel session', 'Cancel session', '/patient/pre-session-prep'],
  ])('%s shows its page and leads on', async (route, title, button, nextRoute) => {
    const user = userEvent.setup();
    renderAreaPage(route, AppointmentsNativeView);
    // On the cancel page the heading and the button share the text "Cancel session"; the role and
    // level keep the two apart.
    expect(await screen.findByRole('heading', { name: title, level: 1 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    await findStubPage(nextRoute);
  });

  it('ticks the preparation checklist in the selections', async () => {
    const user = userEvent.setup();
    renderAreaPage('/patient/pre-session-prep', AppointmentsNativeView);
    const camera = await screen.findByRole('checkbox', { name: 'Test camera and audio' });
    await user.click(camera);
    expect(camera).toBeChecked();
    // The preparation page ends without a button that leads on, so a Continue or Submit appearing
    // here would be a change in its behaviour.
    expect(screen.queryByRole('button', { name: /Continue|Submit/ })).not.toBeInTheDocument();
  });
});

describe('the sessions page', () => {
  it("shows the patient's own next session, and a session running now can be joined", async () => {
    const now = Date.now();
    // Turns an offset in minutes from one fixed now into an ISO time: -10 is ten minutes ago and
    // 24 * 60 is this time tomorrow. Sharing one now keeps the sessions' distances exact.
    const iso = (minutes: number) => new Date(now + minutes * 60_000).toISOString();
    // Tomorrow's session comes first on purpose of order: the card draws only the first entry of
    // the sorted list, so Ada Obi appears only if the running session, begun ten minutes ago and
    // ending in fifty, is moved ahead of it.
    const mine: JsonObject[] = [
      { id: 2, startsAt: iso(24 * 60), endsAt: iso(25 * 60), status: 'confirmed', mode: 'video' },
      {
        id: 1,
        startsAt: iso(-10),
        endsAt: iso(50),
        status: 'confirmed',
        mode: 'video',
        sessionId: 'session-1',
        therapist: { firstName: 'Ada', lastName: 'Obi' },
      },
    ];
    // The third argument wraps the rendered pages in a provider, so the hook loads these two
    // sessions instead of using the app's own API client.
    renderAreaPage('/patient/my-sessions', AppointmentsNativeView, (pages) => (
      <appointmentCardDependencies.Provider
        value={{
          createAppointmentsService: () => ({
            cancel: async () => ({}),
            listMine: async () => mine,
          }),
        }}
      >
        {pages}
      </appointmentCardDependencies.Provider>
    ));
    expect(await screen.findByText('Ada Obi')).toBeVisible();
    // The running session counts as upcoming because it has not ended yet, which makes two.
    expect(screen.getByText('You have 2 upcoming appointments.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Join session' }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/in-call'));
  });
});
