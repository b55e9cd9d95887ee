import { FlowShell } from '@/design/layout';
import type { RemainingAreaProps } from '@/features/directory';
import { AddNewCard } from './payment/AddNewCard';
import { SavedCardsPanel } from './payment/CardSelection';

/** The settings page of the saved cards. */
export function PaymentMethodsView({ toggle }: RemainingAreaProps) {
  return (
    <FlowShell title="Payment methods">
      <SavedCardsPanel toggle={toggle} />
    </FlowShell>
  );
}

/** The settings page that adds a card: the booking's card form, leading on when it passes. */
export function AddPaymentMethodView({ selections, toggle, next }: RemainingAreaProps) {
  return <AddNewCard selections={selections} toggle={toggle} next={next} />;
}
