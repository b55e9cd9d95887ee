import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { brandColors, corners } from '@/design/theme';

/** Props of `HalcyraSheetHandle`. */
export interface HalcyraSheetHandleProps {
  /** The smaller handle (40 × 4 instead of 44 × 5) of a sheet that carries a single message. */
  compact?: boolean;
  /** The space above and below the handle. */
  sx?: SxProps<Theme>;
}

/** The grey grab handle centred at the top of a sheet; a drawing only, hidden from assistive tools. */
export function HalcyraSheetHandle({ compact = false, sx }: HalcyraSheetHandleProps) {
  return (
    <Box
      aria-hidden
      sx={[
        {
          mx: 'auto',
          width: compact ? 40 : 44,
          height: compact ? 4 : 5,
          borderRadius: corners.pill,
          backgroundColor: brandColors.lightGrey,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
