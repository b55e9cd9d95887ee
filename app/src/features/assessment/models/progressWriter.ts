/** Runs store operations one at a time, keeping only the newest pending operation per key. */
export type LatestWriter = (key: string, operation: () => Promise<void>) => Promise<void>;

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface Pending {
  operation: () => Promise<void>;
  waiters: Waiter[];
}

/**
 * A writer for documents that are replaced whole: operations never overlap, so an older document
 * can never land after a newer one, and an operation still waiting is dropped in favour of a newer
 * one on the same key. Each caller's promise settles with the operation that carried its state
 * (its own, or the newer one that replaced it).
 */
export function createLatestWriter(): LatestWriter {
  const pending = new Map<string, Pending>();
  let running = false;

  async function drain(): Promise<void> {
    running = true;
    while (pending.size > 0) {
      const [key, next] = pending.entries().next().value as [string, Pending];
      pending.delete(key);
      try {
        await next.operation();
        for (const waiter of next.waiters) waiter.resolve();
      } catch (error) {
        for (const waiter of next.waiters) waiter.reject(error);
      }
    }
    running = false;
  }

  return (key, operation) =>
    new Promise<void>((resolve, reject) => {
      const replaced = pending.get(key);
      pending.delete(key);
      pending.set(key, { operation, waiters: [...(replaced?.waiters ?? []), { resolve, reject }] });
      if (!running) void drain();
    });
}
