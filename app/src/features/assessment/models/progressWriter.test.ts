/*
 * Checks the order in which the writer starts operations and settles its callers. Each operation
 * is a `Gate` that stays open-ended until the test resolves or rejects it, which makes overlap and
 * replacement visible. After each change a `tick` lets the writer's promise chain move on before
 * the test looks.
 */
import { describe, expect, it } from 'vitest';
import { createLatestWriter } from './progressWriter';

/** A store operation that finishes only when the test says so. */
class Gate {
  /**
   * Both handles are null until `run` is called, so `open` or `reject` on a gate that has not
   * started does nothing.
   */
  private release: (() => void) | null = null;
  private fail: ((error: unknown) => void) | null = null;
  started = false;

  /**
   * An arrow property keeps `this` when the test hands over `first.run` without calling it.
   */
  readonly run = (): Promise<void> => {
    this.started = true;
    return new Promise<void>((resolve, reject) => {
      this.release = resolve;
      this.fail = reject;
    });
  };

  open(): void {
    this.release?.();
  }

  reject(error: unknown): void {
    this.fail?.(error);
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the writer has already gone
 * on to its next operation.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createLatestWriter', () => {
  it('runs one operation at a time and drops a waiting one that a newer one replaced', async () => {
    const write = createLatestWriter();
    const [first, second, third] = [new Gate(), new Gate(), new Gate()];
    const done: string[] = [];
    void write('u', first.run).then(() => done.push('first'));
    void write('u', second.run).then(() => done.push('second'));
    void write('u', third.run).then(() => done.push('third'));
    await tick();
    expect([first.started, second.started, third.started]).toEqual([true, false, false]);

    first.open();
    await tick();
    // The second operation never starts, as the third took its place while the first was running.
    expect([second.started, third.started]).toEqual([false, true]);
    expect(done).toEqual(['first']);

    third.open();
    await tick();
    // The second caller finishes too, carried by the third operation. Sorting keeps the check free
    // of settling order.
    expect(done.sort()).toEqual(['first', 'second', 'third']);
  });

  it('keeps waiting operations of different keys', async () => {
    const write = createLatestWriter();
    const [busy, a, b] = [new Gate(), new Gate(), new Gate()];
    void write('a', busy.run);
    void write('a', a.run);
    void write('b', b.run);
    busy.open();
    await tick();
    a.open();
    await tick();
    expect([a.started, b.started]).toEqual([true, true]);
  });

  it('passes a failure to the callers whose state it carried and goes on with the next', async () => {
    const write = createLatestWriter();
    const [busy, failing, later] = [new Gate(), new Gate(), new Gate()];
    void write('u', busy.run);
    // This gate is never run; its caller shares the fate of `failing`, which replaces it.
    const replaced = write('u', new Gate().run);
    const failed = write('u', failing.run);
    busy.open();
    await tick();
    // Queued once `failing` is already running, so it waits its turn instead of replacing it, and
    // does not receive its error.
    const next = write('u', later.run);
    failing.reject(new Error('disk full'));
    await expect(replaced).rejects.toThrow('disk full');
    await expect(failed).rejects.toThrow('disk full');
    await tick();
    later.open();
    await expect(next).resolves.toBeUndefined();
  });
});
