import Box from '@mui/material/Box';
import { useListenable } from '@/core/state';
import { ToastCard } from './ToastCard';
import { ToastSlot } from './ToastSlot';

/** Draws the shown toast across the top of the window, above every page; rendered once at the root. */
export function HalcyraToastHost() {
  const slot = useListenable(ToastSlot.instance);
  const entry = slot.current;
  if (!entry) return null;
  return (
    <Box
      sx={{
        position: 'fixed',
        // A page with its own bar along the top sets the offset so that the toast stays clear of it.
        top: 'calc(env(safe-area-inset-top, 0px) + 12px + var(--halcyra-toast-offset, 0px))',
        left: 12,
        right: 12,
        zIndex: (theme) => theme.zIndex.snackbar,
        display: 'flex',
        justifyContent: 'center',
        // The strip spans the width; only the card itself takes pointer input.
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 560 }}>
        <ToastCard key={entry.id} entry={entry} onClose={() => slot.dismiss()} />
      </Box>
    </Box>
  );
}
