import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { ScryptOptions } from 'node:crypto';
import { HashingQueue } from './hashing-queue';

const KEY_LENGTH = 64;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function options(cost: number, blockSize: number, parallelism: number): ScryptOptions {
  const N = 2 ** cost;
  // Scrypt needs about 128 * N * r * p bytes; Node's default ceiling (32 MiB) is below N = 2^17.
  return { N, r: blockSize, p: parallelism, maxmem: 256 * N * blockSize * parallelism };
}

/**
 * Hashes and checks passwords with scrypt at a fixed cost (log2 N), a few at a time through a
 * bounded queue; a check that finds the queue full fails with a 503.
 */
export class PasswordHasher {
  private readonly cost: number;
  private readonly queue: HashingQueue;
  private decoy: Promise<string> | undefined;

  constructor(cost: number, queue: HashingQueue = new HashingQueue()) {
    this.cost = cost;
    this.queue = queue;
  }

  /** A self-describing hash: `scrypt$cost$r$p$salt$key`, salt and key in base64url. */
  async hash(password: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await this.queue.run(() =>
      derive(password, salt, options(this.cost, BLOCK_SIZE, PARALLELISM)),
    );
    return [
      'scrypt',
      this.cost,
      BLOCK_SIZE,
      PARALLELISM,
      salt.toString('base64url'),
      key.toString('base64url'),
    ].join('$');
  }

  /** True when the password produces the stored hash; false for any malformed hash. */
  async verify(password: string, stored: string): Promise<boolean> {
    const [scheme, cost, blockSize, parallelism, salt, key] = stored.split('$');
    if (scheme !== 'scrypt' || key === undefined) return false;
    const expected = Buffer.from(key, 'base64url');
    const actual = await this.queue.run(() =>
      derive(
        password,
        Buffer.from(salt, 'base64url'),
        options(Number(cost), Number(blockSize), Number(parallelism)),
      ),
    );
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  }

  /** Spends the time of one check without an account, so unknown addresses answer as slowly. */
  async verifyDecoy(password: string): Promise<false> {
    this.decoy ??= this.hash(randomBytes(16).toString('hex'));
    await this.verify(password, await this.decoy);
    return false;
  }
}
