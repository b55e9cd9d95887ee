/*
 * Shows an error text in a bordered pink box with an icon. The pages mount it when the controller
 * has an error and drop it when there is none, so it does not handle empty text itself.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { typeScale } from '@halcyra/tokens';
import { callColors } from '../callColors';

/** The pink notice that carries the call's error text. */
export function CallNotice({ text }: { text: string }) {
  // The alert role lets screen readers announce the text when the box appears, without moving
  // focus. Top alignment keeps the icon beside the first line when the text wraps.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        backgroundColor: callColors.noticeFill,
        border: `1px solid ${callColors.noticeBorder}`,
        borderRadius: '12px',
        px: 1.75,
        py: 1.25,
      }}
    >
      <InfoOutlined sx={{ color: callColors.noticeIcon, fontSize: 20, mt: '1px' }} />
      <Typography
        sx={{ color: callColors.noticeText, fontSize: typeScale.bodySmall, lineHeight: 1.45 }}
      >
        {text}
      </Typography>
    </Box>
  );
}
