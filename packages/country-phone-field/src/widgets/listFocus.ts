/** Moves keyboard focus to the row `step` places from the focused one inside `list`. */
export function focusSiblingRow(list: HTMLElement, step: number): HTMLElement | null {
  const rows = Array.from(list.querySelectorAll<HTMLElement>('[role="button"], button'));
  if (rows.length === 0) return null;
  const index = rows.indexOf(document.activeElement as HTMLElement);
  const next = rows[index === -1 ? 0 : Math.min(rows.length - 1, Math.max(0, index + step))];
  next.focus();
  return next;
}
