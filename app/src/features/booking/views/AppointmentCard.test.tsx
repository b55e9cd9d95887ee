import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, TransportError } from '@/core/network';
import { currentRoute, renderPages } from '@/testing/renderPages';
import type { Appointment } from '../models/appointmentTexts';
import { AppointmentCard, type AppointmentCardProps } from './AppointmentCard';
import { appointmentCardDependencies } from './parts/AppointmentCardDependencies';

/**
 * The id is a number on purpose: the card turns it into text before cancelling. The start is built
 * from local parts so that the shown time is the same in any time zone.
 */
const appointment: Appointment = {
  id: 17,
  startsAt: new Date(2025, 2, 5, 12, 30).toISOString(),
  therapist: { firstName: 'Ada', lastName: 'Obi' },
  mode: 'video',
  status: 'confirmed',
};

/**
 * By default `cancel` succeeds; a test of failure passes one that throws. It is returned with the
 * view so that tests can inspect its calls.
 */
function renderCard(props: Partial<AppointmentCardProps>, cancel = vi.fn(async () => ({}))) {
  const view = renderPages({
    screens: {
      '/patient/home': () => (
        <AppointmentCard appointment={appointment} upcomingCount={1} {...props} />
      ),
    },
    name: '/patient/home',
    // The card takes its service from this context, so the provider has to surround the pages.
    wrap: (pages) => (
      <appointmentCardDependencies.Provider
        value={{ createAppointmentsService: () => ({ cancel, listMine: async () => [] }) }}
      >
        {pages}
      </appointmentCardDependencies.Provider>
    ),
  });
  return { ...view, cancel };
}

async function confirmCancel(answer: 'Keep session' | 'Cancel session') {
  // A text name must match the whole label, so 'Cancel' finds the card's button and not 'Cancel
  // session' in the dialog.
  fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
  expect(await screen.findByText('Cancel your session with Ada Obi?')).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: answer }));
}

describe('AppointmentCard', () => {
  it('shows the appointment, its mode and status, and the singular strip', async () => {
    const onTap = vi.fn();
    renderCard({ onTap });
    expect(await screen.findByText('Wed, 5 Mar at 12:30 PM')).toBeVisible();
    expect(screen.getByText('video • confirmed')).toBeVisible();
    expect(screen.getByText('You have 1 upcoming appointment.')).toBeVisible();
    expect(screen.getByText('A')).toBeVisible();
    // The click lands on the name and bubbles up to the button around the card's upper part, which
    // calls `onTap`.
    fireEvent.click(screen.getByText('Ada Obi'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('invites the patient to the directory without an appointment', async () => {
    renderCard({ appointment: null, upcomingCount: 0 });
    fireEvent.click(await screen.findByText('No upcoming appointment'));
    await waitFor(() => expect(currentRoute()).toBe('/patient/therapist-directory'));
  });

  it('opens rescheduling', async () => {
    renderCard({});
    fireEvent.click(await screen.findByRole('button', { name: 'Reschedule' }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/reschedule-session'));
  });

  // The minutes count from now to the end, and each session lasts an hour. An end in 60 minutes
  // means a start right now, within the 15-minute lead; 25 * 60 means a start in 24 hours, which
  // the card rules out itself. The rows ended 40 minutes ago and in person pass that start check
  // and are turned down by `joinableAppointmentSessionId`.
  it.each([
    ['a video session ending later', 'video', 60, true],
    ['an audio session ended 10 minutes ago', 'audio', -10, true],
    ['a session ended 40 minutes ago', 'video', -40, false],
    ['a session starting tomorrow', 'video', 25 * 60, false],
    ['an in-person session', 'in_person', 60, false],
  ])('offers to join %s: %s', async (_case, mode, endsInMinutes, joinable) => {
    const endsAt = new Date(Date.now() + endsInMinutes * 60_000).toISOString();
    const startsAt = new Date(Date.parse(endsAt) - 60 * 60_000).toISOString();
    renderCard({ appointment: { ...appointment, mode, startsAt, endsAt, sessionId: 'session-9' } });
    // Reschedule is shown with every appointment, so waiting for it proves the card has rendered
    // before a missing Join button is taken as a result.
    await screen.findByRole('button', { name: 'Reschedule' });
    const join = screen.queryByRole('button', { name: 'Join session' });
    expect(join !== null).toBe(joinable);
    if (join) {
      fireEvent.click(join);
      await waitFor(() => expect(currentRoute()).toBe('/patient/in-call'));
    }
  });

  it('cancels by the appointment id on consent and then reloads', async () => {
    const onCancelled = vi.fn();
    const { cancel } = renderCard({ onCancelled });
    await confirmCancel('Cancel session');
    // The card calls `onCancelled` only after `cancel` has resolved, so once this wait ends the
    // service call can be checked directly.
    await waitFor(() => expect(onCancelled).toHaveBeenCalledOnce());
    expect(cancel).toHaveBeenCalledWith('17');
  });

  it('keeps the session when the patient says so', async () => {
    const onCancelled = vi.fn();
    const { cancel } = renderCard({ onCancelled });
    await confirmCancel('Keep session');
    // Waiting for the dialog to go means the answer has been handled; checking the mocks earlier
    // could pass merely because nothing had happened yet.
    await waitFor(() => expect(screen.queryByText('Cancel appointment?')).toBeNull());
    expect(cancel).not.toHaveBeenCalled();
    expect(onCancelled).not.toHaveBeenCalled();
  });

  // The two rows take the two branches of `failureText`: a refusal shows the service's own
  // message, while a broken connection shows a general sentence in place of 'Failed to fetch'.
  it.each([
    [
      new ApiException('This session has already started.', 409),
      'This session has already started.',
    ],
    [
      new TransportError('Failed to fetch'),
      'We could not connect to Halcyra. Check your internet connection.',
    ],
  ])('tells the patient when cancelling fails (%s) and does not reload', async (error, text) => {
    const onCancelled = vi.fn();
    const cancel = vi.fn(async () => {
      throw error;
    });
    renderCard({ onCancelled }, cancel);
    await confirmCancel('Cancel session');
    expect(await screen.findByText(text)).toBeVisible();
    // The error skips the reload, because the session is still booked and the caller's data has
    // not changed.
    expect(onCancelled).not.toHaveBeenCalled();
  });

  // The card works out the name once and hands it to the dialog, so the fallback must appear in
  // both places.
  it('names an unnamed therapist "Your therapist" in the card and the question', async () => {
    renderCard({ appointment: { ...appointment, therapist: null }, upcomingCount: 0 });
    expect(await screen.findByText('Your therapist')).toBeVisible();
    expect(screen.getByText('You have 0 upcoming appointments.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Cancel your session with Your therapist?')).toBeVisible();
  });
});
