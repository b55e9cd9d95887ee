/** The cubic ease-out curve of every page transition. */
export const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The same curve run backwards, for a page fading out: its opacity retraces the ease-out
 * curve from 1 to 0, which in forward time is the curve mirrored through its centre.
 */
export const easeOutCubicReversed = 'cubic-bezier(0.645, 0, 0.785, 0.39)';

/** Page transition durations in milliseconds. */
export const pageTransition = { enterMs: 220, exitMs: 170 } as const;
