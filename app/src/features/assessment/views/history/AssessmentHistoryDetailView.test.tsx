/*
 * Checks what the detail view shows for a full history entry and for an empty one. The entry is
 * passed in as plain JSON, so each test controls exactly which parts are present. Lists are found
 * by their accessible names, which makes those names part of what is tested.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/network';
import { renderScreen } from '@/testing/renderScreen';
import { AssessmentHistoryDetailView } from './AssessmentHistoryDetailView';

/**
 * Returns the pending heading lookup, so a test that awaits `open` goes on only once the screen is
 * there.
 */
function open(entry: JsonObject) {
  renderScreen({ '/detail': () => <AssessmentHistoryDetailView entry={entry} /> }, '/detail');
  return screen.findByRole('heading', { name: 'ORVA Assessment result' });
}

describe('AssessmentHistoryDetailView', () => {
  it('shows the risk, the indicators, the summary and the numbered steps', async () => {
    await open({
      result: {
        riskLevel: 'urgent',
        summary: {
          non_diagnostic_summary: 'You shared a lot today.',
          suggested_next_steps: ['Call us.', ''],
        },
      },
    });
    expect(screen.getByRole('heading', { name: 'Urgent' })).toBeVisible();
    expect(screen.getByText('SUPPORT SIGNAL')).toBeVisible();
    const grid = screen.getByRole('list', { name: 'Wellbeing indicators' });
    // All four indicators are listed although this entry supplies no scores.
    expect(within(grid).getAllByRole('listitem')).toHaveLength(4);
    expect(screen.getByText('You shared a lot today.')).toBeVisible();
    const steps = within(screen.getByRole('list', { name: 'What happens next' })).getAllByRole(
      'listitem',
    );
    // The text of an item joins its number and its words, hence '1Call us.'. The empty second step
    // keeps its place and reads 'Not added'.
    expect(steps.map((step) => step.textContent)).toEqual(['1Call us.', '2Not added']);
    expect(screen.queryByRole('button', { name: /Take a new/ })).toBeNull();
  });

  it('shows "Not added", the default summary and no steps for an entry without a result', async () => {
    await open({});
    expect(screen.getByRole('heading', { name: 'Not added' })).toBeVisible();
    expect(screen.getByText('Your assessment is ready for clinical review.')).toBeVisible();
    // Without steps the whole section is missing, title included, rather than shown empty.
    expect(screen.queryByText('What happens next')).toBeNull();
  });
});
