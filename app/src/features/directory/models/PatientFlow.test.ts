/*
 * Pins the index, label and accent colour of each patient area. Every table row is checked in both
 * directions, from index to area and from area to index, so reordering the declarations fails here
 * even if labels and colours stay right.
 */
import { describe, expect, it } from 'vitest';
import {
  PatientFlow,
  patientFlowColor,
  patientFlowIndex,
  patientFlowLabel,
  patientFlows,
} from './PatientFlow';

describe('PatientFlow', () => {
  it.each([
    [0, PatientFlow.intake, 'ORVA Assessment', '#8EA95A'],
    [1, PatientFlow.profile, 'Profile setup', '#7C64C8'],
    [2, PatientFlow.subscription, 'Plans', '#F2A12B'],
    [3, PatientFlow.home, 'Home', '#1B2452'],
    [4, PatientFlow.metrics, 'Metrics', '#58A1F6'],
    [5, PatientFlow.ai, 'ORVA Companion', '#E949B5'],
    [6, PatientFlow.therapists, 'Therapists', '#31A68A'],
    [7, PatientFlow.booking, 'Booking', '#885EF0'],
    [8, PatientFlow.appointments, 'Appointments', '#3C6ED7'],
    [9, PatientFlow.settings, 'Settings', '#6B7280'],
    [10, PatientFlow.search, 'Search', '#94AD5B'],
    [11, PatientFlow.groupInvites, 'Group invites', '#EF7F52'],
  ])('area %i is %s, labelled "%s", coloured %s', (index, flow, label, color) => {
    expect(patientFlows[index]).toBe(flow);
    expect(patientFlowIndex(flow)).toBe(index);
    expect(patientFlowLabel(flow)).toBe(label);
    // The colour of the home area comes from a theme token, so changing that token's navy also
    // fails the home row.
    expect(patientFlowColor(flow)).toBe(color);
  });

  it('has exactly twelve areas and cannot be changed', () => {
    expect(patientFlows).toHaveLength(12);
    expect(Object.isFrozen(PatientFlow)).toBe(true);
    expect(Object.isFrozen(patientFlows)).toBe(true);
  });
});
