/*
 * Shows one step of the carousel at a time, chosen by the controller's index: 0 is the brand
 * introduction and higher values are slides. The controller moves between steps, while the
 * navigator is used only to leave for another page. The window width decides which of two layouts
 * draws the introduction.
 */
import { useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { useListenable, useOwnedController } from '@/core/state';
import { useViewport } from '@/design/layout';
import { breakpoints } from '@/design/theme';
import { onboardingDependencies } from '../controllers/onboardingDependencies';
import { onboardingSlides } from '../models/slides';
import type { BrandIntroActions } from './parts/BrandIntroActions';
import { BrandIntroDesktop } from './parts/BrandIntroDesktop';
import { BrandIntroPicture } from './parts/BrandIntroPicture';
import { SlidePage } from './parts/SlidePage';

/** The welcome carousel: the brand introduction with the terms, then three slides. */
export function WelcomeView() {
  const controller = useListenable(
    useOwnedController(onboardingDependencies.use().createOnboardingController),
  );
  const navigator = useNavigator();
  const { width } = useViewport();
  // Kept here and not in a layout, so it survives a resize across the breakpoint and a return from
  // the slides.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const { index } = controller;

  if (index === 0) {
    // Both layouts receive the same actions, so they cannot differ in behaviour.
    const actions: BrandIntroActions = {
      termsAccepted,
      onToggleTerms: () => setTermsAccepted((accepted) => !accepted),
      onReadTerms: () => void navigator.push('/legal/terms-and-conditions'),
      onReadPrivacy: () => void navigator.push('/legal/privacy-policy'),
      onGetStarted: termsAccepted ? () => controller.next() : undefined,
      onSignIn: () => void navigator.push('/sign-in'),
    };
    return width >= breakpoints.desktop ? (
      <BrandIntroDesktop {...actions} />
    ) : (
      <BrandIntroPicture {...actions} />
    );
  }
  // The key gives each slide a fresh `SlidePage`, so no state inside it carries over. Next leaves
  // for the region question on the last slide instead of advancing the index.
  return (
    <SlidePage
      key={index}
      slide={onboardingSlides[index]}
      index={index}
      onPrevious={() => controller.previous()}
      onNext={() => (controller.isLast ? void navigator.push('/region') : controller.next())}
    />
  );
}
