// Measures how a storm of sign-ins affects everyone else: the latency of a signed-in API call and
// of the app's page, first on a quiet service, then while 200 wrong sign-ins arrive at once.
// Prints p50 and p99 of each beside each other. Run with `npm run bench:login-storm`.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * All of these sign-ins are started together rather than in batches, so this is the number of
 * requests in flight at the start of the storm.
 */
const STORM_SIZE = 200;
/**
 * This counts pairs of probes, so the quiet phase makes 60 API calls and 60 page loads. With 60
 * samples the reported p99 is simply the slowest one.
 */
const QUIET_SAMPLES = 60;
/**
 * The same value goes into the child's `PORT` and into `BASE`, which keeps the service and the
 * probes on one port. Set `BENCH_PORT` when the default is already taken.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4870);
const BASE = `http://127.0.0.1:${PORT}`;
/**
 * The parent of this script's folder, found from the module's own location, so the benchmark works
 * from any current directory.
 */
const serviceRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Launches the service with the same Node binary as the benchmark and returns at once, before it
 * is listening; `waitUntilUp` has to follow. The caller owns the process and must stop it.
 */
function startService(dataDir: string): ChildProcess {
  // The relative script path resolves against `cwd`. The child's standard output is dropped so
  // that it cannot mix with the result table, while its errors still reach the terminal. In `env`
  // the inherited variables come first, so the settings listed after them win over whatever the
  // shell has set.
  return spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: serviceRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      HALCYRA_DEV_TOOLS: '1',
      LOG_LEVEL: 'warn',
      // The storm comes from one address; the per-address limits would stop it before it hashes.
      SIGNUP_RATE_LIMIT: '10000',
      SIGN_IN_CLIENT_FAILURES: '100000',
    },
  });
}

/**
 * Polls until the service answers over HTTP. `fetch` rejects only when no answer arrives, so an
 * error status also counts as being up.
 */
async function waitUntilUp(): Promise<void> {
  // 120 attempts with a pause of 500 ms after each failure give the service about 60 seconds to
  // start, plus the time the failed requests take.
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      await fetch(`${BASE}/api/v1/therapists`);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  // Thrown inside the `try` of `main`, so the child is still stopped and its data folder removed.
  throw new Error('the service did not start');
}

/**
 * Posts a JSON body and hands back the raw response without checking its status; callers decide
 * what a refusal means. Without a token the spread adds nothing, so no authorization header is
 * sent.
 */
async function json(route: string, body: unknown, token?: string): Promise<Response> {
  return fetch(BASE + route, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

/**
 * Creates a real account and returns its access token. The order is fixed: registering yields the
 * user id and causes the mail, the outbox yields the code, and verifying with both yields the
 * token.
 */
async function signedInToken(): Promise<string> {
  // The time in milliseconds gives each run its own address, which also serves as the filter for
  // the outbox query below.
  const email = `bench.${Date.now()}@example.com`;
  const password = 'Bench-Pass-1234';
  const registered = await json('/api/v1/auth/register', {
    email,
    password,
    phoneNumber: '+2348012345678',
  });
  const { userId } = (await registered.json()) as { userId: string };
  // The code is read back over HTTP from the development outbox, so no mailbox is needed.
  const mails = (await (await fetch(`${BASE}/dev/outbox?to=${email}`)).json()) as {
    code: string;
  }[];
  const verified = await json('/api/v1/auth/verify-email', { userId, code: mails[0].code });
  const { accessToken } = (await verified.json()) as { accessToken?: string };
  // A refused verification answers without a token, so the status is put in the message to show
  // why the setup stopped.
  if (!accessToken) throw new Error(`could not sign in: ${verified.status}`);
  return accessToken;
}

/**
 * Times one request from the call to the last byte of its body, in milliseconds. The status is not
 * looked at, so an error answer counts as a sample, while a failed connection rejects and ends the
 * sampling.
 */
async function timed(request: () => Promise<Response>): Promise<number> {
  const started = performance.now();
  const answer = await request();
  // `fetch` resolves once the headers are in, so the body has to be read for its transfer to be
  // part of the measurement.
  await answer.arrayBuffer();
  return performance.now() - started;
}

/**
 * Takes the nearest-rank percentile, so the result is a latency that was really measured and not
 * an average of two. It needs at least one sample. With 60 samples, p50 gives ceil(30) - 1 = 29,
 * the 30th smallest, and p99 gives ceil(59.4) - 1 = 59, the largest.
 */
function percentile(samples: number[], p: number): number {
  // Sorting works on a copy so the caller's samples keep their order. The comparison function is
  // needed because the default sort compares as text and would put 100 before 20.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Samples both probes one after the other until `until` resolves (or `count` is reached). */
async function sample(token: string, count: number, until?: Promise<unknown>) {
  const api: number[] = [];
  const page: number[] = [];
  let done = false;
  // The callback only flips a flag, and the loop looks at it between pairs. It cannot run before
  // the first check of the loop, so at least one pair is taken even if the promise has already
  // resolved.
  void until?.then(() => (done = true));
  // With `until` given, `count` is ignored; without it, the loop stops after `count` pairs. A pair
  // under way when the promise resolves is still finished, so the last samples can reach slightly
  // past the end of the storm.
  while (until ? !done : api.length < count) {
    api.push(
      await timed(() =>
        fetch(`${BASE}/api/v1/patients/me`, { headers: { authorization: `Bearer ${token}` } }),
      ),
    );
    // The page is requested only after the API answer is complete, so the two probes never compete
    // with each other and both lists end up the same length.
    page.push(await timed(() => fetch(`${BASE}/`)));
  }
  return { api, page };
}

/**
 * Lays out one result line with columns of 24, 9, 9 and 8 characters, the same widths as the
 * heading printed in `main`. The two must change together to stay aligned. A latency of 12.34
 * prints as "12.3".
 */
const row = (name: string, samples: number[]) =>
  `${name.padEnd(24)} ${percentile(samples, 50).toFixed(1).padStart(9)} ${percentile(samples, 99).toFixed(1).padStart(9)} ${String(samples.length).padStart(8)}`;

/**
 * Runs the whole benchmark in a fixed order: start the service, sign in, measure the quiet phase,
 * then measure again under the storm. The quiet figures have to come first, because they are the
 * baseline for the busy ones.
 */
async function main(): Promise<void> {
  // A new temporary folder for each run keeps data from earlier runs out of the measurement.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'halcyra-bench-'));
  const service = startService(dataDir);
  try {
    await waitUntilUp();
    const token = await signedInToken();
    const quiet = await sample(token, QUIET_SAMPLES);

    // Counts the storm's answers by HTTP status, so the summary shows how the service responded
    // and not just how long it took.
    const outcomes = new Map<number, number>();
    const stormStarted = performance.now();
    // `Array.from` starts every request without waiting for the one before, and each uses a
    // different address, from `nobody.0` to `nobody.199`. The combined promise resolves only when
    // all answers have been read in full; one failed connection rejects it.
    const storm = Promise.all(
      Array.from({ length: STORM_SIZE }, (_, index) =>
        json('/api/v1/auth/login', {
          email: `nobody.${index}@example.com`,
          password: 'wrong-password-123',
        }).then(async (answer) => {
          await answer.arrayBuffer();
          // The first answer with a given status starts at 0 and becomes 1. The read and the write
          // happen with no `await` between them, so overlapping answers cannot lose a count.
          outcomes.set(answer.status, (outcomes.get(answer.status) ?? 0) + 1);
        }),
      ),
    );
    // The storm is already under way here and its promise ends the sampling, so the number of busy
    // samples depends on how long the storm lasts. The 0 has no effect.
    const busy = await sample(token, 0, storm);
    await storm;
    // Taken after sampling has ended, so the figure can include the rest of the probe pair that
    // was running when the last sign-in was answered.
    const stormMs = performance.now() - stormStarted;

    console.log(`login storm: ${STORM_SIZE} concurrent wrong sign-ins`);
    console.log(
      `${'latency (ms)'.padEnd(24)} ${'p50'.padStart(9)} ${'p99'.padStart(9)} ${'samples'.padStart(8)}`,
    );
    console.log(row('API, quiet', quiet.api));
    console.log(row('API, during storm', busy.api));
    console.log(row('app page, quiet', quiet.page));
    console.log(row('app page, during storm', busy.page));
    // Statuses appear in the order in which they were first received. Counts of 150 for 401 and 50
    // for 429, for example, would print as "150 × 401, 50 × 429".
    const answered = [...outcomes.entries()].map(([status, n]) => `${n} × ${status}`).join(', ');
    console.log(`storm answered in ${(stormMs / 1000).toFixed(1)} s: ${answered}`);
  } finally {
    // Reached after success and failure alike, so a failed run does not leave the service holding
    // the port.
    service.kill('SIGTERM');
    // Sending the signal does not wait for the process to end. The data folder is removed only
    // after the exit, while nothing is using it any more.
    await new Promise((resolve) => service.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// Cleanup in `main` has finished by the time an error arrives here. Only the message is printed,
// and exit code 1 lets the calling script see that the run failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
