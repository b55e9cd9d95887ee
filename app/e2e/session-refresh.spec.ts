import { expect, test } from '@playwright/test';
import { signInNewPatient } from './support/accounts';
import { currentPage } from './support/app';
import { shortLivedTokensURL } from './support/servers';

// This service's access tokens live two seconds (at least one, as expiry is written in whole seconds)
test.use({ baseURL: shortLivedTokensURL() });

test('an expired access token is refreshed once and the call goes through', async ({
  page,
  request,
}) => {
  await signInNewPatient(page, request, 'refresh');
  const welcome = currentPage(page);

  const calls: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/api/v1/')) calls.push(`${response.status()} ${path}`);
  });
  // Let the access token expire.
  await page.waitForTimeout(3_000);
  await welcome.getByRole('button', { name: 'Begin' }).click();
  await expect(currentPage(page)).toHaveAttribute('data-route', '/patient/segment-selection');
  expect(calls.filter((call) => call.endsWith('/api/v1/auth/refresh'))).toEqual([
    '200 /api/v1/auth/refresh',
  ]);
  // The refused call came first, then its retry with the fresh token succeeded.
  const starts = calls.filter((call) => call.endsWith('/api/v1/assessments'));
  expect(starts[0]).toBe('401 /api/v1/assessments');
  expect(starts.at(-1)).toMatch(/^20[01] \/api\/v1\/assessments$/);
});
