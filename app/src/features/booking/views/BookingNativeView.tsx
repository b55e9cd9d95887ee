/*
 * Chooses the booking page for a route: bookingPageFor returns a description tagged with a kind,
 * and the switch renders the component for that kind. Two kinds carry a value of their own,
 * payAsYouGo for the review and status for the status screen, so one component can serve several
 * routes.
 */
import type { RemainingAreaProps } from '@/features/directory';
import { AddNewCard } from './payment/AddNewCard';
import { bookingPageFor } from './payment/bookingPages';
import { BookingStatusScreen } from './payment/BookingStatusScreen';
import { CardSelection } from './payment/CardSelection';
import { ConfirmCadence } from './payment/ConfirmCadence';
import { PaymentBreakdown } from './payment/PaymentBreakdown';
import { PaymentProcessing } from './payment/PaymentProcessing';
import { PickSessionTime } from './payment/PickSessionTime';
import { ReviewBooking } from './payment/ReviewBooking';

/** The booking and payment pages: fixed sample content whose controls lead to the next page. */
export function BookingNativeView({ page, selections, toggle, next }: RemainingAreaProps) {
  // The pages get only these three props. The route is used up here, so a page that depends on it
  // must receive that difference as an extra prop, as the review and status cases do.
  const props = { selections, toggle, next };
  const shown = bookingPageFor(page.route);
  switch (shown.kind) {
    case 'pickTime':
      return <PickSessionTime {...props} />;
    case 'cadence':
      return <ConfirmCadence {...props} />;
    case 'review':
      return <ReviewBooking {...props} payAsYouGo={shown.payAsYouGo} />;
    case 'breakdown':
      return <PaymentBreakdown {...props} />;
    case 'cardSelection':
      return <CardSelection {...props} />;
    case 'addCard':
      return <AddNewCard {...props} />;
    case 'processing':
      return <PaymentProcessing {...props} />;
    case 'status':
      return <BookingStatusScreen {...props} status={shown.status} />;
  }
}
