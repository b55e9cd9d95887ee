/*
 * Tests the carousel controller's limits at both ends, its notifications, and the order of the
 * slides it steps through.
 */
import { describe, expect, it, vi } from 'vitest';
import { onboardingSlides } from '../models/slides';
import { OnboardingController } from './OnboardingController';

describe('OnboardingController', () => {
  it('steps forward to the last slide and no further, notifying only on a move', () => {
    const controller = new OnboardingController();
    const listener = vi.fn();
    controller.addListener(listener);
    const seen = [controller.index];
    // Five calls over four slides: three move and notify, and the last two leave the index at 3 in
    // silence.
    for (let i = 0; i < 5; i += 1) {
      controller.next();
      seen.push(controller.index);
    }
    expect(seen).toEqual([0, 1, 2, 3, 3, 3]);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(controller.isLast).toBe(true);
  });

  it('steps back to the first slide and no further', () => {
    const controller = new OnboardingController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller.previous();
    expect(controller.index).toBe(0);
    controller.next();
    controller.previous();
    controller.previous();
    expect(controller.index).toBe(0);
    // Of the four calls only `next` and the `previous` right after it move; the first and last
    // `previous` meet the start and don't notify.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('has the four slides in their order', () => {
    expect(onboardingSlides.map((s) => s.visual)).toEqual([
      'brand',
      'metrics',
      'community',
      'badges',
    ]);
  });
});
