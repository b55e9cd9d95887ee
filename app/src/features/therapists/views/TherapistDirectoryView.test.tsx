/*
 * Drives the rendered directory view from a patient's side: it finds cards and sheets by role,
 * label or test id, clicks, and checks both the visible text and the calls that reached the
 * services. Each test builds its own fakes and mounts the view through the dependency provider, so
 * no network is used and call records are not shared. The standard data has Ada with id 1, not
 * linked, and Bola with id 2, already linked. A test that needs a failure, a delay or more slots
 * overrides a single call and keeps the other defaults.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException, type JsonObject } from '@/core/network';
import { renderPages } from '@/testing/renderPages';
import {
  therapistDependencies,
  type DirectoryCalls,
  type SlotBookingCalls,
} from '../controllers/therapistDependencies';
import { TherapistDirectoryEntry } from '../models/TherapistDirectoryEntry';
import { TherapistDirectoryView } from './TherapistDirectoryView';

/**
 * Months count from zero, so this is 4 March 2030, 08:00 local time. The view gets it through the
 * provider's now, which makes the slot window exact and comparable.
 */
const NOW = new Date(2030, 2, 4, 8, 0);

/**
 * Goes through fromJson so the entry has the shape the view receives. Audio comes before video on
 * purpose for the booking test: the sheet must still start on video rather than on the first mode
 * listed.
 */
function therapist(id: string, firstName: string) {
  return TherapistDirectoryEntry.fromJson({
    account: { id, firstName, lastName: 'Obi' },
    profile: { specializations: ['Anxiety'], sessionModes: ['audio', 'video'] },
  });
}

/**
 * Start times run hourly from 08:00 to 17:00 on 5 March and then repeat, as i % 10 wraps: slot 10
 * has the same time as slot 0. An item at a given index is the same whatever the count, so
 * slots(3)[2] describes the third chip of slots(25).
 */
function slots(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    startsAt: new Date(2030, 2, 5, 8 + (i % 10), 0).toISOString(),
  }));
}

interface Fakes {
  directory: DirectoryCalls;
  booking: SlotBookingCalls;
}

/**
 * The overrides are spread last into both objects, so a test can replace a directory or a booking
 * call without saying which service owns it.
 */
function fakes(overrides: Partial<DirectoryCalls & SlotBookingCalls> = {}): Fakes {
  return {
    directory: {
      listVerified: vi.fn(async () => [therapist('1', 'Ada'), therapist('2', 'Bola')]),
      linkedTherapistIds: vi.fn(async () => new Set(['2'])),
      link: vi.fn(async () => ({})),
      avatarUrl: vi.fn(async () => null),
      ...overrides,
    },
    booking: {
      availableSlots: vi.fn(async () => slots(3)),
      book: vi.fn(async () => ({})),
      ...overrides,
    },
  };
}

/**
 * Both service factories hand back the fakes the test holds, so its assertions see the same mocks
 * that the view and the sheet called.
 */
function renderDirectory({ directory, booking }: Fakes) {
  return renderPages({
    screens: { '/patient/therapist-directory': () => <TherapistDirectoryView /> },
    name: '/patient/therapist-directory',
    wrap: (pages) => (
      <therapistDependencies.Provider
        value={{
          createDirectoryService: () => directory,
          createAppointmentsService: () => booking,
          now: () => NOW,
        }}
      >
        {pages}
      </therapistDependencies.Provider>
    ),
  });
}

const cardOf = async (name: string) => screen.findByRole('article', { name });

/**
 * Waits for the card first, as the list is loaded asynchronously. The dialog is then found by the
 * therapist's name, which is the sheet's title.
 */
async function openSheet(name: string) {
  fireEvent.click(
    within(await cardOf(name)).getByRole('button', { name: 'View profile & availability' }),
  );
  return screen.findByRole('dialog', { name });
}

describe('TherapistDirectoryView', () => {
  it('asks consent before linking, links on yes and then shows the card as on the team', async () => {
    const f = fakes();
    renderDirectory(f);
    fireEvent.click(within(await cardOf('Ada Obi')).getByTestId('linkTherapistButton'));
    const dialog = await screen.findByRole('dialog', { name: 'Link with Ada Obi?' });
    fireEvent.click(within(dialog).getByTestId('confirmTherapistLink'));
    expect(await screen.findByText('Ada Obi is now on your care team.')).toBeVisible();
    expect(f.directory.link).toHaveBeenCalledWith('1');
    // The fake linkedTherapistIds would still answer with 2 alone, so this state comes from the
    // view adding id 1 to its own set after the link succeeded.
    expect(
      within(await cardOf('Ada Obi')).getByRole('button', { name: 'On your care team' }),
    ).toBeDisabled();
  });

  it('shows no dialog for a therapist already on the team', async () => {
    renderDirectory(fakes());
    const bola = await cardOf('Bola Obi');
    // The query form returns null instead of throwing, which is what lets the test assert absence.
    expect(within(bola).queryByTestId('linkTherapistButton')).toBeNull();
    expect(within(bola).getByRole('button', { name: 'On your care team' })).toBeDisabled();
  });

  it('reports a failed link and offers "Choose therapist" again', async () => {
    const f = fakes({ link: vi.fn(async () => Promise.reject(new ApiException('Not now.', 409))) });
    renderDirectory(f);
    fireEvent.click(within(await cardOf('Ada Obi')).getByTestId('linkTherapistButton'));
    fireEvent.click(await screen.findByTestId('confirmTherapistLink'));
    expect(await screen.findByText('Not now.')).toBeVisible();
    // The button is disabled while the link is under way, so the check repeats, finding the card
    // afresh, until the view has cleared its linking id.
    await waitFor(() =>
      expect(
        within(screen.getByRole('article', { name: 'Ada Obi' })).getByTestId('linkTherapistButton'),
      ).toBeEnabled(),
    );
  });

  it('shows a failed load with "Retry", which loads again', async () => {
    // The first call fails and later ones succeed, so the card can appear only if Retry really
    // calls the service again.
    const listVerified = vi
      .fn<DirectoryCalls['listVerified']>()
      .mockRejectedValueOnce(new ApiException('Directory offline.', 503))
      .mockResolvedValue([therapist('1', 'Ada')]);
    renderDirectory(fakes({ listVerified }));
    expect(await screen.findByText('Directory offline.')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await cardOf('Ada Obi')).toBeVisible();
  });

  it('shows at most 20 slot chips and enables booking only once one is chosen', async () => {
    const f = fakes({ availableSlots: vi.fn(async () => slots(25)) });
    renderDirectory(f);
    const sheet = await openSheet('Ada Obi');
    expect(await within(sheet).findAllByTestId('slotChip')).toHaveLength(20);
    const book = within(sheet).getByTestId('bookLiveTherapistSlot');
    expect(book).toBeDisabled();
    fireEvent.click(within(sheet).getAllByTestId('slotChip')[2]);
    expect(book).toBeEnabled();
    fireEvent.click(book);
    expect(await screen.findByText('Session booked with Ada Obi.')).toBeVisible();
    // Video is offered, so it is the mode booked; the window is the next 14 days.
    expect(f.booking.book).toHaveBeenCalledWith(
      'video',
      new Date(slots(3)[2].startsAt as string),
      '1',
    );
    // The arguments of the first load: the window starts exactly at the injected clock and spans
    // 14 days in milliseconds.
    const [from, id, to] = vi.mocked(f.booking.availableSlots).mock.calls[0];
    expect([from, id, to.getTime() - from.getTime()]).toEqual([NOW, '1', 14 * 24 * 3600 * 1000]);
  });

  it('keeps the sheet open with its choice when booking fails', async () => {
    const f = fakes({
      book: vi.fn(async () => Promise.reject(new ApiException('This time was taken.', 409))),
    });
    renderDirectory(f);
    const sheet = await openSheet('Ada Obi');
    fireEvent.click((await within(sheet).findAllByTestId('slotChip'))[0]);
    fireEvent.click(within(sheet).getByTestId('bookLiveTherapistSlot'));
    expect(await screen.findByText('This time was taken.')).toBeVisible();
    // Enabled means two things here: the chosen slot was kept, and the booking flag was reset
    // after the failure.
    expect(within(sheet).getByTestId('bookLiveTherapistSlot')).toBeEnabled();
  });

  it('shows a spinner again when "Retry" is pressed after a failed slot load', async () => {
    // Holds the second load open. Its promise stays pending until the test calls release, so the
    // spinner can be observed without a race; the empty list then leads to the no-slots text.
    let release: (value: JsonObject[]) => void = () => undefined;
    const availableSlots = vi
      .fn<SlotBookingCalls['availableSlots']>()
      .mockRejectedValueOnce(new ApiException('Slots unavailable.', 503))
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    renderDirectory(fakes({ availableSlots }));
    const sheet = await openSheet('Ada Obi');
    expect(await within(sheet).findByText('Slots unavailable.')).toBeVisible();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Retry' }));
    expect(
      await within(sheet).findByRole('progressbar', { name: 'Loading available times' }),
    ).toBeVisible();
    release([]);
    expect(
      await within(sheet).findByText(
        'No open slots in the next 14 days. Try another therapist or check back later.',
      ),
    ).toBeVisible();
  });
});
