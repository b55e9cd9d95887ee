/*
 * Exercises the personal info page through the rendered intake: filling from the patient record,
 * saving, skipping, and the country, gender and date pickers. Most tests go through `open`, which
 * renders the route and waits until the record has reached the fields; the date tests first pin
 * the clock. Checks are made on three sides: what the screen shows, what the controller holds and
 * which requests the fake service received. Cleanup after each test removes the toast and restores
 * the clock and mocks, so that the tests stay independent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import {
  currentLayer,
  currentRoute,
  intakeApi,
  intakeController,
  renderIntake,
} from '@/testing/intakeHarness';

const ROUTE = '/patient/personal-info';
/**
 * Values in the service's form. The page shows them differently: the two names joined, the number
 * without +234, and the date day first.
 */
const record = {
  account: { id: 'u1', firstName: 'Ada', lastName: 'Obi', phoneNumber: '+2348031234567' },
  profile: { gender: 'female', dateOfBirth: '1990-03-07' },
};

afterEach(() => {
  // The toast is raised by a static call and not by the rendered page, so it is dismissed
  // separately; `act` lets React finish the resulting updates.
  act(() => HalcyraToast._dismiss());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Pass an api with its replies already set up when a test needs a slow or failing request; by
 * default each test gets a fresh one.
 */
async function open(api = intakeApi(record)) {
  const controller = intakeController(api);
  const { navigator } = renderIntake(ROUTE, controller);
  await waitFor(() => expect(currentRoute()).toBe(ROUTE));
  // The fields are filled again once the patient record has been read.
  await waitFor(() => expect(screen.getByLabelText('Full name')).toHaveValue('Ada Obi'));
  // `page` is bound to the layer on top after the waits, so its queries do not match pages lying
  // beneath. Dialogs and toasts are looked up through `screen` instead.
  return { api, controller, navigator, user: userEvent.setup(), page: within(currentLayer()) };
}

const phoneField = () => screen.getByLabelText('Phone number');

describe('personal info', () => {
  it('shows what the patient record holds', async () => {
    const { page } = await open();
    // The dial code goes to the country button and the remaining ten digits to the field:
    // +2348031234567 is split into +234 and 8031234567.
    expect(phoneField()).toHaveValue('8031234567');
    expect(page.getByRole('button', { name: 'Country code: Nigeria +234' })).toBeInTheDocument();
    expect(page.getByRole('button', { name: 'Gender Female' })).toBeInTheDocument();
    expect(page.getByRole('button', { name: 'Date of birth 07 / 03 / 1990' })).toBeInTheDocument();
  });

  it('shows the placeholders while nothing is known', async () => {
    // No record is given here, so `open` cannot be used: it would wait for "Ada Obi" in vain.
    const controller = intakeController();
    renderIntake(ROUTE, controller);
    await waitFor(() => expect(currentRoute()).toBe(ROUTE));
    const page = within(currentLayer());
    expect(await page.findByRole('button', { name: 'Gender Select your gender' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Date of birth DD / MM / YYYY' })).toBeVisible();
    expect(screen.getByLabelText('Full name')).toHaveAttribute('placeholder', 'Your name');
    expect(phoneField()).toHaveAttribute('placeholder', '000 000 0000');
  });

  it('"Skip" moves on without saving anything on the service', async () => {
    const { api, user, page } = await open();
    // The typing makes the check meaningful: there is an unsaved change that "Skip" could have
    // sent.
    await user.type(screen.getByLabelText('Full name'), ' Grace');
    await user.click(page.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(currentRoute()).toBe('/patient/primary-concern'));
    expect(api.calls).not.toContain('PATCH /users/me');
    expect(api.calls).not.toContain('PATCH /patients/me');
  });

  it('Continue saves, reading "Saving..." meanwhile, then moves on', async () => {
    const api = intakeApi(record);
    let finish = () => {};
    // Holds the reply back so that the saving state can be observed. `finish` does nothing until
    // the request arrives and the promise's callback replaces it, so it must be called after the
    // click on Continue.
    api.on('PATCH /patients/me', () => new Promise((resolve) => (finish = () => resolve({}))));
    const { controller, user, page } = await open(api);
    const name = screen.getByLabelText('Full name');
    await user.clear(name);
    await user.type(name, '  Ngozi   Ada  Obi ');
    // The controller keeps the text exactly as typed; the spaces are tidied when the request is
    // built, which the body check below shows.
    expect(controller.fullName).toBe('  Ngozi   Ada  Obi ');
    await user.click(page.getByRole('button', { name: /^Continue/ }));
    // Must come before `finish()`, as the label lasts only while the request is pending.
    expect(page.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    await act(async () => finish());
    await waitFor(() => expect(currentRoute()).toBe('/patient/primary-concern'));
    // The first word becomes the first name and the rest, joined by single spaces, the last name:
    // "Ngozi" and "Ada Obi".
    expect(api.bodyOf('PATCH /users/me')).toEqual({ firstName: 'Ngozi', lastName: 'Ada Obi' });
    // The date is back in year-month-day form, the gender in lower case, and the country goes as a
    // two-letter code. The phone number is in neither body.
    expect(api.bodyOf('PATCH /patients/me')).toEqual({
      dateOfBirth: '1990-03-07',
      gender: 'female',
      countryCode: 'NG',
    });
  });

  it('does not move on when the page was left while saving', async () => {
    const api = intakeApi(record);
    let finish = () => {};
    api.on('PATCH /patients/me', () => new Promise((resolve) => (finish = () => resolve({}))));
    const { navigator, user, page } = await open(api);
    await user.click(page.getByRole('button', { name: /^Continue/ }));
    // `void` drops the result of `pop()`, so `act` gets nothing to await and runs synchronously.
    act(() => void navigator().pop());
    // Once its way out is over, the page is no longer there.
    await waitFor(() => expect(document.querySelector(`[data-route="${ROUTE}"]`)).toBeNull());
    await act(async () => finish());
    // Proves that the save really was under way, so that staying on the launch route is due to the
    // page's check and not to a request that was never sent.
    expect(api.calls).toContain('PATCH /patients/me');
    expect(currentRoute()).toBe('/test-launch');
  });

  it('a failed save shows "Profile not saved" and stays with the typed values', async () => {
    const api = intakeApi(record);
    // Given an exception in place of a handler, the fake service fails the request with it.
    api.on('PATCH /patients/me', new ApiException('Server error', 500));
    const { user, page } = await open(api);
    // The field already holds the ten digits of a Nigerian number, so this input leaves it at
    // 8031234567, the value expected after the failure.
    await user.type(phoneField(), ' 9');
    await user.click(page.getByRole('button', { name: /^Continue/ }));
    const toast = await screen.findByRole('alert');
    expect(toast).toHaveTextContent('Profile not saved');
    expect(toast).toHaveTextContent('Check your details and try again.');
    expect(currentRoute()).toBe(ROUTE);
    expect(phoneField()).toHaveValue('8031234567');
    // The button must be usable again, or the patient could not retry after the failure.
    expect(page.getByRole('button', { name: /^Continue/ })).toBeEnabled();
  });

  it('keeps only digits and spaces in the phone number as typed', async () => {
    const { controller, user } = await open();
    await user.clear(phoneField());
    // The plus sign, the letter and the hyphen are dropped one by one, and the space survives:
    // "+80a3-1 2" ends as "8031 2".
    await user.type(phoneField(), '+80a3-1 2');
    expect(phoneField()).toHaveValue('8031 2');
    expect(controller.phone).toBe('8031 2');
  });
});

describe('country picker', () => {
  it('searches, clears, and choosing "Canada" shows +1 and stores the country', async () => {
    const { controller, user, page } = await open();
    await user.click(page.getByRole('button', { name: 'Country code: Nigeria +234' }));
    const dialog = await screen.findByRole('dialog', { name: 'Choose a country' });
    const search = within(dialog).getByLabelText('Search country');
    expect(within(dialog).getByTestId('option-Nigeria')).toHaveAttribute('aria-current', 'true');
    // The name and the dial code are two spaces apart. The matcher would by default fold them into
    // one, so normalizing is switched off.
    expect(within(dialog).getByTestId('option-Ghana')).toHaveTextContent('Ghana  +233', {
      normalizeWhitespace: false,
    });
    // Upper case on purpose: the search has to find "Canada" regardless of case.
    await user.type(search, 'CAN');
    expect(within(dialog).getAllByTestId(/^option-/)).toHaveLength(1);
    await user.click(within(dialog).getByRole('button', { name: 'Clear' }));
    expect(search).toHaveValue('');
    // Clearing brings back the full list of seven countries, which has to be adjusted here when a
    // country is added or removed.
    expect(within(dialog).getAllByTestId(/^option-/)).toHaveLength(7);
    await user.click(within(dialog).getByTestId('option-Canada'));
    // Waits until the dialog is gone, because role queries skip whatever an open modal hides from
    // assistive technology, and the page's button is looked up next.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Name and dial code are stored separately, so both are checked; the button's label is built
    // from the two.
    expect(controller.phoneCountry).toBe('Canada');
    expect(controller.phoneDialCode).toBe('+1');
    expect(page.getByRole('button', { name: 'Country code: Canada +1' })).toHaveTextContent('+1');
  });

  it('says so when no country matches', async () => {
    const { user, page } = await open();
    await user.click(page.getByRole('button', { name: /^Country code/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Choose a country' });
    await user.type(within(dialog).getByLabelText('Search country'), 'zz');
    expect(within(dialog).queryAllByTestId(/^option-/)).toHaveLength(0);
    expect(within(dialog).getByText('No matching countries')).toBeInTheDocument();
  });

  it('shows the chosen country’s flag and keeps the number within its length', async () => {
    const { controller, user, page } = await open();
    expect(phoneField()).toHaveValue('8031234567');
    await user.click(page.getByRole('button', { name: /^Country code/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Choose a country' });
    // Changing the country has to shorten a number that is already there, not just limit later
    // typing.
    await user.click(within(dialog).getByTestId('option-South Africa'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const prefix = page.getByRole('button', { name: 'Country code: South Africa +27' });
    expect(within(prefix).getByTestId('countryFlag-ZA')).toBeInTheDocument();
    expect(within(prefix).queryByTestId('nigeriaFlagIcon')).toBeNull();
    // South African numbers have nine digits: the tenth goes.
    expect(phoneField()).toHaveValue('803123456');
    expect(controller.phone).toBe('803123456');
    // With nine digits in place a further one is refused, so the value stays as it was.
    await user.type(phoneField(), '7');
    expect(phoneField()).toHaveValue('803123456');
  });

  it('"Back" closes the search without a choice', async () => {
    const { controller, user, page } = await open();
    await user.click(page.getByRole('button', { name: /^Country code/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Choose a country' });
    await user.click(within(dialog).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The country from the record is still in force, as leaving by "Back" reports no choice.
    expect(controller.phoneCountry).toBe('Nigeria');
  });
});

describe('gender sheet', () => {
  it('marks the current entry, and choosing one closes it and stores it', async () => {
    const { controller, user, page } = await open();
    await user.click(page.getByRole('button', { name: 'Gender Female' }));
    const sheet = await screen.findByRole('dialog', { name: 'Gender' });
    // Compares the whole list, so it fixes the order as well and fails if the sheet gains another
    // button.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Female', 'Male', 'Non-binary', 'Prefer not to say']);
    // The record says "female" while the option is "Female"; the mark depends on the controller
    // holding the display form.
    expect(within(sheet).getByTestId('option-Female')).toHaveAttribute('aria-current', 'true');
    await user.click(within(sheet).getByTestId('option-Non-binary'));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(controller.gender).toBe('Non-binary');
    expect(page.getByRole('button', { name: 'Gender Non-binary' })).toBeInTheDocument();
  });

  it('dismissing it changes nothing', async () => {
    const { controller, user, page } = await open();
    await user.click(page.getByRole('button', { name: 'Gender Female' }));
    await screen.findByRole('dialog', { name: 'Gender' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(controller.gender).toBe('Female');
  });
});

describe('date of birth picker', () => {
  // Opens the dialog with today fixed at 14 May 2026, as months count from 0 in `Date`. The clock
  // is set before rendering so that the page and dialog see the same day. Only `Date` is faked:
  // timers stay real, and `waitFor` and the simulated user depend on them.
  async function openPicker() {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 14, 9, 30));
    const opened = await open();
    await opened.user.click(opened.page.getByRole('button', { name: /^Date of birth/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Date of birth' });
    return { ...opened, dialog: within(dialog) };
  }

  it('opens 25 years ago and offers nothing less than 13 years ago', async () => {
    const { dialog, user } = await openPicker();
    // 2026 less 25 gives 2001. The record's own date, 7 March 1990, does not decide where the
    // dialog opens.
    expect(dialog.getByText('Mon, May 14, 2001')).toBeInTheDocument();
    const years = dialog.getByRole('combobox', { name: 'Year' });
    const options = within(years).getAllByRole('option');
    // Years run from newest to oldest: 2026 less 13 is 2013, and 2026 less 100 is 1926.
    expect(options[0]).toHaveTextContent('2013');
    expect(options.at(-1)).toHaveTextContent('1926');
    // Moves to the edge of the range. The month stays May, whose value is 5 because the options
    // count from 1, and 14 May 2013 is the last day allowed: the 15th and the next month are off.
    await user.selectOptions(years, '2013');
    expect(dialog.getByRole('combobox', { name: 'Month' })).toHaveValue('5');
    expect(dialog.getByRole('button', { name: 'May 14, 2013' })).toBeEnabled();
    expect(dialog.getByRole('button', { name: 'May 15, 2013' })).toBeDisabled();
    expect(dialog.getByRole('button', { name: 'Next month' })).toBeDisabled();
  });

  it('starts at 1 January 100 years ago', async () => {
    const { dialog, user } = await openPicker();
    // The lower limit is the start of the year, not the same day a century ago: 1 January 1926 can
    // be chosen although today is 14 May.
    await user.selectOptions(dialog.getByRole('combobox', { name: 'Year' }), '1926');
    await user.selectOptions(dialog.getByRole('combobox', { name: 'Month' }), '1');
    expect(dialog.getByRole('button', { name: 'January 1, 1926' })).toBeEnabled();
    expect(dialog.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  });

  it('stores the chosen day as "DD / MM / YYYY" on OK and nothing on Cancel', async () => {
    const { controller, dialog, user, page } = await openPicker();
    // The dialog opens in May 2001, so one step back reaches April.
    await user.click(dialog.getByRole('button', { name: 'Previous month' }));
    await user.click(dialog.getByRole('button', { name: 'April 3, 2001' }));
    await user.click(dialog.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Day first: 3 April gives "03 / 04 / 2001".
    expect(controller.dateOfBirth).toBe('03 / 04 / 2001');
    await user.click(page.getByRole('button', { name: 'Date of birth 03 / 04 / 2001' }));
    const again = within(await screen.findByRole('dialog', { name: 'Date of birth' }));
    // May is on show again although April was stored, since the dialog reopens at its 25-year
    // default. The day is picked but not confirmed, so Cancel has something to discard.
    await user.click(again.getByRole('button', { name: 'May 20, 2001' }));
    await user.click(again.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(controller.dateOfBirth).toBe('03 / 04 / 2001');
  });
});
