import { brandColors } from '@/design/theme/tokens';

/** The twelve patient areas; the declaration order is each area's fixed index. */
export const PatientFlow = Object.freeze({
  intake: 'intake',
  profile: 'profile',
  subscription: 'subscription',
  home: 'home',
  metrics: 'metrics',
  ai: 'ai',
  therapists: 'therapists',
  booking: 'booking',
  appointments: 'appointments',
  settings: 'settings',
  search: 'search',
  groupInvites: 'groupInvites',
} as const);

/** One patient area. */
export type PatientFlow = (typeof PatientFlow)[keyof typeof PatientFlow];

/** Every area in index order (labels, colours and the review directory follow it). */
export const patientFlows: readonly PatientFlow[] = Object.freeze(Object.values(PatientFlow));

/** The area's fixed index, 0 for `intake` to 11 for `groupInvites`. */
export function patientFlowIndex(flow: PatientFlow): number {
  return patientFlows.indexOf(flow);
}

/** The shared label and accent colour of each area. */
const flowAppearance: Readonly<Record<PatientFlow, { label: string; color: string }>> = {
  intake: { label: 'ORVA Assessment', color: '#8EA95A' },
  profile: { label: 'Profile setup', color: '#7C64C8' },
  subscription: { label: 'Plans', color: '#F2A12B' },
  home: { label: 'Home', color: brandColors.navy },
  metrics: { label: 'Metrics', color: '#58A1F6' },
  ai: { label: 'ORVA Companion', color: '#E949B5' },
  therapists: { label: 'Therapists', color: '#31A68A' },
  booking: { label: 'Booking', color: '#885EF0' },
  appointments: { label: 'Appointments', color: '#3C6ED7' },
  settings: { label: 'Settings', color: '#6B7280' },
  search: { label: 'Search', color: '#94AD5B' },
  groupInvites: { label: 'Group invites', color: '#EF7F52' },
};

/** The area label shown to the user, e.g. "ORVA Assessment" for `intake`. */
export function patientFlowLabel(flow: PatientFlow): string {
  return flowAppearance[flow].label;
}

/** The area's accent colour as a CSS hex colour, e.g. '#8EA95A' for `intake`. */
export function patientFlowColor(flow: PatientFlow): string {
  return flowAppearance[flow].color;
}
