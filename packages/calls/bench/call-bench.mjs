// Measures how long a patient waits from "Enter waiting room" to the therapist's first video
// frame, through the embedded relay on this machine: five runs, each with a new patient, a new
// booking and a therapist ready in the console who admits at once. Prints each run and the median.
//
//   npm run build && npm run bench:call
//
// Settings: APP_DIST (the built app, app/dist by default), BENCH_PORT (5512), CHROMIUM_PATH.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const RUNS = 5;
/**
 * Three levels up from packages/calls/bench/ is the repository root. Resolving from this module's
 * URL keeps the bench independent of the directory it is started in.
 */
const root = fileURLToPath(new URL('../../../', import.meta.url));
/**
 * A relative APP_DIST is taken from the repository root, not from the shell's directory; an
 * absolute one replaces the root altogether.
 */
const appDist = path.resolve(root, process.env.APP_DIST ?? 'app/dist');
const port = Number(process.env.BENCH_PORT ?? 5512);
const base = `http://127.0.0.1:${port}`;

/**
 * CHROMIUM_PATH wins and is used as given. Otherwise each name is looked up with `which`, whose
 * output is empty for a command it does not find, so the loop moves on to the next name.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH.');
}

/**
 * Polls up to 150 times with 200 ms between tries, so it gives up after about 30 s plus the time
 * of the requests. Any status below 500 counts as started: a 401 also shows that the server is
 * answering.
 */
async function waitForService() {
  for (let i = 0; i < 150; i += 1) {
    try {
      if ((await fetch(`${base}/api/v1/therapists`)).status < 500) return;
    } catch {
      // Still starting.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('The service did not start.');
}

/**
 * Sends a POST when a body is given and a GET otherwise. The status is not looked at: a refusal
 * comes back as its parsed JSON, so callers tell success by the fields they find, as bookedPatient
 * does with `booked.id`.
 */
async function api(route, body, token) {
  const answer = await fetch(base + route, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/**
 * Registers a patient, reads the verification code from the development outbox, trades it for an
 * access token and books a video hour with the therapist. The time and run number in the email and
 * phone number keep the accounts of one bench apart.
 */
async function bookedPatient(run, therapistId) {
  const email = `bench-${Date.now()}-${run}@example.com`;
  const password = 'Calm-waters-2024';
  const { userId } = await api('/api/v1/auth/register', {
    email,
    password,
    phoneNumber: `+23480${String(Date.now() + run).slice(-8)}`,
  });
  const [mail] = await api(`/dev/outbox?to=${encodeURIComponent(email)}`);
  const { accessToken } = await api('/api/v1/auth/verify-email', { userId, code: mail.code });
  const query = new URLSearchParams({
    from: new Date(Date.now() + 3_600_000).toISOString(),
    to: new Date(Date.now() + 14 * 86_400_000).toISOString(),
    durationMinutes: '60',
  });
  const { slots } = await api(
    `/api/v1/booking/therapists/${therapistId}/slots?${query}`,
    undefined,
    accessToken,
  );
  const slot = { therapistUserId: therapistId, durationMinutes: 60, mode: 'video' };
  // A refused slot answers without an id, so the next one is tried; the first accepted booking
  // ends the search.
  for (const { startsAt } of slots) {
    const booked = await api('/api/v1/booking', { ...slot, startsAt }, accessToken);
    if (booked.id) return { email, password };
  }
  throw new Error('No slot could be booked.');
}

// Records, in the page's clock, the press of "Enter waiting room" and the first frame painted by
// the other participant's video.
const TIMING = `
  window.__bench = {};
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element && event.target.closest('button');
    if (button && button.textContent.includes('Enter waiting room')) {
      window.__bench.entered = performance.now();
    }
  }, true);
  new MutationObserver(() => {
    const video = document.querySelector('video[aria-label="The other participant’s video"]');
    if (!video || video.__watched) return;
    video.__watched = true;
    const first = () => { window.__bench.firstFrame ??= performance.now(); };
    if (video.requestVideoFrameCallback) video.requestVideoFrameCallback(first);
    else video.addEventListener('loadeddata', first, { once: true });
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Plays one call with both sides and returns the wait in milliseconds. Therapist and patient get
 * separate browser contexts, so their sign-ins do not share cookies or storage.
 */
async function oneRun(browser, run, therapist, seeds) {
  const patient = await bookedPatient(run, therapist.id);
  const therapistContext = await browser.newContext();
  const consolePage = await therapistContext.newPage();
  await consolePage.goto(`${base}/dev/therapist`);
  await consolePage.getByLabel('Therapist email').fill(therapist.email);
  await consolePage.getByLabel('Password').fill(seeds.password);
  await consolePage.getByRole('button', { name: 'Sign in' }).click();
  await consolePage.getByRole('button', { name: 'Start', exact: true }).click();
  await consolePage.getByRole('button', { name: 'Allow devices' }).click();
  await consolePage.getByRole('button', { name: 'Start session' }).click();
  // The therapist must be ready before the patient's page opens, or the console's own setup would
  // be counted in the patient's wait.
  await consolePage.getByRole('heading', { name: 'Your patient is ready' }).waitFor();

  const patientContext = await browser.newContext();
  const page = await patientContext.newPage();
  // Must be registered before the first goto. The script then runs again on every navigation, so
  // the in-call page starts with an empty `__bench` and its own observer.
  await page.addInitScript(TIMING);
  await page.goto(`${base}/sign-in`);
  await page.getByLabel('Email address').fill(patient.email);
  await page.getByLabel('Password', { exact: true }).fill(patient.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/sign-in'));
  await page.goto(`${base}/patient/in-call`);
  await page.getByRole('button', { name: 'Allow devices' }).click();
  await page.getByRole('button', { name: 'Enter waiting room' }).click();
  // The click waits until the button can be pressed, so the admission follows the patient's
  // arrival at once and is part of the measured time.
  await consolePage.getByRole('button', { name: 'Admit patient' }).click();
  await page.waitForFunction(() => window.__bench.firstFrame !== undefined, null, {
    timeout: 60_000,
  });
  // Both marks come from performance.now() in the same page load, so their difference needs no
  // clock matching between the two sides.
  const { entered, firstFrame } = await page.evaluate(() => window.__bench);
  // The session is completed so the console's list stays short.
  await consolePage.getByRole('button', { name: 'End' }).click();
  await consolePage.getByRole('button', { name: 'End session' }).click();
  await patientContext.close();
  await therapistContext.close();
  return firstFrame - entered;
}

async function main() {
  if (!existsSync(path.join(appDist, 'index.html'))) {
    throw new Error(`No built app in ${appDist}: run "npm run build" first (or set APP_DIST).`);
  }
  // A new directory per bench run keeps accounts and bookings away from any other data; it is
  // deleted in the finally block.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'halcyra-bench-'));
  const service = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(root, 'service'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      APP_DIST: appDist,
      HALCYRA_DEV_TOOLS: '1',
      SIGNUP_RATE_LIMIT: '1000',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The flags supply a synthetic camera and microphone and accept the permission prompt, so no run
  // waits for hardware or a person.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--disable-gpu'],
  });
  try {
    await waitForService();
    const seeds = await api('/dev/seed-therapists');
    const email = seeds.emails[0];
    const login = await api('/api/v1/auth/login', { email, password: seeds.password });
    const therapist = { email, id: login.user.id };
    const times = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const ms = await oneRun(browser, run, therapist, seeds);
      times.push(ms);
      console.log(`run ${run}: ${ms.toFixed(0)} ms`);
    }
    // Sorts a copy with a numeric comparison, since the default sort compares as text and would
    // put 1000 before 900. With five runs the index is 2, the third fastest; an even RUNS would
    // give the upper of the two middle values.
    const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    console.log(
      `median of ${RUNS} runs, "Enter waiting room" to the first remote video frame: ${median.toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    // The exit listener is attached before the signal is sent so that the event cannot be missed.
    // The data directory goes only after the service has exited, while nothing is writing to it
    // any more.
    const exited = new Promise((resolve) => service.once('exit', resolve));
    service.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
