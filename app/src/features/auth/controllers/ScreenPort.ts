import type { Navigator } from '@/core/navigation';

/** What a screen lends its controller for one sequence: its still-shown check and the navigator. */
export interface ScreenPort {
  /** Whether the screen is still mounted; checked after every wait. */
  readonly stillShown: () => boolean;
  readonly navigator: Pick<Navigator, 'push' | 'replace'>;
}
