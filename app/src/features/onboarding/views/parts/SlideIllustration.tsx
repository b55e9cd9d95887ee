/*
 * Maps the `visual` named in the slide data to the component that draws it.
 */
import type { OnboardingVisual } from '../../models/slides';
import { BadgesIllustration } from './BadgesIllustration';
import { BrandIllustration } from './BrandIllustration';
import { CommunityIllustration } from './CommunityIllustration';
import { MetricsIllustration } from './MetricsIllustration';

/** Props of `SlideIllustration`. */
export interface SlideIllustrationProps {
  visual: OnboardingVisual;
}

/** The picture of a slide. */
export function SlideIllustration({ visual }: SlideIllustrationProps) {
  // There is no default branch, so a new `OnboardingVisual` value needs its own case; otherwise
  // nothing is returned and the slide has no picture.
  switch (visual) {
    case 'metrics':
      return <MetricsIllustration />;
    case 'community':
      return <CommunityIllustration />;
    case 'badges':
      return <BadgesIllustration />;
    case 'brand':
      return <BrandIllustration />;
  }
}
