import { nigeriaFlagGreens } from '@/design/widgets/flags/NigeriaFlag';

/** Colours the entry screens draw with beyond the brand tokens. */
export const onboardingColors = {
  /** The accepted-terms tick and the progress bars already passed. */
  green: '#94AD5B',
  /** Progress bars still ahead. */
  progressIdle: '#C9CDD4',
  /** The pill covering "Get started" while the terms are not accepted. */
  disabledPill: '#D5D9E5',
  disabledLabel: '#8A90A6',
  /** The green of the Nigerian flag on the region tile, also tinting the globe beside it. */
  flagGreen: nigeriaFlagGreens.tile,
} as const;
