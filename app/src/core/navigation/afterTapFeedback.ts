/** The longest a move waits for the frame that shows the tap (a page in a hidden tab has none). */
const LONGEST_WAIT_MS = 100;

/**
 * Runs `move` once the frame that follows the call has been painted, so that a tap shows its
 * feedback (the pressed button, its ripple) at once and the next page's render does not hold that
 * frame back. The move waits at most `LONGEST_WAIT_MS`.
 */
export function afterTapFeedback(move: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    move();
  };
  if (typeof requestAnimationFrame === 'function') {
    // A task queued inside the frame's callback runs once that frame has been painted.
    requestAnimationFrame(() => setTimeout(run, 0));
  }
  setTimeout(run, LONGEST_WAIT_MS);
}
