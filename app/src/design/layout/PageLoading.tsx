/*
 * Centres a spinner in the height its parent gives it. The outer box carries the progress role and
 * the label, and the spinner, which has that role too, is hidden from assistive technology so that
 * loading is announced once.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { brandColors } from '@/design/theme/tokens';

/** Shown while a page's code is still arriving. */
export function PageLoading() {
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      data-page-loading
      sx={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: brandColors.pageBackground,
      }}
    >
      <CircularProgress size={32} sx={{ color: brandColors.navy }} aria-hidden />
    </Box>
  );
}
