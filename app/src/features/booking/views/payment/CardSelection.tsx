/*
 * Lists the saved cards and offers to pay or to add another one. The panel is separate from the
 * page so that it can also be used without the "Add New" part. A press on a row reports that
 * card's brand through `toggle`, while paying and adding both run the page's `next`.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import AddRounded from '@mui/icons-material/AddRounded';
import { FlowShell } from '@/design/layout';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { _Panel } from '@/design/widgets/blocks';
import type { BookingPageProps } from './parts/bookingPageProps';
import type { PaymentBrand } from './parts/BrandBadge';
import { ChoiceRow } from './parts/ChoiceRow';
import { SectionHeading } from './ReviewBooking';

/**
 * The brand serves as React key and as the label sent to `toggle`, so it must be unique: two VISA
 * rows would share both.
 */
const SAVED_CARDS: readonly [PaymentBrand, string][] = [
  ['VISA', 'Ending in ··8812'],
  ['Payoneer', 'Ending in ··2142'],
  ['GPay', 'Ending in ··3321'],
];

/** The saved cards; the payments card of the settings area too. */
export function SavedCardsPanel({
  toggle,
  onAdd,
}: {
  /**
   * Receives the brand, such as 'VISA', not the "Ending in" text.
   */
  toggle: (label: string) => void;
  /**
   * When left out, the divider and the "Add New" button are both omitted.
   */
  onAdd?: () => void;
}) {
  return (
    <_Panel label="Saved cards" sx={{ py: 1 }}>
      <Box role="radiogroup" aria-label="Saved cards">
        {SAVED_CARDS.map(([brand, ending]) => (
          <ChoiceRow
            key={brand}
            brand={brand}
            name={ending}
            shownChosen={brand === 'Payoneer'}
            onPress={() => toggle(brand)}
          />
        ))}
      </Box>
      {onAdd ? (
        <>
          <Divider sx={{ my: 1 }} />
          <HalcyraTextButton onPress={onAdd} startIcon={<AddRounded />}>
            Add New
          </HalcyraTextButton>
        </>
      ) : null}
    </_Panel>
  );
}

/** Chooses one of the saved cards and pays. */
export function CardSelection({ toggle, next }: BookingPageProps) {
  return (
    <FlowShell
      title="Card selection"
      bottom={<HalcyraPrimaryButton label="Pay ₦4,300.00" onPress={next} />}
    >
      <SectionHeading>Select saved card</SectionHeading>
      <SavedCardsPanel toggle={toggle} onAdd={next} />
    </FlowShell>
  );
}
