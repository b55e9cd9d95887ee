import { lazyScreen } from '@/design/layout/lazyScreen';

/** The booking and payment pages of the directory. */
export const BookingNativeView = lazyScreen(() =>
  import('./views/BookingNativeView').then((m) => m.BookingNativeView),
);

/** The appointment pages of the directory. */
export const AppointmentsNativeView = lazyScreen(() =>
  import('./views/AppointmentsNativeView').then((m) => m.AppointmentsNativeView),
);

/** The saved cards, as the settings area shows them. */
export const PaymentMethodsView = lazyScreen(() =>
  import('./views/PaymentMethodsView').then((m) => m.PaymentMethodsView),
);

/** The card form, as the settings area shows it. */
export const AddPaymentMethodView = lazyScreen(() =>
  import('./views/PaymentMethodsView').then((m) => m.AddPaymentMethodView),
);
