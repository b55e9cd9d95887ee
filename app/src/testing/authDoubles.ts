import { vi } from 'vitest';
import type { ToastContent } from '@/design/widgets';
import { HalcyraToast } from '@/design/widgets';
import type { ScreenPort } from '@/features/auth/controllers/ScreenPort';

/** A promise with its settling functions, for holding a fake call open. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** A promise that settles when the test says so. */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A screen whose closing the test controls, with a navigator that records its calls. */
export function fakeScreen(): ScreenPort & {
  close: () => void;
  push: ReturnType<typeof vi.fn>;
  replace: ReturnType<typeof vi.fn>;
} {
  let shown = true;
  const push = vi.fn(async () => undefined);
  const replace = vi.fn();
  return {
    stillShown: () => shown,
    close: () => {
      shown = false;
    },
    navigator: { push, replace },
    push,
    replace,
  };
}

/** Records every toast shown through `HalcyraToast` (title, message and kind). */
export function recordToasts(): Array<Pick<ToastContent, 'kind' | 'title' | 'message'>> {
  const shown: Array<Pick<ToastContent, 'kind' | 'title' | 'message'>> = [];
  vi.spyOn(HalcyraToast, '_show').mockImplementation(({ kind, title, message }) => {
    shown.push({ kind, title, message });
  });
  return shown;
}
