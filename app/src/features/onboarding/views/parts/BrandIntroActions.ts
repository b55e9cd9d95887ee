/** What both layouts of the brand introduction do; without `onGetStarted` the button is disabled. */
export interface BrandIntroActions {
  termsAccepted: boolean;
  onToggleTerms: () => void;
  onReadTerms: () => void;
  onReadPrivacy: () => void;
  onGetStarted?: () => void;
  onSignIn: () => void;
}

/** The brand introduction's title, read out in place of the picture. */
export const BRAND_TITLE = 'Welcome to Halcyra - Your Path to a Clearer Mind';
