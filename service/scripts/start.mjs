// Starts the service with a worker pool sized for this machine. Node reads UV_THREADPOOL_SIZE
// once, when the pool is first used, which is before the service's own code runs; so the size is
// set here and the service runs as a child process that inherits it.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

const cores = availableParallelism();
// File reads, DNS lookups and password hashes share the pool; two threads per core, at least
// the default four, leave room for reads while hashes run.
const poolSize = process.env.UV_THREADPOOL_SIZE ?? String(Math.max(4, Math.min(64, cores * 2)));

const serviceRoot = fileURLToPath(new URL('..', import.meta.url));
const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: serviceRoot,
  stdio: 'inherit',
  env: { ...process.env, UV_THREADPOOL_SIZE: poolSize },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
// A child ended by a signal has no exit code: report it the way a shell would (128 + number).
const signalCodes = { SIGINT: 130, SIGTERM: 143 };
child.on('exit', (code, signal) => process.exit(code ?? signalCodes[signal] ?? 1));
