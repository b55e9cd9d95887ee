/*
 * Turns one action text into a list item with an icon, splitting the text so that its phone
 * numbers become call links while the rest stays plain.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { brandColors } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';
import { phoneNumberPieces } from '../supportActions';

/** Props of `SupportActionRow`. */
export interface SupportActionRowProps {
  /**
   * Plain text as a whole; numbers are found at render time, so the caller marks nothing up.
   */
  text: string;
}

/** One support action of the safety pause; a phone number in it can be called with one tap. */
export function SupportActionRow({ text }: SupportActionRowProps) {
  // "Call 112 now." renders as "Call ", a link to tel:112 and " now.". Index keys suffice because
  // the pieces hold no state and keep their text order. The root is a list item, so the parent
  // should be a list.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
      <CheckCircleRounded
        aria-hidden
        sx={{ color: outcomeColors.pauseIcon, fontSize: 22, mt: '1px', flexShrink: 0 }}
      />
      <Typography sx={{ fontWeight: 700, fontSize: 15.5, color: brandColors.navyInk }}>
        {phoneNumberPieces(text).map((piece, i) =>
          piece.tel ? (
            <Link
              key={i}
              href={`tel:${piece.tel}`}
              aria-label={`Call ${piece.text}`}
              sx={{ color: outcomeColors.pausePanelText, fontWeight: 800 }}
            >
              {piece.text}
            </Link>
          ) : (
            <span key={i}>{piece.text}</span>
          ),
        )}
      </Typography>
    </Box>
  );
}
