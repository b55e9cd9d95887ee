import type { ReactNode } from 'react';
import {
  ForgotPasswordView,
  OtpVerificationView,
  ResetPasswordView,
  SignInView,
  SignUpView,
} from '@/features/auth/routes';
import {
  AccountLockedView,
  NetworkErrorView,
  PrivacyConsentView,
  RegionDetectionView,
  SplashView,
  WelcomeView,
} from '@/features/onboarding/routes';
import {
  PatientAssessmentsView,
  PatientFlowDirectoryView,
  PatientFlowPageView,
  patientPages,
  type PatientPageModel,
} from '@/features/patient/routes';
import { lazyScreen } from '@/shared/layout';

// screens still being built load on demand like the finished ones will
const LegalDocumentScreen = lazyScreen(() =>
  import('./LegalDocumentScreen').then((m) => m.LegalDocumentScreen),
);
const InterimScreen = lazyScreen(() => import('./InterimScreen').then((m) => m.InterimScreen));

/** Builds the screen of one route. */
export type RouteBuilder = () => ReactNode;

/** What the navigator passes when it opens a page: the name and an optional arguments object. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A page route: the settings it was opened with and the builder of its screen. */
export interface PageRoute {
  settings: RouteSettings;
  build: RouteBuilder;
}

function interim(title: string): RouteBuilder {
  return () => <InterimScreen title={title} />;
}

function directoryRow(page: PatientPageModel): RouteBuilder {
  return () => <PatientFlowPageView page={page} />;
}

function buildTable(): ReadonlyMap<string, RouteBuilder> {
  // a Map keeps the first insertion's position when a later entry replaces a builder
  const table = new Map<string, RouteBuilder>([
    ['/', () => <SplashView />],
    ['/welcome', () => <WelcomeView />],
    ['/region', () => <RegionDetectionView />],
    ['/sign-up', () => <SignUpView />],
    ['/sign-in', () => <SignInView />],
    ['/otp', () => <OtpVerificationView />],
    ['/privacy', () => <PrivacyConsentView />],
    ['/legal/privacy-policy', () => <LegalDocumentScreen document="privacy" />],
    ['/legal/terms-and-conditions', () => <LegalDocumentScreen document="terms" />],
    ['/forgot-password', () => <ForgotPasswordView />],
    ['/reset-password', () => <ResetPasswordView />],
    ['/account-locked', () => <AccountLockedView />],
    ['/network-error', () => <NetworkErrorView />],
    ['/patient/pages', () => <PatientFlowDirectoryView />],
  ]);
  for (const page of patientPages) table.set(page.route, directoryRow(page));
  table.set('/patient/in-call', interim('In-call'));
  table.set('/patient/edit-profile', interim('Edit profile'));
  table.set('/patient/my-assessments', () => <PatientAssessmentsView />);
  table.set('/patient/customize-home', interim('Customise home'));
  table.set('/patient/logout', interim('Log out'));
  return table;
}

let table: ReadonlyMap<string, RouteBuilder> | null = null;

/** The named-route table of the app and the factory the navigator opens pages through. */
export const AppRoutes = {
  /** Route name to screen builder, in insertion order; names match exactly. */
  routes(): ReadonlyMap<string, RouteBuilder> {
    table ??= buildTable();
    return table;
  },

  /** The page route for `settings`, or null when its name is not in the table. */
  onGenerateRoute(settings: RouteSettings): PageRoute | null {
    const build = AppRoutes.routes().get(settings.name);
    return build ? { settings, build } : null;
  },
};
