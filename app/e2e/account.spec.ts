/*
 * Drives the patient's account screens in a browser: editing the profile, choosing home sections,
 * logging out, exporting data and deleting the account. Each test creates its own patient with a
 * distinct label, signs in on the page and opens the screen it needs by route, so no test relies
 * on another having run. Outcomes are also checked behind the screen where it matters: in the
 * browser's list of IndexedDB databases, in the downloaded file and the mail outbox, and in the
 * service's SQLite file, which the test process must be able to reach through E2E_DATA_DIR.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { createPatientAtHome, outbox, signIn, submitSignIn } from './support/accounts';
import { currentPage, openRoute, settled } from './support/app';

/** A one-pixel PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

async function choosePicture(
  page: Page,
  layer: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await layer.getByRole('button', { name: 'Change picture' }).click();
  await (await chooser).setFiles(file);
}

/** Counts the rows that still name the account, read straight from the service's database file. */
function rowsNaming(userId: string, email: string): Record<string, number> {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set');
  // A wrong path must fail loudly: with fileMustExist a missing file throws instead of being
  // created empty, and readonly keeps the test from changing the service's data.
  const db = new Database(path.join(dataDir, 'halcyra.sqlite'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    // Each statement takes one bound value, the user id unless another is passed; only the lookup
    // by email passes one. The pluck call makes get return the bare number rather than a row
    // object, so the result can be compared directly with 0 or 1.
    const count = (sql: string, value = userId) => db.prepare(sql).pluck().get(value) as number;
    return {
      users: count('SELECT COUNT(*) FROM users WHERE id = ?'),
      usersByEmail: count('SELECT COUNT(*) FROM users WHERE email = ?', email),
      patientProfiles: count('SELECT COUNT(*) FROM patient_profiles WHERE user_id = ?'),
      assessments: count('SELECT COUNT(*) FROM assessment_sessions WHERE patient_id = ?'),
      onboarding: count('SELECT COUNT(*) FROM onboarding_profiles WHERE patient_id = ?'),
      uploads: count('SELECT COUNT(*) FROM uploads WHERE owner_id = ?'),
      pictures: count('SELECT COUNT(*) FROM pictures WHERE owner_id = ?'),
      refreshTokens: count('SELECT COUNT(*) FROM refresh_tokens WHERE user_id = ?'),
    };
  } finally {
    // The counts are computed synchronously before the return completes, so closing here is not
    // too early, and the handle is released even when a query throws.
    db.close();
  }
}

test('edit profile saves the names, the details and a PNG picture; a GIF is refused', async ({
  page,
  request,
}) => {
  const patient = await createPatientAtHome(request, 'edit-profile');
  await signIn(page, patient, '/patient/home-empty');
  const hub = await openRoute(page, '/patient/profile-view');
  await settled(page);
  await expect(hub.getByText('Ada Okoye')).toBeVisible();
  await hub.getByRole('button', { name: /^Edit profile/ }).click();
  await settled(page);
  // Declared with let because the same variable later holds the hub and then the reopened form.
  let layer = currentPage(page);
  await expect(layer).toHaveAttribute('data-route', '/patient/edit-profile');
  await expect(layer.getByLabel('First name')).toHaveValue('Ada');
  await layer.getByLabel('First name').fill('Adaeze');
  await layer.getByLabel('City').fill('Ikeja');
  await choosePicture(page, layer, { name: 'portrait.png', mimeType: 'image/png', buffer: PNG });
  const picture = layer.getByRole('img', { name: 'Profile picture', exact: true });
  await expect(picture).toHaveAttribute('src', /\/api\/v1\/pictures\//);
  // Read only after the retrying assertion above has seen a picture address, since getAttribute
  // does not wait for the value to change. This address is the reference for the two later checks.
  const pictureUrl = await picture.getAttribute('src');

  // A refused file must leave the earlier upload in place, so both the message and the unchanged
  // address are checked.
  await choosePicture(page, layer, { name: 'party.gif', mimeType: 'image/gif', buffer: GIF });
  await expect(layer.getByRole('alert')).toHaveText('Only PNG and JPEG pictures can be uploaded.');
  await expect(picture).toHaveAttribute('src', pictureUrl as string);

  await layer.getByRole('button', { name: 'Save profile' }).click();
  // The screen closes once both halves are saved, back to the hub, which reads the profile again.
  await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/profile-view');
  layer = currentPage(page);
  const header = layer.getByRole('region', { name: 'Your profile' });
  await expect(header.getByText('Adaeze Okoye')).toBeVisible();
  await expect(header.getByText(patient.email)).toBeVisible();
  await expect(header.getByRole('img', { name: 'Profile picture', exact: true })).toHaveAttribute(
    'src',
    pictureUrl as string,
  );
  // The hub header is checked for name, email and picture, so the city is verified by opening the
  // form again and reading the stored value back.
  layer = await openRoute(page, '/patient/edit-profile');
  await expect(layer.getByLabel('City')).toHaveValue('Ikeja');
});

test('customise home stores an empty choice, which reads back as all four sections', async ({
  page,
  request,
}) => {
  const patient = await createPatientAtHome(request, 'customise');
  await signIn(page, patient, '/patient/home-empty');
  let layer = await openRoute(page, '/patient/customize-home');
  const labels = ['Assessment', 'Mental health metrics', 'Therapist', 'Wellness'];
  for (const label of labels) {
    const box = layer.getByRole('checkbox', { name: label });
    // Asserting the box is checked first proves the starting state, so finding it checked again
    // after the save is a real result and not a box that was never cleared.
    await expect(box).toBeChecked();
    await box.uncheck();
  }
  await layer.getByRole('button', { name: 'Save dashboard' }).click();
  await settled(page);
  layer = await openRoute(page, '/patient/customize-home');
  for (const label of labels)
    await expect(layer.getByRole('checkbox', { name: label })).toBeChecked();
  // The counterpart to the empty choice: with one box cleared and three left, the choice comes
  // back as it was saved. Therapist stays unchecked and Wellness stays checked, so only a choice
  // of nothing turns into everything.
  await layer.getByRole('checkbox', { name: 'Therapist' }).uncheck();
  await layer.getByRole('button', { name: 'Save dashboard' }).click();
  await settled(page);
  layer = await openRoute(page, '/patient/customize-home');
  await expect(layer.getByRole('checkbox', { name: 'Therapist' })).not.toBeChecked();
  await expect(layer.getByRole('checkbox', { name: 'Wellness' })).toBeChecked();
});

test('log out lands on the sign-in page and back stays out of the patient area', async ({
  page,
  request,
}) => {
  const patient = await createPatientAtHome(request, 'logout');
  await signIn(page, patient, '/patient/home-empty');
  await openRoute(page, '/patient/profile-view');
  await settled(page);
  await currentPage(page)
    .getByRole('button', { name: /^Logout/ })
    .click();
  await settled(page);
  // The on-device store (its key and sealed records) is a database of the browser profile...
  const storeDatabases = () =>
    page.evaluate(async () =>
      (await indexedDB.databases())
        .map((db) => db.name)
        .filter((name) => name === 'halcyra-secure-store'),
    );
  // Seeing the store before the final button is pressed gives the later empty list its meaning;
  // without this, a store that never existed would pass too. It also shows that the first Logout
  // button has not yet removed it.
  await expect.poll(storeDatabases).toEqual(['halcyra-secure-store']);
  // The exact name separates this button from the hub's "Logout" entry; this is the press that
  // ends the session.
  await currentPage(page).getByRole('button', { name: 'Log out', exact: true }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/sign-in');
  // ...which signing out removes whole, not only its values.
  await expect.poll(storeDatabases).toEqual([]);
  await settled(page);
  await page.goBack();
  await settled(page);
  await expect(currentPage(page)).toHaveAttribute('data-route', '/sign-in');
  // The address is checked as well as the drawn page, because a sign-in page could be shown while
  // the URL still named a patient route. This check does not retry, so it follows the one that
  // does.
  expect(new URL(page.url()).pathname).not.toMatch(/^\/patient\//);
});

test('an export downloads one JSON file with the intake answers and mails a link', async ({
  page,
  request,
}) => {
  const patient = await createPatientAtHome(request, 'export');
  await signIn(page, patient, '/patient/home-empty');
  const layer = await openRoute(page, '/patient/export-my-data');
  await expect(layer.getByLabel('Delivery email')).toHaveValue(patient.email);
  // Listening begins before the press so that a fast download is not missed.
  const download = page.waitForEvent('download');
  await layer.getByRole('button', { name: 'Request export' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^halcyra-export-\d{4}-\d{2}-\d{2}\.json$/);
  // The path call waits for the download to finish, so the file is complete when it is read and
  // parsed.
  const exported = JSON.parse(readFileSync(await file.path(), 'utf8')) as {
    account: { email: string };
    assessments: { answers: { questionId: string; value: unknown }[] }[];
  };
  expect(exported.account.email).toBe(patient.email);
  const answers = exported.assessments.flatMap((session) => session.answers);
  // Answers from all sessions are flattened into one list, and objectContaining lets the matching
  // entry carry further fields.
  expect(answers).toContainEqual(
    expect.objectContaining({ questionId: 'intake.mood', value: 'I feel low.' }),
  );
  await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/settings-notifications');
  const mails = await outbox(request, patient.email);
  const mail = mails.find((m) => m.subject === 'Your Halcyra data export');
  // Group 1 takes the address up to the next whitespace. If the mail is absent, the empty text
  // matches nothing, link is undefined and the next assertion fails before any request is made.
  const link = /(http\S+\/privacy\/exports\/\S+)/.exec(mail?.text ?? '')?.[1];
  expect(link).toBeTruthy();
  const fromMail = await request.get(link as string);
  expect(fromMail.ok()).toBe(true);
  expect(((await fromMail.json()) as { account: { email: string } }).account.email).toBe(
    patient.email,
  );
});

test('a deletion needs the right password, then the account and its data are gone', async ({
  page,
  request,
}) => {
  const patient = await createPatientAtHome(request, 'deletion');
  await signIn(page, patient, '/patient/home-empty');
  const layer = await openRoute(page, '/patient/data-deletion');
  await layer.getByRole('button', { name: 'Submit request' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete your account?' });
  await dialog.getByLabel('Password').fill('not-my-password');
  await dialog.getByRole('button', { name: 'Delete my account' }).click();
  await expect(
    dialog.getByText('That password is incorrect. Your account has not been deleted.'),
  ).toBeVisible();
  // The refusal is already on screen, so the service has answered by now and a row wrongly deleted
  // would show up in this count.
  expect(rowsNaming(patient.userId, patient.email).users).toBe(1);

  // The dialog stays open after the refusal, so the second attempt replaces the password in the
  // same field.
  await dialog.getByLabel('Password').fill(patient.password);
  await dialog.getByRole('button', { name: 'Delete my account' }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/sign-in');
  // One zero for each count that rowsNaming returns, eight in total; adding a count there needs
  // another zero here. The user is looked up by id and by email, so a row kept under either one
  // fails the test.
  expect(Object.values(rowsNaming(patient.userId, patient.email))).toEqual([
    0, 0, 0, 0, 0, 0, 0, 0,
  ]);

  await settled(page);
  // The old credentials now get the same sentence as a wrong password, so the reply does not
  // reveal that an account once existed.
  await submitSignIn(currentPage(page), patient);
  await expect(page.getByText('The email or password you entered is incorrect.')).toBeVisible();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/sign-in');
});
