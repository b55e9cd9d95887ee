/*
 * Paints the three bands with one hard-edged gradient and adds a faint inner outline; it is
 * decoration and hidden from screen readers.
 */
import Box from '@mui/material/Box';

/** A small green–white–green flag. */
export function NigerianFlag() {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-block',
        width: 20,
        height: 14,
        borderRadius: '3px',
        flexShrink: 0,
        boxShadow: 'inset 0 0 0 0.5px rgba(0, 0, 0, 0.15)',
        background: 'linear-gradient(90deg, #008751 33.3%, #FFFFFF 33.3% 66.6%, #008751 66.6%)',
      }}
    />
  );
}
