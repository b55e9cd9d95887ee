/*
 * Turns a brand into a small coloured label by looking up its ink and fill in one table and
 * printing the brand's own key as the text.
 */
import Box from '@mui/material/Box';
import { corners, typeScale } from '@/design/theme/tokens';

/** The payment brands the sample cards and providers carry. */
export type PaymentBrand = 'VISA' | 'Payoneer' | 'GPay';

/**
 * The `Record` over `PaymentBrand` makes a brand added without colours a type error, so the lookup
 * needs no fallback.
 */
const looks: Record<PaymentBrand, { ink: string; fill: string }> = {
  VISA: { ink: '#1A1F71', fill: '#EEF0FB' },
  Payoneer: { ink: '#B54000', fill: '#FDEFE7' },
  GPay: { ink: '#3C4043', fill: '#F1F3F4' },
};

/** A small lettered badge of a payment brand. */
export function BrandBadge({ brand }: { brand: PaymentBrand }) {
  const look = looks[brand];
  // `minWidth` of 56 pixels gives short and long names a common base width.
  return (
    <Box
      component="span"
      sx={{
        minWidth: 56,
        px: 1,
        py: 0.5,
        textAlign: 'center',
        borderRadius: corners.sm,
        fontWeight: 900,
        fontStyle: brand === 'VISA' ? 'italic' : 'normal',
        fontSize: typeScale.caption,
        color: look.ink,
        backgroundColor: look.fill,
      }}
    >
      {brand}
    </Box>
  );
}
