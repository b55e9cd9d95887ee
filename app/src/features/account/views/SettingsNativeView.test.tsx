/*
 * Exercises SettingsNativeView page by page through its visible text, roles and navigation.
 * AreaHarness plays the directory's part: it holds the selections and switches in state and turns
 * the navigation callbacks into real pushes, so a test can click and see the result. The open
 * helper mounts the harness on one route, with an AccountKit that supplies replies keyed by method
 * and path and records saved files, sent requests and logouts. The privacy tests follow both
 * success and failure, checking what is shown as well as what was or was not done.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '@/core/navigation';
import { useNavigator } from '@/core/navigation';
import { patientPages, PatientFlowController, type RemainingAreaProps } from '@/features/directory';
import { AccountKit, patientRecord } from '@/testing/accountDoubles';
import { currentRoute, findStubPage, renderPages, stackNames } from '@/testing/renderPages';
import { SettingsNativeView } from './SettingsNativeView';

/**
 * Props are rebuilt from the current state on each render, so the view sees a toggled chip or
 * switch the way a real parent would pass it down.
 */
function AreaHarness({ route }: { route: RouteName }) {
  const navigator = useNavigator();
  // The assertion holds only for routes listed in patientPages; any other route would leave page
  // undefined and break the view.
  const page = patientPages.find((row) => row.route === route)!;
  // English starts out selected, which the language test relies on for its first aria-pressed
  // check.
  const [selections, setSelections] = useState<ReadonlySet<string>>(new Set(['English']));
  const [switches, setSwitches] = useState<ReadonlyMap<string, boolean>>(new Map());
  const props: RemainingAreaProps = {
    page,
    selections,
    switches,
    inputText: '',
    setInputText: () => undefined,
    toggle: (label) =>
      setSelections((current) => {
        // React compares state by identity, so the change goes into a new Set; altering the
        // current one and returning it would not count as a change.
        const next = new Set(current);
        // delete reports whether the label was there, which makes this a toggle. From a set
        // holding English, French is not found and gets added, giving both; toggling English
        // instead would remove it and leave the set empty.
        if (!next.delete(label)) next.add(label);
        return next;
      }),
    setSwitch: (label, value) => setSwitches((current) => new Map(current).set(label, value)),
    next: () => {
      // A page without a successor yields nothing to push, so next() leaves the harness where it
      // is.
      const following = PatientFlowController.nextPage(page);
      if (following) void navigator.push(following.route);
    },
    openRoute: (to) => void navigator.push(to),
  };
  return (
    <SettingsNativeView
      {...props}
      paymentScreens={{
        // Each slot draws its own sentence, so finding the text proves which of the two was chosen
        // for the route.
        addCard: () => <p>booking card form</p>,
        paymentMethods: () => <p>booking saved cards</p>,
      }}
    />
  );
}

/**
 * The default kit answers just the profile read. A test that passes its own kit has to list the
 * replies it depends on, because the default is then not used at all.
 */
function open(
  route: RouteName,
  kit = new AccountKit({ 'GET /patients/me': { status: 200, json: patientRecord() } }),
) {
  // Only the route under test gets a real screen here; the tests recognise the pages they are led
  // to with findStubPage.
  const view = renderPages({
    screens: { [route]: () => <AreaHarness route={route} /> },
    name: route,
    wrap: kit.wrap,
  });
  return { kit, view };
}

describe('SettingsNativeView', () => {
  // The first two rows are drawn by the paymentScreens slots and the other two by pages of the
  // settings area itself, so the table covers both ways a route can be served.
  it.each([
    ['/patient/add-payment-method', 'booking card form'],
    ['/patient/payment-methods', 'booking saved cards'],
    ['/patient/receipt-detail', 'Total paid'],
    ['/patient/subscription-view', '2 of 4 sessions used'],
  ] as const)('shows %s with its content', async (route, text) => {
    open(route);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('leads on from the language page to the time zone page, its chips bound to the selections', async () => {
    const user = userEvent.setup();
    open('/patient/language');
    const english = await screen.findByRole('button', { name: 'English' });
    expect(english).toHaveAttribute('aria-pressed', 'true');
    const french = screen.getByRole('button', { name: 'French' });
    await user.click(french);
    expect(french).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'Language', level: 2 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    await findStubPage('/patient/timezone');
  });

  it('titles the chips "Preference" on the region page', async () => {
    open('/patient/region');
    expect(await screen.findByRole('heading', { name: 'Preference' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Currency preview' })).toBeInTheDocument();
  });

  it('binds the notification switches, on until switched off', async () => {
    const user = userEvent.setup();
    open('/patient/settings-notifications');
    const quiet = await screen.findByRole('switch', { name: 'Quiet hours' });
    // The harness's map is still empty at this point, so a switch without an entry has to read as
    // on.
    expect(quiet).toBeChecked();
    await user.click(quiet);
    expect(quiet).not.toBeChecked();
    // Switching one label off must leave the others alone, so a second switch is checked after the
    // click.
    expect(screen.getByRole('switch', { name: 'SMS reminders' })).toBeChecked();
  });

  it('shows the patient’s own name, address and picture on the profile hub', async () => {
    const kit = new AccountKit({
      'GET /patients/me': {
        status: 200,
        json: patientRecord({
          firstName: 'Ada',
          lastName: 'Obi',
          email: 'ada.obi@example.com',
          avatarUrl: 'https://p.test/a',
        }),
      },
    });
    const user = userEvent.setup();
    open('/patient/profile-view', kit);
    const header = await screen.findByRole('region', { name: 'Your profile' });
    // The region is drawn before the profile reply arrives, so the name has to be waited for. The
    // address and picture come from the same reply and can then be read without waiting.
    expect(await within(header).findByText('Ada Obi')).toBeInTheDocument();
    expect(within(header).getByText('ada.obi@example.com')).toBeInTheDocument();
    expect(within(header).getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      'https://p.test/a',
    );
    // Searching inside the navigation region keeps buttons elsewhere on the page out of the count.
    const tiles = within(screen.getByRole('navigation', { name: 'Account pages' })).getAllByRole(
      'button',
    );
    // The count is exact, so adding or removing an account page means changing this number too.
    expect(tiles).toHaveLength(20);
    await user.click(screen.getByRole('button', { name: /Data deletion/ }));
    await findStubPage('/patient/data-deletion');
  });

  it('shows no stranger’s name when the profile cannot be read', async () => {
    open(
      '/patient/profile-view',
      new AccountKit({ 'GET /patients/me': { status: 503, json: {} } }),
    );
    const header = await screen.findByRole('region', { name: 'Your profile' });
    expect(await within(header).findByText('Halcyra member')).toBeInTheDocument();
    // Without names or a picture the avatar shows ME, so the heading and the avatar both stay
    // neutral after a failed read.
    expect(within(header).getByTestId('profileAvatar')).toHaveTextContent('ME');
  });

  it('exports the data: the file is offered at once, the mail named, and the next page opened', async () => {
    // The same object feeds the reply and the check on kit.saved, which shows that the document
    // reaches the file with its content unchanged.
    const document = { account: { id: 'u1' }, assessments: [] };
    const kit = new AccountKit({
      'GET /patients/me': { status: 200, json: patientRecord({ email: 'ada@example.com' }) },
      'POST /patients/me/export': {
        status: 200,
        json: {
          fileName: 'halcyra-export-2026-03-01.json',
          mailedTo: 'ada@example.com',
          export: document,
        },
      },
    });
    const user = userEvent.setup();
    open('/patient/export-my-data', kit);
    expect(await screen.findByRole('region', { name: 'Export my data' })).toBeInTheDocument();
    // The field is drawn empty and filled when the profile read returns, so its value has to be
    // waited for.
    await waitFor(() =>
      expect(screen.getByLabelText('Delivery email')).toHaveValue('ada@example.com'),
    );
    await user.click(screen.getByRole('button', { name: 'Request export' }));
    await findStubPage('/patient/settings-notifications');
    // Expects exactly one save, under the file name from the reply. The next page is already open
    // here, and requestExport saves before it moves on, so no wait is needed.
    expect(kit.saved).toEqual([['halcyra-export-2026-03-01.json', document]]);
    // The message is raised just before the page changes and must still be readable on the page
    // that follows.
    expect(
      await screen.findByText(/e-mailed a download link to ada@example\.com/),
    ).toBeInTheDocument();
  });

  it('stays on the export page when the export fails', async () => {
    // Only the export call is given a reply. The address field does not matter here, since a
    // profile read that fails leaves it empty and does not block the request.
    const kit = new AccountKit({ 'POST /patients/me/export': { status: 503, json: {} } });
    const user = userEvent.setup();
    open('/patient/export-my-data', kit);
    await user.click(await screen.findByRole('button', { name: 'Request export' }));
    expect(await screen.findByText('Export not sent')).toBeInTheDocument();
    expect(currentRoute()).toBe('/patient/export-my-data');
    // The error is thrown before saveJsonFile is reached, so no file may have been recorded.
    expect(kit.saved).toEqual([]);
  });

  it('asks for the password before a deletion and keeps the account on a wrong one', async () => {
    // Status 403 is what deletionErrorText turns into the wrong-password sentence; the dialog
    // shows that sentence and not the message in this reply.
    const kit = new AccountKit({
      'POST /patients/me/deletion': {
        status: 403,
        json: { message: 'The password is incorrect.' },
      },
    });
    const user = userEvent.setup();
    open('/patient/data-deletion', kit);
    expect(await screen.findByRole('region', { name: 'Data deletion' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Submit request' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete your account?' });
    await user.type(within(dialog).getByLabelText('Password'), 'wrong one');
    await user.click(within(dialog).getByRole('button', { name: 'Delete my account' }));
    expect(
      await within(dialog).findByText(
        'That password is incorrect. Your account has not been deleted.',
      ),
    ).toBeInTheDocument();
    // A refused deletion returns from the catch in erase before the logout call, so the count
    // stays at 0.
    expect(kit.loggedOut).toBe(0);
    // The password must be sent exactly as typed, including the space in the middle.
    expect(kit.http.sent.find((r) => r.call === 'POST /patients/me/deletion')?.json).toEqual({
      password: 'wrong one',
    });
  });

  it('erases the account with the right password, signs out and leaves only the sign-in page', async () => {
    const kit = new AccountKit({
      'POST /patients/me/deletion': { status: 200, json: { deleted: true } },
    });
    const user = userEvent.setup();
    open('/patient/data-deletion', kit);
    await user.click(await screen.findByRole('button', { name: 'Submit request' }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText('Password'), 'Calm-waters-2024');
    await user.click(within(dialog).getByRole('button', { name: 'Delete my account' }));
    await findStubPage('/sign-in');
    // The logout is awaited before the navigation, so the count is already 1 once the sign-in page
    // is up.
    expect(kit.loggedOut).toBe(1);
    // Seeing the sign-in page is not enough: a deletion page left beneath it would let back return
    // into the erased account.
    await waitFor(() => expect(stackNames()).toEqual(['/sign-in']));
  });
});
