/*
 * Shows a one-action bottom sheet from plain code, with no place needed in the caller's tree. A
 * call mounts its own React root in a new element on the body, so the theme is provided again
 * there. Pressing the button only stores the action and starts the closing; when the sheet has
 * finished leaving, the stored action runs and then the root and its element are removed.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { HalcyraThemeProvider } from '@/design/theme/HalcyraThemeProvider';
import { HalcyraBottomSheet } from '@/design/widgets/HalcyraBottomSheet';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraSheetHandle } from '@/design/widgets/HalcyraSheetHandle';
import { HalcyraTheme, typeScale } from '@/design/theme';

/** What the home action sheet shows. */
export interface HomeActionSheetOptions {
  title: string;
  message: string;
  actionLabel: string;
  /** Runs when the primary button is pressed, after the sheet has closed. */
  action: () => void;
}

interface SheetProps extends HomeActionSheetOptions {
  onClosed: () => void;
}

function HomeActionSheet({ title, message, actionLabel, action, onClosed }: SheetProps) {
  const [open, setOpen] = useState(true);
  // Stays null when the sheet is dismissed without the button, so no action runs on exit.
  const [afterClose, setAfterClose] = useState<(() => void) | null>(null);
  return (
    <HalcyraBottomSheet
      open={open}
      onClose={() => setOpen(false)}
      maxWidth={640}
      clearBackdrop
      onExited={() => {
        afterClose?.();
        onClosed();
      }}
    >
      <Box sx={{ px: 3, pt: 1.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <HalcyraSheetHandle compact sx={{ mb: 1 }} />
        <Typography
          component="h2"
          sx={{ fontSize: typeScale.titleLarge, fontWeight: 800, textAlign: 'center' }}
        >
          {title}
        </Typography>
        <Typography variant="body1" sx={{ textAlign: 'center' }}>
          {message}
        </Typography>
        <HalcyraPrimaryButton
          label={actionLabel}
          icon="arrow_forward"
          onPress={() => {
            // The arrow is needed because a state setter treats a function as an updater: passing
            // `action` itself would run it early and store its result.
            setAfterClose(() => action);
            setOpen(false);
          }}
        />
      </Box>
    </HalcyraBottomSheet>
  );
}

/** Opens the home action sheet: a bottom sheet with a title, a message and one action. */
export function _showHomeActionSheet(options: HomeActionSheetOptions): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const onClosed = () => {
    // Unmounting comes first so that React cleans up the tree while its element is still in the
    // page.
    root.unmount();
    host.remove();
  };
  root.render(
    <HalcyraThemeProvider theme={HalcyraTheme.light}>
      <HomeActionSheet {...options} onClosed={onClosed} />
    </HalcyraThemeProvider>,
  );
}
