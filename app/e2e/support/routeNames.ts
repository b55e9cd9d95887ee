import { patientPages } from '../../src/features/patient/models/patientPages';

const fixedFirst = [
  '/',
  '/welcome',
  '/region',
  '/sign-up',
  '/sign-in',
  '/otp',
  '/privacy',
  '/legal/privacy-policy',
  '/legal/terms-and-conditions',
  '/forgot-password',
  '/reset-password',
  '/account-locked',
  '/network-error',
  '/patient/pages',
];
const fixedLater = [
  '/patient/in-call',
  '/patient/edit-profile',
  '/patient/my-assessments',
  '/patient/customize-home',
  '/patient/logout',
];

/** Every name the app's route table must open. */
export const allRouteNames: readonly string[] = [
  ...new Set([...fixedFirst, ...patientPages.map((p) => p.route), ...fixedLater]),
];
