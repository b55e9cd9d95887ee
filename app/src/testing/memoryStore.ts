import type { KeyValueStore } from '@/core/storage';

/** A write a lagging store holds until the test completes it. */
export interface HeldWrite {
  readonly value: string;
  readonly complete: () => void;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An in-memory key-value store that records every change in order ("write key", "delete key",
 * "deleteAll"). With `lagging`, a write is recorded at once but lands only when the test
 * completes it.
 */
export class MemoryStore implements KeyValueStore {
  readonly values: Map<string, string>;
  readonly changes: string[] = [];
  /** The writes a lagging store still holds, oldest first. */
  readonly held: HeldWrite[] = [];
  lagging = false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** How many writes were asked for since the changes were last emptied. */
  get writes(): number {
    return this.changes.filter((change) => change.startsWith('write ')).length;
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string): Promise<void> {
    this.changes.push(`write ${key}`);
    if (!this.lagging) {
      this.values.set(key, value);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const complete = () => {
        this.values.set(key, value);
        resolve();
      };
      this.held.push({ value, complete });
    });
  }

  async delete(key: string): Promise<void> {
    this.changes.push(`delete ${key}`);
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.changes.push('deleteAll');
    this.values.clear();
  }

  /** Completes the held writes newest first, as a store whose writes finish out of order would. */
  async completeNewestFirst(): Promise<void> {
    while (this.held.length > 0) {
      this.held.pop()?.complete();
      await settle();
    }
  }
}

/** A store holding an access token, as on a signed-in device. */
export function signedInStore(): MemoryStore {
  return new MemoryStore({ access_token: 'token-1' });
}
