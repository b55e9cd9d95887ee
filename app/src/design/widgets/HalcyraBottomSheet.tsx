import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { corners } from '@/design/theme';

/** Props of `HalcyraBottomSheet`. */
export interface HalcyraBottomSheetProps {
  open: boolean;
  /** The patient tapped outside the sheet or pressed Escape. */
  onClose: () => void;
  children: ReactNode;
  /** The widest the sheet grows; in a wider window it stays centred. */
  maxWidth: number;
  /** The id of the sheet's title, which names the dialog. */
  labelledBy?: string;
  /** Space below the content, in theme units. */
  paddingBottom?: number;
  /** Leaves the page behind the sheet undimmed. */
  clearBackdrop?: boolean;
  /** Runs once the sheet has slid away after closing. */
  onExited?: () => void;
}

/** A modal dialog that rises from the bottom of the window, its top corners rounded by 24 pixels. */
export function HalcyraBottomSheet({
  open,
  onClose,
  children,
  maxWidth,
  labelledBy,
  paddingBottom,
  clearBackdrop = false,
  onExited,
}: HalcyraBottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        backdrop: clearBackdrop ? { invisible: true } : undefined,
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': labelledBy,
          sx: {
            borderTopLeftRadius: corners.sheet,
            borderTopRightRadius: corners.sheet,
            maxWidth,
            mx: 'auto',
            pb: paddingBottom,
          },
        },
        transition: onExited ? { onExited } : undefined,
      }}
    >
      {children}
    </Drawer>
  );
}
