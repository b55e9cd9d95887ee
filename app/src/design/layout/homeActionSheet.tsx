import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { HalcyraPrimaryButton } from '@/design/widgets/HalcyraPrimaryButton';
import { HalcyraTheme, brandColors } from '@/design/theme';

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
  const [afterClose, setAfterClose] = useState<(() => void) | null>(null);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{
        backdrop: { invisible: true },
        paper: {
          sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24, maxWidth: 640, mx: 'auto' },
        },
        transition: {
          onExited: () => {
            afterClose?.();
            onClosed();
          },
        },
      }}
    >
      <Box sx={{ px: 3, pt: 1.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          sx={{
            width: 40,
            height: 4,
            borderRadius: 2,
            backgroundColor: brandColors.lightGrey,
            alignSelf: 'center',
            mb: 1,
          }}
        />
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, textAlign: 'center' }}>
          {title}
        </Typography>
        <Typography variant="body1" sx={{ textAlign: 'center' }}>
          {message}
        </Typography>
        <HalcyraPrimaryButton
          label={actionLabel}
          icon="arrow_forward"
          onPress={() => {
            setAfterClose(() => action);
            setOpen(false);
          }}
        />
      </Box>
    </Drawer>
  );
}

/** Opens the home action sheet: a bottom sheet with a title, a message and one action. */
export function _showHomeActionSheet(options: HomeActionSheetOptions): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const onClosed = () => {
    root.unmount();
    host.remove();
  };
  root.render(
    <ThemeProvider theme={HalcyraTheme.light}>
      <HomeActionSheet {...options} onClosed={onClosed} />
    </ThemeProvider>,
  );
}
