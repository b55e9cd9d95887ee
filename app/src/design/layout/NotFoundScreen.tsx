/*
 * Covers the whole window with a message that quotes the unmatched address and one button that
 * hands control back through `onStart`. It draws its own `main` landmark instead of using
 * `HalcyraPhoneFrame`, and reads neither the route nor the navigator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';

/** Props of `NotFoundScreen`. */
export interface NotFoundScreenProps {
  /**
   * Shown as plain text in the message; a long address without spaces may break at any character,
   * so it stays within the 420 wide box.
   */
  name: string;
  onStart: () => void;
}

/** Shown for an address that names no page. */
export function NotFoundScreen({ name, onStart }: NotFoundScreenProps) {
  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        backgroundColor: brandColors.pageBackground,
        p: 3,
      }}
    >
      <Box sx={{ maxWidth: 420, textAlign: 'center' }}>
        <Typography
          component="h1"
          sx={{ fontSize: typeScale.headline, fontWeight: 800, color: brandColors.navyInk }}
        >
          This page does not exist
        </Typography>
        <Typography variant="body1" sx={{ my: 2, wordBreak: 'break-all' }}>
          There is no page at {name}.
        </Typography>
        <Button variant="contained" onClick={onStart} sx={{ borderRadius: corners.pill }}>
          Go to the start
        </Button>
      </Box>
    </Box>
  );
}
