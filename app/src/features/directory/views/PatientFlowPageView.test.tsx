import { describe, expect, it } from 'vitest';
import { areaViewFor } from './PatientFlowPageView';

describe('areaViewFor', () => {
  it.each([
    ['intake', 'assessment'],
    ['profile', 'setup'],
    ['subscription', 'setup'],
    ['groupInvites', 'setup'],
    ['therapists', 'remaining'],
    ['booking', 'remaining'],
    ['home', 'remaining'],
    ['metrics', 'remaining'],
    ['ai', 'remaining'],
    ['appointments', 'remaining'],
    ['search', 'remaining'],
    ['settings', 'remaining'],
  ] as const)('%s rows go to the %s view', (flow, view) => {
    expect(areaViewFor(flow)).toBe(view);
  });
});
