/*
 * Brings together what the user is about to pay and how: the therapist, the payment providers, an
 * applied coupon and the price lines with their total. The amounts are finished strings drawn as
 * they stand, with no calculation here. A press on a provider goes to `toggle` with its name, and
 * the bottom button runs `next`.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import { FlowShell } from '@/design/layout';
import { _NativeInput, _Panel } from '@/design/widgets/blocks';
import { brandColors, typeScale } from '@/design/theme/tokens';
import { BookingTherapistCard } from './parts/BookingTherapistCard';
import { bookingColors } from './parts/bookingColors';
import type { BookingPageProps } from './parts/bookingPageProps';
import type { PaymentBrand } from './parts/BrandBadge';
import { ChoiceRow } from './parts/ChoiceRow';
import { ShieldButton } from './parts/PayButton';
import { SectionHeading } from './ReviewBooking';

/**
 * Here the second entry, the name, is the React key and the label sent to `toggle`; the brand is
 * only passed on to the row. Pressing the first row reports 'Paystack', not 'VISA', unlike the
 * saved cards panel, which reports the brand.
 */
const PROVIDERS: readonly [PaymentBrand, string][] = [
  ['VISA', 'Paystack'],
  ['Payoneer', 'Flutterwave'],
  ['GPay', 'USSD'],
];

/**
 * Nothing adds these up, so an edit must keep the separate total in step: 8,000 − 4,000 + 200 +
 * 100 = 4,300. The discount also appears in the "₦4,000 off applied" line, and the total again on
 * the pay button of the card selection page. Labels are used as React keys and must differ.
 */
const SUMMARY = [
  ['1× Online session', '₦8,000.00'],
  ['Discount', '-₦4,000.00'],
  ['Service fee', '₦200.00'],
  ['Platform fee', '₦100.00'],
] as const;

/**
 * One row with the label on the left and the amount on the right, shared by the price lines and
 * the total so that they line up.
 */
function SummaryLine({
  label,
  amount,
  bold = false,
}: {
  label: string;
  amount: string;
  /**
   * Raises both texts to weight 800 and darkens the label; the amount has the dark ink either way.
   */
  bold?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography
        sx={{ fontWeight: bold ? 800 : 500, color: bold ? brandColors.navyInk : brandColors.stone }}
      >
        {label}
      </Typography>
      <Typography sx={{ fontWeight: bold ? 800 : 600, color: brandColors.navyInk }}>
        {amount}
      </Typography>
    </Box>
  );
}

/** The payment method, the applied coupon and the sum due. */
export function PaymentBreakdown({ toggle, next }: BookingPageProps) {
  // The coupon field is `readOnly` with a fixed value, so it needs no change handler or state.
  return (
    <FlowShell title="Payment" bottom={<ShieldButton label="Continue to payment" onPress={next} />}>
      <BookingTherapistCard />
      <SectionHeading>Payment Method</SectionHeading>
      <_Panel label="Payment Method" sx={{ py: 1 }}>
        <Box role="radiogroup" aria-label="Payment Method">
          {PROVIDERS.map(([brand, name]) => (
            <ChoiceRow
              key={name}
              brand={brand}
              name={name}
              shownChosen={name === 'Paystack'}
              onPress={() => toggle(name)}
            />
          ))}
        </Box>
      </_Panel>
      <SectionHeading>Coupon Code</SectionHeading>
      <Typography sx={{ color: brandColors.stone, fontSize: typeScale.bodySmall }}>
        Have a coupon code?
      </Typography>
      <_NativeInput label="Coupon code" icon={LocalOfferOutlined} value="CALM4000" readOnly />
      <Typography
        sx={{ color: bookingColors.green, fontWeight: 700, fontSize: typeScale.bodySmall }}
      >
        ₦4,000 off applied
      </Typography>
      <SectionHeading>Payment Summary</SectionHeading>
      <_Panel label="Payment Summary">
        {SUMMARY.map(([label, amount]) => (
          <SummaryLine key={label} label={label} amount={amount} />
        ))}
        <Divider sx={{ my: 1 }} />
        <SummaryLine label="Total" amount="₦4,300.00" bold />
      </_Panel>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: brandColors.stone }}>
        <InfoOutlined aria-hidden sx={{ fontSize: 18, mt: 0.25 }} />
        <Typography sx={{ whiteSpace: 'pre-line', fontSize: typeScale.label }}>
          {'Cancellations must be made at least 24 hours in\nadvance to avoid a fee'}
        </Typography>
      </Box>
    </FlowShell>
  );
}
