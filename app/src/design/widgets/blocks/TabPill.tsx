import Box from '@mui/material/Box';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { blockColors } from './blockColors';

/** A tab pill: the selected one white with a faint shadow and dark text, the others plain grey. */
export function _TabPill({ label, selected }: { label: string; selected: boolean }) {
  return (
    <Box
      component="span"
      aria-current={selected ? 'true' : undefined}
      sx={{
        flex: 1,
        textAlign: 'center',
        py: 1,
        px: 1.5,
        borderRadius: corners.pill,
        fontWeight: 700,
        fontSize: typeScale.label,
        color: selected ? brandColors.navyInk : blockColors.muted,
        backgroundColor: selected ? brandColors.white : 'transparent',
        boxShadow: selected ? '0 2px 8px rgba(27, 36, 82, 0.08)' : 'none',
      }}
    >
      {label}
    </Box>
  );
}
