/** What a welcome slide draws behind its text. */
export const OnboardingVisual = {
  brand: 'brand',
  metrics: 'metrics',
  community: 'community',
  badges: 'badges',
} as const;

/** One of the welcome slide pictures. */
export type OnboardingVisual = (typeof OnboardingVisual)[keyof typeof OnboardingVisual];

/** One slide of the welcome carousel. */
export interface OnboardingSlide {
  readonly title: string;
  readonly body: string;
  readonly visual: OnboardingVisual;
}

/** The four welcome slides, in order. */
export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    title: 'Welcome to Halcyra - Your Path to a Clearer Mind',
    body: 'Therapy and AI-powered mental wellness, made for you.',
    visual: OnboardingVisual.brand,
  },
  {
    title: 'Mental wellness, all in one place',
    body: 'Track your mood, sleep, and mindfulness - all in one place.',
    visual: OnboardingVisual.metrics,
  },
  {
    title: 'A community that gets it',
    body: 'Find people who get it. Connect, share, grow.',
    visual: OnboardingVisual.community,
  },
  {
    title: 'Celebrate every step',
    body: 'Earn badges, celebrate progress, share with friends.',
    visual: OnboardingVisual.badges,
  },
];
