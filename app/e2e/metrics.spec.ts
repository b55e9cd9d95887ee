/*
 * Logs two moods with a reflection and checks that the wellness history shows them together in one
 * line.
 */
import { expect, test } from '@playwright/test';
import { createPatientAtHome, signIn } from './support/accounts';
import { currentPage, openRoute, settled } from './support/app';

test('a mood logged on the Log mood page appears in the wellness history', async ({
  page,
  request,
}) => {
  const patient = await createPatientAtHome(request, 'metrics');
  await signIn(page, patient, '/patient/home-empty');
  const log = await openRoute(page, '/patient/mood-log-entry');
  await settled(page);
  await log.getByRole('button', { name: 'Calm', exact: true }).click();
  await log.getByRole('button', { name: 'Tired', exact: true }).click();
  await log.getByLabel('Reflection').fill('A slow, restful Sunday.');
  await log.getByRole('button', { name: 'Save mood' }).click();
  // Waiting for the next page lets the save finish before the history is opened.
  await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/sleep-log-entry');

  const history = await openRoute(page, '/patient/wellness-history');
  await expect(history.getByText('Mood: Calm, Tired')).toBeVisible();
  await expect(history.getByText(/A slow, restful Sunday\.$/)).toBeVisible();
  // The test logs a single entry, which has nothing earlier to compare with, so no improvement may
  // be claimed.
  await expect(history.getByText('Mood improved')).toHaveCount(0);
});
