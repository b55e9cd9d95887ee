/*
 * Draws the closing page of a booking or payment attempt from a table of texts keyed by status.
 * The status picks one entry, and that entry's `success` flag then decides the page colour, the
 * large icon and the icons on the buttons. Wording therefore lives in the table and appearance in
 * the component, and the two meet only through the flag. Both buttons call the same `next`, so the
 * component does not tell its caller which one was pressed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { HalcyraPhoneFrame, StatusColumn } from '@/design/layout';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { bookingColors } from './parts/bookingColors';
import type { BookingPageProps } from './parts/bookingPageProps';
import { SmallCalendarIcon } from './parts/SmallCalendarIcon';

/** The four status pages of the booking journey. */
export type BookingStatus =
  'paymentSuccess' | 'slotReleased' | 'paymentRetry' | 'bookingConfirmation';

/**
 * One row of the table below. Because the table is a `Record` over `BookingStatus`, adding a
 * status without a row of this shape fails to compile.
 */
interface StatusContent {
  /**
   * Selects the look of the page, not its words: true gives the success colour, a tick and a
   * calendar icon, false the failure colour, a cross, a swap icon and a support icon. There is no
   * third look, so a new status has to fit one of the two.
   */
  success: boolean;
  /**
   * Shown as the page's `h1`, so it should make sense read on its own.
   */
  title: string;
  /**
   * A `\n` in here becomes a visible line break, because the component renders the text with
   * `white-space: pre-line`. Without that style the browser would fold it into a space. Long lines
   * still wrap at the 420 pixel maximum width.
   */
  text: string;
  /**
   * Label of the filled button. It does not steer where the press leads, so changing the words
   * leaves the behaviour as it is.
   */
  button: string;
  /**
   * Label of the plain button under the filled one. On failure pages it stands beside the support
   * icon, on success pages it has no icon.
   */
  secondary: string;
}

/** What each status page says. */
export const statusContent: Readonly<Record<BookingStatus, StatusContent>> = {
  paymentSuccess: {
    success: true,
    title: 'Payment confirmed',
    text: 'Your session with Dr. Ysolde Farrin is booked\nfor Wed, Mar 13 · 10:00 AM.',
    button: 'See my booking',
    secondary: 'Done',
  },
  slotReleased: {
    success: false,
    title: 'Slot released',
    text: "Sorry, we couldn't hold your slot any longer. Pick\na new time and we'll try again.",
    button: 'Pick another time',
    secondary: 'Contact support',
  },
  paymentRetry: {
    success: false,
    title: "Payment didn't go through",
    text: "Don't worry — your slot is held for 10 minutes. Try\na different method or retry.",
    button: 'Try again',
    secondary: 'Contact support',
  },
  bookingConfirmation: {
    success: true,
    title: "You're all set",
    text: 'Calendar invite + reminders are on the way. Dr.\nYsolde Farrin · Wed, Mar 13 · 10:00 AM · Video\ncall · 50 min.',
    button: 'Add to calendar',
    secondary: 'Go to home',
  },
};

/**
 * A whole page in the status colour: the icon, the title and text, and two buttons that lead on.
 * White text would not read on the light green or pink, so the words are in the dark ink.
 */
export function BookingStatusScreen({
  status,
  next,
}: BookingPageProps & { status: BookingStatus }) {
  // The lookup needs no fallback, since the type guarantees a row for each status. For example,
  // `paymentRetry` yields `success: false`, and so the failure colour, `CloseRounded` and "Try
  // again".
  const content = statusContent[status];
  // Used three times: as the page background, for the icon inside the white disc and for the
  // calendar icon on the white button. Those icons stand out because they repeat the background
  // colour on white.
  const colour = content.success ? bookingColors.success : bookingColors.failure;
  // Held in a capitalised variable because JSX treats a lower-case tag as an HTML element, not as
  // a component.
  const Icon = content.success ? CheckRounded : CloseRounded;
  return (
    <HalcyraPhoneFrame background={colour}>
      <StatusColumn gap={2.5} sx={{ py: 4, color: brandColors.navyInk }}>
        <Box
          sx={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.25)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box
            sx={{
              width: 84,
              height: 84,
              borderRadius: '50%',
              bgcolor: brandColors.white,
              display: 'grid',
              placeItems: 'center',
              color: colour,
            }}
          >
            <Icon aria-hidden sx={{ fontSize: 48 }} />
          </Box>
        </Box>
        <Typography
          component="h1"
          sx={{ fontWeight: 800, fontSize: typeScale.display, color: brandColors.navyInk }}
        >
          {content.title}
        </Typography>
        <Typography
          sx={{
            whiteSpace: 'pre-line',
            fontSize: typeScale.bodyLarge,
            maxWidth: 420,
            color: brandColors.navyInk,
          }}
        >
          {content.text}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
            width: '100%',
            maxWidth: 360,
            mt: 1,
          }}
        >
          <Button
            onClick={next}
            variant="contained"
            disableElevation
            startIcon={
              content.success ? <SmallCalendarIcon colour={colour} /> : <SwapHorizRounded />
            }
            sx={{
              minHeight: 48,
              borderRadius: corners.pill,
              bgcolor: brandColors.white,
              color: brandColors.navy,
              fontWeight: 800,
              textTransform: 'none',
              '&:hover': { bgcolor: brandColors.white },
            }}
          >
            {content.button}
          </Button>
          <Button
            onClick={next}
            startIcon={content.success ? undefined : <SupportAgentOutlined />}
            sx={{
              minHeight: 44,
              color: brandColors.navyInk,
              fontWeight: 700,
              textTransform: 'none',
            }}
          >
            {content.secondary}
          </Button>
        </Box>
      </StatusColumn>
    </HalcyraPhoneFrame>
  );
}
