/*
 * Draws a round mark that fades and grows between an empty ring and a ticked disc. It is purely
 * visual and hidden from assistive technology, so the control around it has to announce the state
 * itself, as `ChoiceTile` does with `aria-pressed`.
 */
import Box from '@mui/material/Box';
import { brandColors, intakeColors } from '@/design/theme/tokens';

/** Props of `CheckMark`. */
export interface CheckMarkProps {
  checked: boolean;
  /**
   * Side length in pixels; the drawing scales with it through its 22-unit view box.
   */
  size?: number;
}

/** The round mark of a choice: a green disc with a white tick when chosen, a grey ring otherwise. */
export function CheckMark({ checked, size = 22 }: CheckMarkProps) {
  // The disc stays mounted at opacity 0 while unchecked, so the transition runs both ways; once
  // shown, it covers the ring. The outer span sets no `display`, so its width and height rely on a
  // flex or grid parent.
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        boxShadow: `inset 0 0 0 1.5px ${intakeColors.checkRing}`,
      }}
    >
      <Box
        component="svg"
        viewBox="0 0 22 22"
        sx={{
          position: 'absolute',
          inset: 0,
          width: size,
          height: size,
          opacity: checked ? 1 : 0,
          transform: checked ? 'scale(1)' : 'scale(0.6)',
          transition: 'opacity 160ms ease-out, transform 160ms ease-out',
        }}
      >
        <circle cx="11" cy="11" r="11" fill={intakeColors.green} />
        <path
          d="M6.5 11.4l3 2.9 6-6.2"
          fill="none"
          stroke={brandColors.white}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Box>
    </Box>
  );
}
