/*
 * Wraps one intake question in the common frame and top bar. The kind is looked up in a table of
 * screens, and the chosen screen receives the same page model that feeds the progress value and
 * the navigation. The table is a Record over QuestionKind, so a new page kind fails to compile
 * until it gets a screen here or is excluded from the type.
 */
import type { ReactNode } from 'react';
import type { PatientPageModel } from '@/features/directory';
import { HappyThingsPage } from './HappyThingsPage';
import { IntakeFrame } from './parts/IntakeFrame';
import { IntakeTopBar } from './parts/IntakeTopBar';
import { intakeProgress, type IntakePageKind } from './intakeRoutes';
import { LanguagePreferencePage } from './LanguagePreferencePage';
import { MoodPage } from './MoodPage';
import { PersonalInfoPage } from './PersonalInfoPage';
import { PrimaryConcernPage } from './PrimaryConcernPage';
import { SegmentSelectionPage } from './SegmentSelectionPage';
import { SessionFormatPage } from './SessionFormatPage';
import { SeverityPage } from './SeverityPage';
import { SleepLevelPage } from './SleepLevelPage';
import { TherapistPreferencesPage } from './TherapistPreferencesPage';
import { UrgencyPage } from './UrgencyPage';
import { useIntakeNavigation } from './useIntakeNavigation';

/** The pages shown under the intake top bar. */
export type QuestionKind = Exclude<
  IntakePageKind,
  'welcome' | 'fallbackWelcome' | 'skipped' | 'clinicalCheckIn' | 'processing' | 'result'
>;

/** The screen of each question page. */
export const questionPages: Record<QuestionKind, (props: { page: PatientPageModel }) => ReactNode> =
  {
    segmentSelection: SegmentSelectionPage,
    personalInfo: PersonalInfoPage,
    primaryConcern: PrimaryConcernPage,
    severity: SeverityPage,
    sleepLevel: SleepLevelPage,
    mood: MoodPage,
    happyThings: HappyThingsPage,
    urgency: UrgencyPage,
    sessionFormat: SessionFormatPage,
    languagePreference: LanguagePreferencePage,
    therapistPreferences: TherapistPreferencesPage,
  };

/** Props of `QuestionFlowPage`. */
export interface QuestionFlowPageProps {
  /**
   * Picks the screen and nothing else; progress comes from page.route, so callers must pass a kind
   * and a page that belong together.
   */
  kind: QuestionKind;
  page: PatientPageModel;
}

/** An intake question under the top bar, whose Skip performs Next. */
export function QuestionFlowPage({ kind, page }: QuestionFlowPageProps) {
  // Skip calls next directly, so it works even while the question's own Continue is disabled.
  const { next } = useIntakeNavigation(page);
  // The capital letter matters: JSX would read a lower-case name as an HTML tag rather than this
  // variable.
  const Page = questionPages[kind];
  return (
    <IntakeFrame topBar={<IntakeTopBar progress={intakeProgress(page.route)} onSkip={next} />}>
      <Page page={page} />
    </IntakeFrame>
  );
}
