// How heavy the app's first pages are next to a blank page on the same stack, and how quickly the
// intake answers taps on a slow phone. Prints figures only.
//
//   npm run bench:web                          builds the app, then measures
//   npm run bench:web -- --no-build            measures the build in app/dist as it is
//   npm run bench:web -- --app-dist <folder>   measures the build in <folder> (implies --no-build)
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { intakeTapLatencies, type Tap } from './intakeTaps';
import { medianFigures, type PageFigures } from './lighthouseRuns';
import { freePorts, startService, type RunningService } from './services';

const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = path.resolve(here, '../..');
const repoRoot = path.resolve(appDir, '..');

/**
 * Medians are taken over this many runs, so one outlying run among the three does not move a
 * figure.
 */
const RUNS = 3;
const OUR_ADDRESSES = ['/', '/welcome', '/sign-in'];

interface Options {
  build: boolean;
  appDist: string | null;
}

/**
 * Reads the flags left to right, in any order. With `--app-dist out` the folder is resolved
 * against the working directory, the build is switched off and the extra index step skips `out`,
 * which would otherwise be taken for an option. `--app-dist` with nothing after it falls through
 * to the error, so a missing folder stops the run before anything is built or started.
 */
function parseOptions(args: string[]): Options {
  const options: Options = { build: true, appDist: null };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--app-dist' && args[index + 1]) {
      options.appDist = path.resolve(args[index + 1]);
      options.build = false;
      index += 1;
    } else throw new Error(`Unknown option: ${arg}`);
  }
  return options;
}

/**
 * Builds the app with its own configuration into `outDir`; app/dist, which the service serves by
 * default, stays as it is.
 */
async function buildApp(outDir: string): Promise<void> {
  // Vite does not empty a folder outside `root` by itself, and the benchmark's temporary folder
  // lies outside it, hence the explicit `emptyOutDir`.
  await build({
    root: appDir,
    configFile: path.join(appDir, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

async function buildBlank(outDir: string): Promise<void> {
  await build({
    configFile: path.join(here, 'blank', 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
  });
}

function fixed(value: number, digits: number): string {
  return value.toFixed(digits);
}

function table(rows: string[][]): string {
  // Columns are counted from the header row, so `rows` needs at least one row and each row as many
  // cells as the header. The first two columns hold text and are padded on the right; the figures
  // after them are padded on the left so their digits line up.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column < 2 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
        )
        .join('  '),
    )
    .join('\n');
}

/**
 * The order here is the order of rows under each address. `digits` rounds only what is printed. A
 * ratio above 1 means heavier or slower than the blank page, except for the score, where higher is
 * better.
 */
const FIGURES: { label: string; of: (figures: PageFigures) => number; digits: number }[] = [
  { label: 'performance score', of: (figures) => figures.score, digits: 0 },
  { label: 'LCP (s)', of: (figures) => figures.lcpSeconds, digits: 2 },
  { label: 'JS transferred (KB)', of: (figures) => figures.scriptKB, digits: 1 },
  { label: 'JS gzipped (KB)', of: (figures) => figures.scriptGzipKB, digits: 1 },
  { label: 'JS files', of: (figures) => figures.scriptFiles, digits: 0 },
];

function lighthouseTable(blank: PageFigures, ours: Map<string, PageFigures>): string {
  const rows = [['address', 'figure', 'blank page', 'ours', 'ratio']];
  for (const [address, figures] of ours) {
    for (const figure of FIGURES) {
      // The ratio comes from the unrounded values: 1.204 s against 3.01 s prints as 1.20, 3.01 and
      // 2.50. A zero base prints "-" instead of dividing by it.
      const base = figure.of(blank);
      const value = figure.of(figures);
      rows.push([
        address,
        figure.label,
        fixed(base, figure.digits),
        fixed(value, figure.digits),
        base === 0 ? '-' : fixed(value / base, 2),
      ]);
    }
  }
  return table(rows);
}

/** The value at or above `share` of the sorted latencies (nearest rank). */
function percentile(sorted: number[], share: number): number {
  // With 40 latencies and a share of 0.75, ceil(30) - 1 gives index 29, the 30th smallest. The
  // lower bound keeps a share of 0 at the first element.
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
}

function tapReport(taps: Tap[], reported: number): string {
  const sorted = taps.map((tap) => tap.latencyMs).sort((a, b) => a - b);
  // Sorts a copy, because `sort` works in place and would reorder the caller's taps.
  const worst = [...taps].sort((a, b) => b.latencyMs - a.latencyMs).slice(0, 5);
  return [
    `taps: ${taps.length} (${reported} reported by the page at 16 ms or more; the rest counted as 16 ms)`,
    `p50: ${percentile(sorted, 0.5)} ms   p75: ${percentile(sorted, 0.75)} ms   max: ${sorted[sorted.length - 1]} ms`,
    'worst five:',
    ...worst.map((tap) => `  ${String(tap.latencyMs).padStart(5)} ms  ${tap.route}`),
  ].join('\n');
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const work = mkdtempSync(path.join(tmpdir(), 'halcyra-bench-web-'));
  const services: RunningService[] = [];
  // `splice(0)` empties the list as it hands the services over, so the signal handler and the
  // `finally` block never stop the same service twice.
  const stopAll = () => Promise.all(services.splice(0).map((service) => service.stop()));
  // Listening for a signal turns off Node's own exit on it, so the handler has to end the process
  // itself once the cleanup is over.
  const interrupted = () => {
    void stopAll().finally(() => {
      rmSync(work, { recursive: true, force: true });
      process.exit(130);
    });
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    const appDist =
      options.appDist ?? (options.build ? path.join(work, 'app-dist') : path.join(appDir, 'dist'));
    if (options.build) {
      console.log('Building the app...');
      await buildApp(appDist);
    }
    if (!existsSync(path.join(appDist, 'index.html'))) {
      throw new Error(`No built app in ${appDist}: build it or leave out --no-build.`);
    }
    const blankDist = path.join(work, 'blank-dist');
    console.log('Building the blank page...');
    await buildBlank(blankDist);

    // Both ports come from one call: nothing listens on a port that was merely found free, so two
    // separate calls here could return the same one.
    const [appPort, blankPort] = await freePorts(2);
    const appData = path.join(work, 'data-app');
    const blankData = path.join(work, 'data-blank');
    mkdirSync(appData);
    mkdirSync(blankData);
    const app = await startService({ repoRoot, port: appPort, dataDir: appData, appDist });
    // Registered as soon as it runs, so that a failure to start the blank page's service still
    // stops this one.
    services.push(app);
    const blank = await startService({
      repoRoot,
      port: blankPort,
      dataDir: blankData,
      appDist: blankDist,
    });
    services.push(blank);
    console.log(`Serving the app at ${app.url} and the blank page at ${blank.url}.`);
    if (!existsSync(path.join(blankDist, 'route-preloads.json'))) {
      console.log(
        '(The blank build has no route-preloads.json; the service serves it all the same.)',
      );
    }

    console.log(`Lighthouse, ${RUNS} runs per address...`);
    // The runs are awaited one by one, so no two browsers compete for the processor while being
    // measured.
    const blankFigures = await medianFigures(`${blank.url}/`, RUNS);
    const ours = new Map<string, PageFigures>();
    for (const address of OUR_ADDRESSES) {
      ours.set(address, await medianFigures(`${app.url}${address}`, RUNS));
    }

    console.log('Walking the intake at CPU x4...');
    const { taps, reported } = await intakeTapLatencies(app.url);

    console.log('');
    console.log(
      `Lighthouse ${RUNS}× per address (mobile preset, simulated throttling), median of each figure;`,
    );
    console.log('the blank page is measured at "/" and set beside each of our addresses.');
    console.log(lighthouseTable(blankFigures, ours));
    console.log('');
    console.log(
      'Intake tap latency, 390 × 844 touch, CPU ×4 (longest event duration per interaction)',
    );
    console.log(tapReport(taps, reported));
  } finally {
    // The services go first, since their data folders lie inside the folder removed next.
    await stopAll();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // Setting the code rather than calling `process.exit` lets pending output drain before Node
  // ends.
  process.exitCode = 1;
});
