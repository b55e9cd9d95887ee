import type { ReactNode } from 'react';
import {
  patientPageRouteNames,
  type PatientPageRouteName,
  type RouteName,
} from '@/core/navigation';
import { CustomizeHomeView, EditProfileView, LogoutView } from '@/features/account/routes';
import { PatientAssessmentsView } from '@/features/assessment/routes';
import {
  ForgotPasswordView,
  OtpVerificationView,
  ResetPasswordView,
  SignInView,
  SignUpView,
} from '@/features/auth/routes';
import { PatientCallView, TherapistConsoleView } from '@/features/calls/routes';
import { DirectoryRouteView, PatientFlowDirectoryView } from '@/features/directory/routes';
import { LegalDocumentView } from '@/features/legal/routes';
import { InvitationView } from '@/features/setup/routes';
import {
  AccountLockedView,
  NetworkErrorView,
  PrivacyConsentView,
  RegionDetectionView,
  SplashView,
  WelcomeView,
} from '@/features/onboarding/routes';
import { areaViews } from './areaViews';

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

function directoryRow(route: PatientPageRouteName): RouteBuilder {
  return () => <DirectoryRouteView route={route} areaViews={areaViews} />;
}

function buildTable(): ReadonlyMap<RouteName, RouteBuilder> {
  // A Map keeps the first insertion's position when a later entry replaces a builder.
  const table = new Map<RouteName, RouteBuilder>([
    ['/', () => <SplashView />],
    ['/welcome', () => <WelcomeView />],
    ['/region', () => <RegionDetectionView />],
    ['/sign-up', () => <SignUpView />],
    ['/sign-in', () => <SignInView />],
    ['/otp', () => <OtpVerificationView />],
    ['/privacy', () => <PrivacyConsentView />],
    ['/legal/privacy-policy', () => <LegalDocumentView document="privacy" />],
    ['/legal/terms-and-conditions', () => <LegalDocumentView document="terms" />],
    ['/forgot-password', () => <ForgotPasswordView />],
    ['/reset-password', () => <ResetPasswordView />],
    ['/account-locked', () => <AccountLockedView />],
    ['/network-error', () => <NetworkErrorView />],
    ['/patient/pages', () => <PatientFlowDirectoryView />],
    ['/invitation', () => <InvitationView />],
  ]);
  for (const route of patientPageRouteNames) table.set(route, directoryRow(route));
  table.set('/patient/in-call', () => <PatientCallView />);
  table.set('/patient/edit-profile', () => <EditProfileView />);
  table.set('/patient/my-assessments', () => <PatientAssessmentsView />);
  table.set('/patient/customize-home', () => <CustomizeHomeView />);
  table.set('/patient/logout', () => <LogoutView />);
  table.set('/dev/therapist', () => <TherapistConsoleView />);
  return table;
}

let table: ReadonlyMap<RouteName, RouteBuilder> | null = null;

/** The named-route table of the app and the factory the navigator opens pages through. */
export const AppRoutes = {
  /** Route name to screen builder, in insertion order; names match exactly. */
  routes(): ReadonlyMap<RouteName, RouteBuilder> {
    table ??= buildTable();
    return table;
  },

  /** The page route for `settings`, or null when its name is not in the table. */
  onGenerateRoute(settings: RouteSettings): PageRoute | null {
    // Any text may arrive from the address bar; a name outside the table simply finds nothing.
    const build = AppRoutes.routes().get(settings.name as RouteName);
    return build ? { settings, build } : null;
  },
};
