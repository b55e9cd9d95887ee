import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { IntakeColumn } from './parts/IntakeColumn';
import { QuestionActions } from './parts/QuestionActions';
import { QuestionTitle } from './parts/QuestionTitle';

/** Props of `QuestionPage`. */
export interface QuestionPageProps {
  title: string;
  subtitle?: string;
  children: ReactNode;
  /** Runs on "Continue"; without it the button is disabled. */
  onContinue?: () => void;
  /** Runs on "Skip for now"; without it the button is not shown. */
  onSkipForNow?: () => void;
}

/** The layout of an intake question: title, subtitle and content scrolling, Continue pinned below. */
export function QuestionPage({
  title,
  subtitle,
  children,
  onContinue,
  onSkipForNow,
}: QuestionPageProps) {
  return (
    <IntakeColumn actions={<QuestionActions onContinue={onContinue} onSkipForNow={onSkipForNow} />}>
      <QuestionTitle title={title} subtitle={subtitle} />
      <Box sx={{ mt: 3 }}>{children}</Box>
    </IntakeColumn>
  );
}
