import { SettingsNativeView } from '@/features/account/routes';
import { AssessmentFlowView } from '@/features/assessment/routes';
import {
  AddPaymentMethodView,
  AppointmentsNativeView,
  BookingNativeView,
  PaymentMethodsView,
} from '@/features/booking/routes';
import { CompanionAreaView } from '@/features/companion/routes';
import { HomeView, MetricsNativeView } from '@/features/home/routes';
import { SearchNativeView } from '@/features/search/routes';
import { SetupFlowView } from '@/features/setup/routes';
import { TherapistDirectoryView } from '@/features/therapists/routes';
import {
  RemainingFlowView,
  type AreaViews,
  type RemainingAreaScreens,
} from '@/features/directory/routes';

/**
 * The screen of each remaining area, lazily loaded from the feature that builds it. An area left
 * out shows its directory rows plainly until its feature lands.
 */
export const remainingAreaScreens: RemainingAreaScreens = {
  ai: CompanionAreaView,
  home: HomeView,
  metrics: MetricsNativeView,
  therapists: TherapistDirectoryView,
  booking: BookingNativeView,
  appointments: AppointmentsNativeView,
  search: SearchNativeView,
  // The settings area shows the booking area's card pages for its payment rows.
  settings: (props) => (
    <SettingsNativeView
      {...props}
      paymentScreens={{ addCard: AddPaymentMethodView, paymentMethods: PaymentMethodsView }}
    />
  ),
};

/** The area table: which view shows the directory rows of each view family. */
export const areaViews: AreaViews = {
  assessment: AssessmentFlowView,
  setup: SetupFlowView,
  remaining: (props) => <RemainingFlowView {...props} screens={remainingAreaScreens} />,
};
