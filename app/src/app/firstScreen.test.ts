/*
 * Checks when the static copy of the first screen leaves the page, using fake timers and a
 * document that holds the copy beside an empty app root. Each test starts the removal, changes the
 * root or lets time pass, and looks the copy up again by its id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_ID, removeFirstScreenWhenDrawn } from './firstScreen';

function copy(): HTMLElement | null {
  return document.getElementById(FIRST_SCREEN_ID);
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `<div id="${FIRST_SCREEN_ID}"></div><div id="root"></div>`;
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('removeFirstScreenWhenDrawn', () => {
  it('keeps the copy while the app has no page or its page is still loading, then removes it', async () => {
    const root = document.getElementById('root')!;
    // The 10 second limit is far beyond the 450 ms this test advances, so only a settled page can
    // explain the removal.
    const removed = removeFirstScreenWhenDrawn(root, document, 10_000);
    await vi.advanceTimersByTimeAsync(200);
    expect(copy()).not.toBeNull();
    root.innerHTML = '<div class="halcyra-page"><div data-page-loading></div></div>';
    await vi.advanceTimersByTimeAsync(200);
    expect(copy()).not.toBeNull();
    root.innerHTML = '<div class="halcyra-page"><main>Welcome back.</main></div>';
    await vi.advanceTimersByTimeAsync(50);
    await removed;
    expect(copy()).toBeNull();
  });

  it('removes the copy after the longest wait even if the app never settles', async () => {
    const root = document.getElementById('root')!;
    const removed = removeFirstScreenWhenDrawn(root, document, 1_000);
    await vi.advanceTimersByTimeAsync(900);
    expect(copy()).not.toBeNull();
    // The root stays empty, so the page never counts as settled; 900 ms is within the 1000 ms
    // limit and 1100 ms is past it.
    await vi.advanceTimersByTimeAsync(200);
    await removed;
    expect(copy()).toBeNull();
  });
});
