/*
 * Draws one slot entry as a card. The colours and icon come from the entry itself, while its kind
 * decides only how assistive technology announces it. The card keeps no state and no timer: its
 * close button calls back to the host, which empties the slot, and the card then disappears with
 * the entry.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { HalcyraTooltip } from './HalcyraTooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { brandColors, corners, typeScale } from '@/design/theme';
import type { ToastEntry } from './ToastSlot';

/** Props of `ToastCard`. */
export interface ToastCardProps {
  entry: ToastEntry;
  /**
   * Called by the close button alone; a toast that times out is removed by the slot without it.
   */
  onClose: () => void;
}

/** The card of one toast: icon circle, title and message, close button. */
export function ToastCard({ entry, onClose }: ToastCardProps) {
  // The capital in `Icon` matters: JSX takes a lower-case tag for an HTML element.
  const { icon: Icon, accent } = entry;
  // An alert is assertive by its role, so an error interrupts a screen reader, while a success
  // waits its turn. `as const` keeps 'polite' a literal type, which the `aria-live` prop needs
  // once the object is spread.
  const live =
    entry.kind === 'error'
      ? { role: 'alert' }
      : { role: 'status', 'aria-live': 'polite' as const, 'aria-atomic': true };
  // The host's strip turns pointer events off and children inherit that, so the 'auto' in these
  // styles is what makes the close button clickable.
  return (
    <Box
      {...live}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        py: 1.5,
        pl: 1.5,
        pr: 0.75,
        bgcolor: entry.background,
        border: `1px solid ${alpha(accent, 0.3)}`,
        borderRadius: corners.xl,
        boxShadow: `0 10px 28px ${alpha(brandColors.toastTitle, 0.12)}`,
        pointerEvents: 'auto',
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: alpha(accent, 0.12),
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 21, color: accent }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: typeScale.body, color: brandColors.toastTitle }}
        >
          {entry.title}
        </Typography>
        <Typography sx={{ fontSize: typeScale.label, color: brandColors.stone, lineHeight: 1.3 }}>
          {entry.message}
        </Typography>
      </Box>
      <HalcyraTooltip title="Dismiss message" align="end">
        <IconButton aria-label="Dismiss message" onClick={onClose} size="small">
          <CloseRounded fontSize="small" sx={{ color: brandColors.stone }} />
        </IconButton>
      </HalcyraTooltip>
    </Box>
  );
}
