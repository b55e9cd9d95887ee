import { expect, test } from '@playwright/test';
import { createVerifiedPatient, signIn } from './support/accounts';
import { currentPage } from './support/app';
import { shortLivedTokensURL } from './support/servers';

// this service's access tokens live one second
test.use({ baseURL: shortLivedTokensURL() });

test('an expired access token is refreshed once and the call goes through', async ({
  page,
  request,
}) => {
  const account = await createVerifiedPatient(request, 'refresh');
  await signIn(page, account.email, account.password);
  const welcome = currentPage(page);
  await expect(welcome).toHaveAttribute('data-route', '/patient/intake-welcome');

  const calls: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/api/v1/')) calls.push(`${response.status()} ${path}`);
  });
  // let the access token expire
  await page.waitForTimeout(2_000);
  await welcome.getByRole('button', { name: 'Begin' }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/segment-selection');
  expect(calls.filter((call) => call.endsWith('/api/v1/auth/refresh'))).toEqual([
    '200 /api/v1/auth/refresh',
  ]);
  // the refused call came first, then its retry with the fresh token succeeded
  const starts = calls.filter((call) => call.endsWith('/api/v1/assessments'));
  expect(starts[0]).toBe('401 /api/v1/assessments');
  expect(starts.at(-1)).toMatch(/^20[01] \/api\/v1\/assessments$/);
});
