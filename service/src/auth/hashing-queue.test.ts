/*
 * Checks the queue on its own with tasks the test finishes by hand, then behind a Fastify route
 * with real password checks. The first part covers the limit on running tasks, the handing on of
 * turns, and refusal when the waiting room is full. The second shows how a refusal reaches a
 * client as an HTTP answer.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { installErrorHandling } from '../http/error-handler';
import { HashingBusy, HashingQueue, defaultHashConcurrency } from './hashing-queue';
import { PasswordHasher } from './passwords';

/** A task that finishes when the test says so. */
function deferred() {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // `deferred` returns.
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const done = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { done, finish, fail };
}

/**
 * `setImmediate` fires after pending promise callbacks have run, so tasks that can start have done
 * so before the next check.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('HashingQueue', () => {
  it('runs at most its concurrency at once and starts the next when one ends', async () => {
    const queue = new HashingQueue(2, 10);
    const tasks = [deferred(), deferred(), deferred()];
    const started: number[] = [];
    const runs = tasks.map((task, index) =>
      queue.run(async () => {
        started.push(index);
        await task.done;
        return index;
      }),
    );
    await settle();
    expect(started).toEqual([0, 1]);
    expect(queue.load).toEqual({ running: 2, waiting: 1 });
    // Finishes the second task first: its turn passes to the waiting third task although the first
    // is still running.
    tasks[1].finish();
    await settle();
    expect(started).toEqual([0, 1, 2]);
    tasks[0].finish();
    tasks[2].finish();
    expect(await Promise.all(runs)).toEqual([0, 1, 2]);
    expect(queue.load).toEqual({ running: 0, waiting: 0 });
  });

  it('refuses at once past its waiting room, and a failed task frees its turn', async () => {
    const queue = new HashingQueue(1, 1);
    const first = deferred();
    // `run` takes its place before its first await, so these calls fill the one turn and the one
    // waiting place in order, and the third is refused without any settling.
    const running = queue.run(() => first.done);
    const waiting = queue.run(async () => 'second');
    await expect(queue.run(async () => 'third')).rejects.toBeInstanceOf(HashingBusy);
    first.fail(new Error('scrypt failed'));
    await expect(running).rejects.toThrow('scrypt failed');
    expect(await waiting).toBe('second');
    // Passes only if the turn was given back after the failure and after the second task.
    expect(await queue.run(async () => 'later')).toBe('later');
  });

  // A quarter of the cores, rounded down and kept between 1 and 4: 1 core gives 0, raised to 1; 8
  // give 2; 64 give 16, cut to 4.
  it.each([
    [1, 1],
    [4, 1],
    [8, 2],
    [16, 4],
    [64, 4],
  ])('on %i cores hashes %i at a time', (cores, expected) => {
    expect(defaultHashConcurrency(cores)).toBe(expected);
  });
});

describe('a sign-in storm', () => {
  it('is told to come back later with 503 and Retry-After, while checks in the queue finish', async () => {
    const hasher = new PasswordHasher(14, new HashingQueue(1, 2));
    // Awaited before the requests start, so the queue is empty when they arrive.
    const stored = await hasher.hash('right password');
    const app = Fastify();
    // Turns the `HashingBusy` thrown in the route into the 503 answer and its `Retry-After`
    // header.
    installErrorHandling(app);
    app.post('/check', async () => ({ ok: await hasher.verify('right password', stored) }));
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => app.inject({ method: 'POST', url: '/check' })),
    );
    const refused = answers.filter((answer) => answer.statusCode === 503);
    const checked = answers.filter((answer) => answer.statusCode === 200);
    // One running and two waiting get their answer; the other three are turned away at once.
    expect(checked).toHaveLength(3);
    expect(checked.every((answer) => answer.json().ok === true)).toBe(true);
    expect(refused).toHaveLength(3);
    expect(refused[0].headers['retry-after']).toBe('5');
    expect(refused[0].json().message).toMatch(/Wait a few seconds/);
    await app.close();
  });
});
