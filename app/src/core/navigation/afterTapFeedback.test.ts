/*
 * Checks when a deferred move runs, with the clock and the animation frames both under the test's
 * control. One test delivers a frame by hand and the other never delivers one, which covers both
 * ways the move can be released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterTapFeedback } from './afterTapFeedback';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterTapFeedback', () => {
  it('moves in the task after the next frame, not during the tap, and only once', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    const move = vi.fn();
    afterTapFeedback(move);
    await vi.advanceTimersByTimeAsync(50);
    expect(move).not.toHaveBeenCalled();
    // Delivering the frame only queues a zero-delay timer, so the move is still pending until the
    // clock is advanced, even by 0 ms.
    frames.shift()?.(performance.now());
    expect(move).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(move).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(200);
    expect(move).toHaveBeenCalledOnce();
  });

  it('moves after the longest wait when no frame comes (a hidden tab)', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const move = vi.fn();
    afterTapFeedback(move);
    // The limit is 100 ms: nothing at 99, the move at 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(move).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(move).toHaveBeenCalledOnce();
  });
});
