import type { Navigator } from '@/core/navigation';

/** What a screen lends its controller for one sequence: its still-shown check and the navigator. */
export interface ScreenPort {
  /** Whether the screen is still mounted; checked after every wait. */
  readonly stillShown: () => boolean;
  readonly navigator: Pick<Navigator, 'push' | 'replace'>;
}

/**
 * Runs one sequence of `screen` with its busy flag raised through `setBusy`, and lowers the flag
 * afterwards unless the screen has closed meanwhile.
 */
export async function whileBusy(
  screen: ScreenPort,
  setBusy: (busy: boolean) => void,
  work: () => Promise<void>,
): Promise<void> {
  setBusy(true);
  try {
    await work();
  } finally {
    if (screen.stillShown()) setBusy(false);
  }
}
