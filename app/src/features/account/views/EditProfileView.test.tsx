/*
 * Exercises the edit-profile screen against scripted replies keyed by method and address. Each
 * test gives an AccountKit its replies, opens the page, acts through labels and buttons, then
 * checks the fields, the route or the requests the kit recorded. Replies can be exchanged between
 * two steps, which is how a second GET of the same address answers differently. The cases cover
 * loading, saving, required names, retrying a failed load and uploading a picture.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AccountKit, patientRecord } from '@/testing/accountDoubles';
import { currentRoute, renderPages } from '@/testing/renderPages';
import { EditProfileView } from './EditProfileView';

const SLOT = 'https://uploads.test/slot-1';
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

function open(kit: AccountKit) {
  return renderPages({
    screens: { '/patient/edit-profile': () => <EditProfileView /> },
    name: '/patient/edit-profile',
    wrap: kit.wrap,
  });
}

/**
 * The replies of a successful upload, in calling order: a slot is reserved, the bytes go to the
 * uploadUrl it named, and its uploadId 7 reappears in the confirm address. A test that spreads
 * this object can override one step by giving the same key after it.
 */
const uploadReplies = {
  'POST /uploads': { status: 201, json: { uploadId: 7, uploadUrl: SLOT } },
  [`PUT ${SLOT}`]: { status: 200, json: {} },
  'POST /uploads/7/confirm': { status: 200, json: {} },
};

describe('EditProfileView', () => {
  it('fills the form from the profile and saves both halves, trimmed, then closes', async () => {
    const kit = new AccountKit({
      'GET /patients/me': {
        status: 200,
        json: patientRecord({ firstName: 'Ada', lastName: 'Obi' }, { city: 'Ikeja' }),
      },
    });
    const user = userEvent.setup();
    open(kit);
    const first = await screen.findByLabelText('First name');
    // Typing starts only once the loaded name is in the field, so the clear below works on the
    // profile's value and not on an empty field.
    await waitFor(() => expect(first).toHaveValue('Ada'));
    expect(screen.getByLabelText('City')).toHaveValue('Ikeja');
    await user.clear(first);
    await user.type(first, '  Adaeze ');
    await user.type(screen.getByLabelText('State'), ' Lagos ');
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    await waitFor(() => expect(currentRoute()).toBe('/test-launch'));
    const sent = kit.http.sent.filter((request) => request.call.startsWith('PATCH'));
    // The form's nine fields are split by their source: two names go to /users/me, seven profile
    // fields to /patients/me. A field left blank is sent as '' instead of being omitted,
    // countryCode is added without a field of its own, and the order of the pairs fixes that the
    // account half goes first.
    expect(sent.map((request) => [request.call, request.json])).toEqual([
      ['PATCH /users/me', { firstName: 'Adaeze', lastName: 'Obi' }],
      [
        'PATCH /patients/me',
        {
          dateOfBirth: '',
          countryCode: 'NG',
          state: 'Lagos',
          city: 'Ikeja',
          addressLine1: '',
          emergencyContactName: '',
          emergencyContactPhone: '',
          emergencyContactRelationship: '',
        },
      ],
    ]);
  });

  it('refuses a first name of blanks and sends nothing', async () => {
    const kit = new AccountKit({
      'GET /patients/me': {
        status: 200,
        json: patientRecord({ firstName: 'Ada', lastName: 'Obi' }),
      },
    });
    const user = userEvent.setup();
    open(kit);
    const first = await screen.findByLabelText('First name');
    await waitFor(() => expect(first).toHaveValue('Ada'));
    await user.clear(first);
    await user.type(first, '   ');
    await user.click(screen.getByRole('button', { name: 'Save profile' }));
    expect(await screen.findByText('First name is required')).toBeInTheDocument();
    expect(screen.queryByText('Last name is required')).not.toBeInTheDocument();
    // The one call is the load, so the check on the names stops the save before either PATCH.
    expect(kit.http.calls).toEqual(['GET /patients/me']);
  });

  it('shows "ME" for an account without names or picture', async () => {
    const kit = new AccountKit({ 'GET /patients/me': { status: 200, json: patientRecord() } });
    open(kit);
    const avatar = await screen.findByTestId('profileAvatar');
    // Save is disabled when no profile could be loaded, so waiting for it to be enabled makes sure
    // that 'ME' is judged on the loaded account.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save profile' })).toBeEnabled());
    expect(avatar).toHaveTextContent('ME');
  });

  it('offers to try again when the first load fails, instead of staying busy', async () => {
    const kit = new AccountKit({ 'GET /patients/me': { status: 503, json: { message: 'down' } } });
    const user = userEvent.setup();
    open(kit);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Halcyra is temporarily unavailable. Please try again shortly.',
    );
    expect(screen.getByRole('button', { name: 'Save profile' })).toBeDisabled();
    kit.replies['GET /patients/me'] = {
      status: 200,
      json: patientRecord({ firstName: 'Ada' }),
    };
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByLabelText('First name')).toHaveValue('Ada'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save profile' })).toBeEnabled();
  });

  it('uploads a chosen PNG in three steps and shows the new picture', async () => {
    const kit = new AccountKit({
      ...uploadReplies,
      'GET /patients/me': {
        status: 200,
        json: patientRecord({ firstName: 'Ada', lastName: 'Obi' }),
      },
    });
    kit.picks.push({ name: 'Portrait.PNG', type: 'image/png', bytes: PNG_BYTES });
    const user = userEvent.setup();
    open(kit);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Change picture' })).toBeEnabled(),
    );
    // Exchanged after the first load and before the click, so the new address can reach the screen
    // only through the second GET.
    kit.replies['GET /patients/me'] = {
      status: 200,
      json: patientRecord({
        firstName: 'Ada',
        lastName: 'Obi',
        avatarUrl: 'https://pictures.test/p1',
      }),
    };
    await user.click(screen.getByRole('button', { name: 'Change picture' }));
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
        'src',
        'https://pictures.test/p1',
      ),
    );
    // Compared whole and in order: the confirm follows the PUT of the bytes, and the profile is
    // read again last to obtain the new picture's address.
    expect(kit.http.calls).toEqual([
      'GET /patients/me',
      'POST /uploads',
      `PUT ${SLOT}`,
      'POST /uploads/7/confirm',
      'GET /patients/me',
    ]);
    const slot = kit.http.sent[1];
    // Index 1 is the request for the slot, after the initial GET at index 0; sizeBytes 7 is the
    // length of PNG_BYTES.
    expect(slot.json).toMatchObject({
      contentType: 'image/png',
      fileName: 'Portrait.PNG',
      sizeBytes: 7,
    });
    expect(kit.http.sent[2].contentType).toBe('image/png');
  });

  it('shows the refusal of a GIF and keeps the old picture', async () => {
    const kit = new AccountKit({
      ...uploadReplies,
      [`PUT ${SLOT}`]: { status: 415, json: { message: 'The file is not a image/jpeg picture.' } },
      'GET /patients/me': {
        status: 200,
        json: patientRecord({ firstName: 'Ada', avatarUrl: 'https://pictures.test/old' }),
      },
    });
    kit.picks.push({
      name: 'party.gif',
      type: 'image/gif',
      bytes: new Uint8Array([0x47, 0x49, 0x46]),
    });
    const user = userEvent.setup();
    open(kit);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Change picture' })).toBeEnabled(),
    );
    await user.click(screen.getByRole('button', { name: 'Change picture' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Only PNG and JPEG pictures can be uploaded.',
    );
    // The media type follows the file name, not the pick's own type: the extension 'gif' is not
    // 'png', so the slot is requested for image/jpeg.
    expect(kit.http.sent[1].json).toMatchObject({ contentType: 'image/jpeg' });
    // A refused PUT ends the sequence, so the upload is never confirmed and the profile keeps its
    // old picture address.
    expect(kit.http.calls).not.toContain('POST /uploads/7/confirm');
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      'https://pictures.test/old',
    );
  });

  it('does nothing when no file is chosen', async () => {
    const kit = new AccountKit({ 'GET /patients/me': { status: 200, json: patientRecord() } });
    const user = userEvent.setup();
    open(kit);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Change picture' })).toBeEnabled(),
    );
    await user.click(screen.getByRole('button', { name: 'Change picture' }));
    // Lets pending promises and state updates settle before the absence of further calls is
    // checked, since there is no visible change to wait for.
    await act(async () => undefined);
    expect(kit.http.calls).toEqual(['GET /patients/me']);
    expect(within(screen.getByTestId('profileAvatar')).getByText('ME')).toBeInTheDocument();
  });
});
