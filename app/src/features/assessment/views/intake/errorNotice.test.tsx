/*
 * Renders the toast host and raises the notice by a plain function call, then looks for an element
 * with the alert role. The act wrapper lets React apply the resulting update before the assertions
 * run.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HalcyraToast } from '@/design/widgets/HalcyraToast';
import { HalcyraToastHost } from '@/design/widgets/HalcyraToastHost';
import { showAssessmentErrorNotice } from './errorNotice';

// The toast is raised through a static object rather than the rendered tree, so it is dismissed
// after each case to keep one notice out of the next.
afterEach(() => act(() => HalcyraToast._dismiss()));

describe('showAssessmentErrorNotice', () => {
  it('shows the controller text under "ORVA Assessment not saved"', () => {
    render(<HalcyraToastHost />);
    act(() => showAssessmentErrorNotice('Please answer each follow-up question.'));
    const toast = screen.getByRole('alert');
    expect(toast).toHaveTextContent('ORVA Assessment not saved');
    expect(toast).toHaveTextContent('Please answer each follow-up question.');
  });

  // queryByRole gives null when nothing matches, whereas getByRole would throw before the absence
  // could be asserted.
  it('shows nothing without a text', () => {
    render(<HalcyraToastHost />);
    act(() => showAssessmentErrorNotice(null));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
