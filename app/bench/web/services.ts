import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/** A reference service the benchmark started, serving one build. */
export interface RunningService {
  readonly url: string;
  /** What the service printed so far, for a failure message. */
  output(): string;
  stop(): Promise<void>;
}

const START_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 12_000;

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => {
      probe.close(() => resolve(true));
    });
  });
}

/** The first `count` ports of `from`..`to` nobody listens on. */
export async function freePorts(count: number, from = 5600, to = 5699): Promise<number[]> {
  const ports: number[] = [];
  for (let port = from; port <= to && ports.length < count; port += 1) {
    if (await portIsFree(port)) ports.push(port);
  }
  if (ports.length < count) throw new Error(`No ${count} free ports between ${from} and ${to}.`);
  return ports;
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** Sends `signal` to the service's whole process group (npm, the start script and the service). */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

/**
 * Starts the reference service the way the end-to-end runs do, on `port` with its own data folder,
 * serving the build in `appDist`, and waits until its page answers.
 */
export async function startService(options: {
  repoRoot: string;
  port: number;
  dataDir: string;
  appDist: string;
}): Promise<RunningService> {
  const { repoRoot, port, dataDir, appDist } = options;
  const url = `http://127.0.0.1:${port}`;
  const child = spawn('npm', ['run', 'start', '-w', '@halcyra/service'], {
    cwd: repoRoot,
    // A group of its own, so that stopping it reaches the service under npm and the start script.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      APP_DIST: appDist,
      HALCYRA_DEV_TOOLS: '1',
      PUBLIC_ORIGIN: url,
    },
  });
  let printed = '';
  const keep = (chunk: Buffer) => {
    printed = `${printed}${chunk.toString()}`.slice(-20_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const done = exited(child);

  const service: RunningService = {
    url,
    output: () => printed,
    async stop() {
      signalGroup(child, 'SIGTERM');
      const late = setTimeout(() => signalGroup(child, 'SIGKILL'), STOP_GRACE_MS);
      await done;
      clearTimeout(late);
    },
  };

  const deadline = Date.now() + START_TIMEOUT_MS;
  let last = 'no answer';
  for (;;) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`The service for ${appDist} ended before answering:\n${printed}`);
    }
    const status = await fetch(`${url}/`).then(
      (answer) => answer.status,
      () => 0,
    );
    if (status === 200) return service;
    if (status !== 0) last = `status ${status}`;
    if (Date.now() > deadline) {
      await service.stop();
      throw new Error(
        `The service at ${url} did not serve "/" within a minute (${last}):\n${printed}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
