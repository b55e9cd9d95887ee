import { availableParallelism } from 'node:os';
import { HttpError } from '../http/http-error';

/** How long a refused client is asked to wait before it tries again. */
export const BUSY_RETRY_AFTER_SECONDS = 5;

/** The refusal when too many password checks are already waiting. */
export class HashingBusy extends HttpError {
  constructor() {
    super(503, 'Many people are signing in right now. Wait a few seconds, then try again.', {
      retryAfterSeconds: BUSY_RETRY_AFTER_SECONDS,
    });
    this.name = 'HashingBusy';
  }
}

/** How many password hashes may run at once: a quarter of the cores, from one to four. */
export function defaultHashConcurrency(cores: number = availableParallelism()): number {
  return Math.max(1, Math.min(4, Math.floor(cores / 4)));
}

/** How many password checks may wait for a turn before new ones are refused. */
export const DEFAULT_MAX_WAITING = 50;

/**
 * Runs password hashes a few at a time. Each hash is deliberately slow and memory-hungry and
 * occupies one thread of the shared worker pool; unbounded, a burst of sign-ins would fill the
 * pool and every other request that reads a file or checks a signature would wait behind it.
 * Past `maxWaiting` queued hashes the queue refuses at once with a 503 and a retry delay.
 */
export class HashingQueue {
  private readonly concurrency: number;
  private readonly maxWaiting: number;
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    concurrency: number = defaultHashConcurrency(),
    maxWaiting: number = DEFAULT_MAX_WAITING,
  ) {
    this.concurrency = Math.max(1, concurrency);
    this.maxWaiting = Math.max(0, maxWaiting);
  }

  /** Hashes running and waiting now. */
  get load(): { running: number; waiting: number } {
    return { running: this.running, waiting: this.waiting.length };
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) {
      if (this.waiting.length >= this.maxWaiting) throw new HashingBusy();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      // The finished task hands its turn straight to the next one waiting.
      if (next) next();
      else this.running -= 1;
    }
  }
}
