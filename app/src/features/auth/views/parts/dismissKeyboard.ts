import type { TouchEvent } from 'react';

/** Closes the on-screen keyboard when the content is dragged, by blurring the focused field. */
export function dismissKeyboardOnDrag(event: TouchEvent<HTMLElement>): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !event.currentTarget.contains(active)) return;
  if (active.matches('input, textarea, [contenteditable="true"]')) active.blur();
}
