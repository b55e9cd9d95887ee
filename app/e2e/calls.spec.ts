/*
 * Runs two live sessions from end to end, one video and one audio, with the patient on the test's
 * own page and the therapist in a second browser context. The helpers create and book through the
 * API, then drive both sides through the interface: the patient must have a booking before opening
 * the call page, and is waiting before the therapist starts and admits. Media is judged by WebRTC
 * statistics, read from the connection list that the init script leaves on the window. The steps
 * of the video test build on one another, since they all act on the same running call.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type Locator,
  type Page,
} from '@playwright/test';
import { io } from 'socket.io-client';
import { createVerifiedPatient, signIn, type TestAccount } from './support/accounts';
import { openRoute } from './support/app';

// Every peer connection a page makes is kept on the window, so a test can read its statistics.
const RECORD_PEER_CONNECTIONS = `
  (() => {
    const Native = window.RTCPeerConnection;
    const made = [];
    window.__peerConnections = made;
    window.RTCPeerConnection = class extends Native {
      constructor(...args) { super(...args); made.push(this); }
    };
  })();
`;

/**
 * One password goes with all the addresses, so callers pick an address by its prefix and sign in
 * with `password`.
 */
interface SeedTherapists {
  emails: string[];
  password: string;
}

/** The therapist each project's journey books with, so parallel runs never share a session. */
const THERAPISTS: Record<string, Record<'video' | 'audio', string>> = {
  phone: { video: 'amara.okafor', audio: 'daniel.mensah' },
  desktop: { video: 'thandi.nkosi', audio: 'tunde.adebayo' },
};

/**
 * The video test asks for this three times: in `book`, in `therapistConsole` and again while the
 * therapist is in the call. A repeated request must therefore leave the accounts and the booked
 * session usable.
 */
async function seedTherapists(request: APIRequestContext): Promise<SeedTherapists> {
  const answer = await request.get('/dev/seed-therapists');
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as SeedTherapists;
}

/**
 * Logs in through the API, apart from any browser session, and serves patients and therapists
 * alike. A refused login fails at the status check, before a missing token could end up in a
 * `Bearer undefined` header.
 */
async function tokenOf(request: APIRequestContext, email: string, password: string) {
  const answer = await request.post('/api/v1/auth/login', { data: { email, password } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

/** Books the patient's first open slot with the therapist whose address starts with `who`. */
async function book(
  request: APIRequestContext,
  patient: TestAccount,
  who: string,
  mode: 'video' | 'audio',
): Promise<void> {
  // Slots and booking are requested with the patient's token; the therapist's login below serves
  // only to learn an id.
  const token = await tokenOf(request, patient.email, patient.password);
  const headers = { authorization: `Bearer ${token}` };
  const seeds = await seedTherapists(request);
  // The cast drops the `undefined` that `find` gives when nothing matches, so each name in
  // `THERAPISTS` needs a seeded address that starts with it.
  const email = seeds.emails.find((address) => address.startsWith(who)) as string;
  // `tokenOf` keeps just the token, while booking needs the therapist's user id, which this same
  // login answer carries.
  const login = await request.post('/api/v1/auth/login', {
    data: { email, password: seeds.password },
  });
  const therapistId = ((await login.json()) as { user: { id: string } }).user.id;
  // The search window opens one hour ahead and closes 14 days from now. Run at 10:00 on the 1st,
  // it covers 11:00 on the 1st to 10:00 on the 15th.
  const from = new Date(Date.now() + 3_600_000).toISOString();
  const to = new Date(Date.now() + 14 * 86_400_000).toISOString();
  const query = new URLSearchParams({ from, to, durationMinutes: '60' });
  const slots = await request.get(`/api/v1/booking/therapists/${therapistId}/slots?${query}`, {
    headers,
  });
  const open = ((await slots.json()) as { slots: { startsAt: string }[] }).slots;
  // A slot can be listed and still be refused, for instance when a parallel run takes it in
  // between, so a refusal moves on to the next one and the first success ends the search.
  for (const slot of open) {
    const booked = await request.post('/api/v1/booking', {
      headers,
      data: { therapistUserId: therapistId, startsAt: slot.startsAt, durationMinutes: 60, mode },
    });
    if (booked.ok()) return;
  }
  // Reached when the list was empty or each listed slot was refused.
  throw new Error(`no slot could be booked with ${who}`);
}

/** A second browser window for the therapist, signed in to the console. */
async function therapistConsole(
  browser: Browser,
  request: APIRequestContext,
  who: string,
): Promise<{ page: Page; email: string }> {
  // A context of its own keeps the therapist's sign-in apart from the patient's, and lets the
  // network cut hit this side alone. The viewport is fixed, so the console has the same size in
  // both projects.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  // Init scripts run on navigations that come after they are added, ahead of the page's own
  // scripts. Added after `goto`, this one would miss that page load and `mediaStats` would find no
  // list.
  await page.addInitScript(RECORD_PEER_CONNECTIONS);
  const seeds = await seedTherapists(request);
  const email = seeds.emails.find((address) => address.startsWith(who)) as string;
  await page.goto('/dev/therapist');
  await page.getByLabel('Therapist email').fill(email);
  await page.getByLabel('Password').fill(seeds.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  return { page, email };
}

/**
 * `framesDecoded` and `audioEnergy` are running totals, so one reading says little: callers
 * compare two. `relayPair` is true only when both ends of the selected pair are relay candidates.
 */
interface MediaStats {
  relayPair: boolean;
  framesDecoded: number;
  audioEnergy: number;
}

/** The selected candidate pair's local type and the inbound media counters of the page's call. */
async function mediaStats(page: Page): Promise<MediaStats> {
  // The callback runs inside the browser: it cannot use variables of the test, and its result has
  // to be plain data that can be sent back.
  return page.evaluate(async () => {
    const made = (window as unknown as { __peerConnections: RTCPeerConnection[] })
      .__peerConnections;
    // Closed connections stay in the recorded list, so the newest one that is not closed is taken:
    // from [closed, connected] the second. With none left the zeros are returned, which a poll
    // reads as "not yet".
    const live = made.filter((pc) => pc.connectionState !== 'closed');
    const pc = live[live.length - 1];
    const result = { relayPair: false, framesDecoded: 0, audioEnergy: 0 };
    if (!pc) return result;
    const reports: Record<string, unknown>[] = [];
    // The report is map-like and has no `find`, so its entries are copied into an array first.
    (await pc.getStats()).forEach((report: Record<string, unknown>) => reports.push(report));
    const byId = new Map(reports.map((report) => [report.id as string, report]));
    // The path goes by id from the transport to its selected pair, and from there to the local and
    // remote candidates. A missing link gives `undefined`, which makes `relayPair` false instead
    // of throwing.
    const transport = reports.find((report) => report.type === 'transport');
    const pair = byId.get(transport?.selectedCandidatePairId as string);
    const local = pair ? byId.get(pair.localCandidateId as string) : undefined;
    const remote = pair ? byId.get(pair.remoteCandidateId as string) : undefined;
    result.relayPair = local?.candidateType === 'relay' && remote?.candidateType === 'relay';
    // Only inbound streams count, so the totals show what this page receives, not what it sends. A
    // counter that is not reported yet adds 0.
    for (const report of reports) {
      if (report.type !== 'inbound-rtp') continue;
      if (report.kind === 'video') result.framesDecoded += Number(report.framesDecoded ?? 0);
      if (report.kind === 'audio') result.audioEnergy += Number(report.totalAudioEnergy ?? 0);
    }
    return result;
  });
}

/** Waits until the page decodes new video frames through a relay-only pair. */
async function expectVideoThroughRelay(page: Page): Promise<void> {
  // The baseline is taken at the call, so frames decoded earlier, such as before a network cut,
  // prove nothing here. With 240 frames at the start, the poll passes from 251 on.
  const before = (await mediaStats(page)).framesDecoded;
  await expect
    .poll(
      async () => {
        const stats = await mediaStats(page);
        return stats.relayPair && stats.framesDecoded > before + 10;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** The audio energy the page receives over two seconds. */
async function audioEnergyOver2s(page: Page): Promise<number> {
  // The total only grows on a connection, so the difference is the sound received in the wait, and
  // silence gives about zero. Both readings must come from the same connection.
  const before = (await mediaStats(page)).audioEnergy;
  await page.waitForTimeout(2_000);
  return (await mediaStats(page)).audioEnergy - before;
}

/**
 * Found by role alone, so the text checks need exactly one status element within `layer`.
 */
function pill(layer: Locator | Page): Locator {
  return layer.getByRole('status');
}

/**
 * Reads the timer at the front of the pill: "02:07 · …" is cut to "02:07" and gives 2 × 60 + 7 =
 * 127. Text without a timer, such as "Reconnecting...", gives `NaN`, so callers wait for the timer
 * pattern first.
 */
function seconds(text: string): number {
  const [minutes, rest] = text.split(' · ')[0].split(':');
  return Number(minutes) * 60 + Number(rest);
}

/** The patient enters the waiting room of their one booked session. */
async function patientInWaitingRoom(page: Page, heading: string): Promise<Locator> {
  // The heading differs between video and audio, so waiting for it also shows that the booked mode
  // reached the page.
  const layer = await openRoute(page, '/patient/in-call');
  await expect(layer.getByRole('heading', { name: heading })).toBeVisible();
  await layer.getByRole('button', { name: 'Allow devices' }).click();
  await layer.getByRole('button', { name: 'Enter waiting room' }).click();
  await expect(layer.getByRole('heading', { name: 'You are in the waiting room' })).toBeVisible();
  return layer;
}

/**
 * The therapist starts the session of this journey's patient (who has no name yet) and admits
 * them; other journeys may have booked the same therapist with named patients.
 */
async function startAndAdmit(therapist: Page): Promise<void> {
  // Names match by substring unless `exact` is set, and "Start" would then also fit a button such
  // as "Start session".
  await therapist
    .getByRole('article', { name: 'Session with A patient' })
    .getByRole('button', { name: 'Start', exact: true })
    .click();
  await therapist.getByRole('button', { name: 'Allow devices' }).click();
  await therapist.getByRole('button', { name: 'Start session' }).click();
  await expect(therapist.getByRole('heading', { name: 'Your patient is ready' })).toBeVisible();
  await therapist.getByRole('button', { name: 'Admit patient' }).click();
}

test.describe('live sessions', () => {
  test('a video session through the relay: devices, admission, media, a network cut, leaving', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    // The waits add up: several polls of up to 30 seconds, two of up to 45 for the reconnection,
    // and the five-second cut itself.
    test.setTimeout(180_000);
    // The Playwright project must be called `phone` or `desktop`; another name has no entry and
    // throws here.
    const who = THERAPISTS[testInfo.project.name].video;
    // The audio test leaves this out because it reads no statistics.
    await page.addInitScript(RECORD_PEER_CONNECTIONS);
    const patient = await createVerifiedPatient(request, 'caller');
    await book(request, patient, who, 'video');
    await signIn(page, patient);

    const layer = await patientInWaitingRoom(page, 'Ready for your video session?');
    const therapist = await therapistConsole(browser, request, who);
    await startAndAdmit(therapist.page);

    // Both sides see the other's video, decoded, over a relay-only candidate pair.
    await expect(pill(layer)).toHaveText(/^\d{2}:\d{2} · /, { timeout: 30_000 });
    await expectVideoThroughRelay(page);
    await expectVideoThroughRelay(therapist.page);
    await expect(layer.getByLabel('The other participant’s video')).toBeVisible();

    // Mute reaches the therapist as silence; unmuting brings the sound back.
    expect(await audioEnergyOver2s(therapist.page)).toBeGreaterThan(0);
    await layer.getByRole('button', { name: 'Mute' }).click();
    await expect(layer.getByRole('button', { name: 'Unmute' })).toBeVisible();
    // Gives sound that was already on its way or buffered time to play out before the silence is
    // measured.
    await therapist.page.waitForTimeout(1_000);
    // A tiny threshold instead of zero leaves room for residue in the floating-point counter.
    expect(await audioEnergyOver2s(therapist.page)).toBeLessThan(1e-6);
    await layer.getByRole('button', { name: 'Unmute' }).click();

    // The therapist's camera going off shows the patient the avatar instead of the video.
    await therapist.page.getByRole('button', { name: 'Camera' }).click();
    // A count of zero asks for the video element to be gone from the page, not merely hidden.
    await expect(layer.getByLabel('The other participant’s video')).toHaveCount(0);
    await therapist.page.getByRole('button', { name: 'Camera' }).click();
    await expect(layer.getByLabel('The other participant’s video')).toBeVisible();

    // The therapist's network is cut for five seconds: signalling dropped, media blocked.
    const beforeCut = seconds((await pill(layer).textContent()) ?? '');
    const cut = await request.post('/dev/calls/cut', {
      data: { email: therapist.email, seconds: 5 },
    });
    // Zero would mean that the cut found no connection to drop, and the reconnection steps below
    // would then prove less than they seem to.
    expect(((await cut.json()) as { dropped: number }).dropped).toBeGreaterThan(0);
    // Applies to the therapist's context only. The patient's page stays online and must still
    // report the lost call.
    await therapist.page.context().setOffline(true);
    await expect(pill(therapist.page)).toHaveText('Reconnecting...');
    await expect(pill(layer)).toHaveText('Reconnecting...');
    await therapist.page.waitForTimeout(5_000);
    await therapist.page.context().setOffline(false);
    await expect(pill(layer)).toHaveText(/^\d{2}:\d{2} · /, { timeout: 45_000 });
    await expect(pill(therapist.page)).toHaveText(/^\d{2}:\d{2} · /, { timeout: 45_000 });
    // The timer has to count the cut in. From 00:20 before it, the reading must be above 24
    // seconds afterwards, so 00:25 or later.
    expect(seconds((await pill(layer).textContent()) ?? '')).toBeGreaterThan(beforeCut + 4);
    await expectVideoThroughRelay(page);

    // The patient leaves.
    await layer.getByRole('button', { name: 'Leave' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Leave call' }).click();
    await expect(layer.getByRole('heading', { name: 'You left the call' })).toBeVisible();

    // A third patient cannot get in: no grant, no room, and the call page finds nothing.
    const stranger = await createVerifiedPatient(request, 'stranger');
    const strangerToken = await tokenOf(request, stranger.email, stranger.password);
    const seeds = await seedTherapists(request);
    const therapistToken = await tokenOf(request, therapist.email, seeds.password);
    const list = await request.get('/api/v1/therapist/sessions', {
      headers: { authorization: `Bearer ${therapistToken}` },
    });
    // Any session of this therapist serves the check, since the newly made patient takes part in
    // none.
    const [session] = (await list.json()) as { id: string }[];
    const refused = await request.post(`/api/v1/sessions/${session.id}/call-access`, {
      headers: { authorization: `Bearer ${strangerToken}` },
    });
    expect(refused.status()).toBe(403);
    // Without reconnection a failed attempt is not retried behind the test's back. The emit below
    // needs no wait for the connection, as the client holds it back until connected, and the
    // timeout rejects if no answer comes.
    const socket = io(`${testInfo.project.use.baseURL}/calls`, {
      transports: ['websocket'],
      auth: { token: strangerToken },
      reconnection: false,
    });
    // The socket is closed even when the expectation fails, so it does not outlive the test.
    try {
      const answer = (await socket
        .timeout(10_000)
        .emitWithAck('call:join', { sessionId: session.id })) as { ok: boolean; error: string };
      expect(answer).toEqual({ ok: false, error: 'You are not a participant of this session.' });
    } finally {
      socket.disconnect();
    }
    // The other two contexts are signed in as the patient and the therapist, so this account needs
    // a third.
    const strangerContext = await browser.newContext();
    const strangerPage = await strangerContext.newPage();
    await signIn(strangerPage, stranger);
    const strangerLayer = await openRoute(strangerPage, '/patient/in-call');
    await expect(strangerLayer.getByRole('heading', { name: 'Call unavailable' })).toBeVisible();
    await expect(
      strangerLayer.getByText('You do not have an upcoming audio or video session yet.'),
    ).toBeVisible();

    // The therapist ends the session, which completes it.
    await therapist.page.getByRole('button', { name: 'End' }).click();
    await therapist.page.getByRole('dialog').getByRole('button', { name: 'End session' }).click();
    await expect(therapist.page.getByRole('heading', { name: 'Session completed' })).toBeVisible();
    // Playwright closes the context of its `page` fixture; those opened by hand are closed here.
    await strangerContext.close();
    await therapist.page.context().close();
  });

  test('an audio session shows no camera controls', async ({
    page,
    browser,
    request,
  }, testInfo) => {
    test.setTimeout(120_000);
    const who = THERAPISTS[testInfo.project.name].audio;
    const patient = await createVerifiedPatient(request, 'listener');
    await book(request, patient, who, 'audio');
    await signIn(page, patient);
    const layer = await patientInWaitingRoom(page, 'Ready for your audio session?');
    const therapist = await therapistConsole(browser, request, who);
    await startAndAdmit(therapist.page);
    await expect(layer.getByRole('button', { name: 'Mute' })).toBeVisible();
    await expect(pill(layer)).toHaveText(/^\d{2}:\d{2} · /, { timeout: 30_000 });
    await expect(layer.getByRole('button', { name: 'Speaker' })).toBeVisible();
    // These absence checks come after the timer and the speaker button have appeared. On a page
    // still loading, a count of zero would pass at once and prove nothing.
    await expect(layer.getByRole('button', { name: 'Camera' })).toHaveCount(0);
    await expect(layer.getByRole('button', { name: 'Flip' })).toHaveCount(0);
    await expect(layer.getByLabel('Your camera')).toHaveCount(0);
    await therapist.page.context().close();
  });
});
