/*
 * Draws a full-width placeholder button with no press handler, whose colours are set on Material
 * UI's disabled class because the default disabled colours would otherwise apply.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { brandColors, corners } from '@/design/theme';

/**
 * Colours just the letter G, which is hidden from screen readers so that they read the label
 * alone.
 */
const GOOGLE_BLUE = '#4285F4';
const BUTTON_BLACK = '#111111';

/** The black pill announcing Google sign-in; it is always disabled. */
export function GoogleSignInButton() {
  return (
    <Button
      disabled
      fullWidth
      startIcon={
        <Box
          component="span"
          aria-hidden
          sx={{ color: GOOGLE_BLUE, fontWeight: 800, fontSize: 19, lineHeight: 1 }}
        >
          G
        </Box>
      }
      sx={{
        minHeight: 48,
        borderRadius: corners.pill,
        textTransform: 'none',
        fontWeight: 700,
        '&.Mui-disabled': { bgcolor: BUTTON_BLACK, color: alpha(brandColors.white, 0.78) },
      }}
    >
      Google sign-in coming soon
    </Button>
  );
}
