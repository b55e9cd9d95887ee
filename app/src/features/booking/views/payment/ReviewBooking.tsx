/*
 * Sums up the booking before payment: the therapist, the dated sessions and the session format,
 * with one button that runs `next`. It also provides the section heading that the card and payment
 * pages import, so a change to that heading's style shows there too.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FlowShell } from '@/design/layout';
import { _Panel } from '@/design/widgets/blocks';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { BookingTherapistCard } from './parts/BookingTherapistCard';
import type { BookingPageProps } from './parts/bookingPageProps';
import { ShieldButton } from './parts/PayButton';
import { SmallCalendarIcon } from './parts/SmallCalendarIcon';

/**
 * Dates are finished text, seven days apart: Mar 27 plus seven days crosses the month end to Apr
 * 3. The session name is the React key, so names must differ.
 */
const SESSIONS = [
  ['Session 1', 'Wed, Mar 13 · 10:00 AM'],
  ['Session 2', 'Wed, Mar 20 · 10:00 AM'],
  ['Session 3', 'Wed, Mar 27 · 10:00 AM'],
  ['Session 4', 'Wed, Apr 3 · 10:00 AM'],
] as const;

/** Heading of a section of the review and payment pages. */
export function SectionHeading({ children }: { children: string }) {
  // Rendered as an `h2`, so these sections rank below a page's `h1` for screen readers.
  return (
    <Typography
      component="h2"
      sx={{ fontWeight: 800, fontSize: typeScale.lead, color: brandColors.navyInk, mt: 1 }}
    >
      {children}
    </Typography>
  );
}

/** The booking summary before payment: the plan review, or the pay-as-you-go one. */
export function ReviewBooking({ next, payAsYouGo }: BookingPageProps & { payAsYouGo: boolean }) {
  // `payAsYouGo` changes only the button label; the sessions listed are the same in both cases.
  // `bookingPageFor` gives true for routes containing "session-review-payg", a rule that must stay
  // ahead of "session-review", since the longer text contains the shorter one.
  return (
    <FlowShell
      title="Review booking"
      bottom={
        <ShieldButton
          label={payAsYouGo ? 'Continue to payment' : 'Confirm booking'}
          onPress={next}
        />
      }
    >
      <BookingTherapistCard />
      <SectionHeading>Booking Summary</SectionHeading>
      <_Panel label="Booking Summary" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {SESSIONS.map(([name, when]) => (
          <Box key={name} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <SmallCalendarIcon colour={brandColors.navy} size={20} />
            <Typography sx={{ fontWeight: 700, minWidth: 84 }}>{name}</Typography>
            <Typography sx={{ color: brandColors.stone, fontSize: typeScale.bodySmall }}>
              {when}
            </Typography>
          </Box>
        ))}
      </_Panel>
      <SectionHeading>Session format</SectionHeading>
      <Box
        sx={{
          alignSelf: 'flex-start',
          px: 2,
          py: 1,
          borderRadius: corners.pill,
          border: `1.5px solid ${brandColors.navy}`,
          fontWeight: 700,
          color: brandColors.navy,
        }}
      >
        Video call · 50 min
      </Box>
    </FlowShell>
  );
}
