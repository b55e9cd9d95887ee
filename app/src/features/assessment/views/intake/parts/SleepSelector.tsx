/*
 * Lets the user pick a rating by pressing one of five cells. The caller holds the value; the white
 * piece and the bold number follow it on the next render.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { brandColors, corners, intakeColors, typeScale } from '@/design/theme/tokens';

/** Props of `SleepSelector`. */
export interface SleepSelectorProps {
  /** 1 to 5. */
  value: number;
  /**
   * Also called when the chosen cell is pressed again.
   */
  onChange: (value: number) => void;
}

const ratings = [1, 2, 3, 4, 5];

/** Five equal cells "1" to "5"; a white raised piece slides under the chosen one. */
export function SleepSelector({ value, onChange }: SleepSelectorProps) {
  // Cell index of the white piece, kept within 0 to 4. A value of 3 gives 2, which moves the piece
  // by 200% of its own width, that is two cells; 9 gives 4 and NaN gives 0.
  const position = Math.min(4, Math.max(0, Math.trunc(value) - 1 || 0));
  // The cells are positioned so that they paint over the sliding piece, which would otherwise
  // cover the numbers.
  return (
    <Box
      role="group"
      aria-label="Sleep rating"
      sx={{
        position: 'relative',
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        p: 0.5,
        borderRadius: corners.pill,
        backgroundColor: intakeColors.track,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          left: 4,
          width: 'calc((100% - 8px) / 5)',
          borderRadius: corners.pill,
          backgroundColor: brandColors.white,
          boxShadow: '0 4px 12px rgba(27, 36, 82, 0.12)',
          transform: `translateX(${position * 100}%)`,
          transition: 'transform 240ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        }}
      />
      {ratings.map((rating) => (
        <ButtonBase
          key={rating}
          aria-pressed={rating === value}
          data-testid={`sleep-${rating}`}
          onClick={() => onChange(rating)}
          sx={{
            fontFamily: 'inherit',
            position: 'relative',
            height: 48,
            borderRadius: corners.pill,
            fontSize: typeScale.titleSmall,
            fontWeight: rating === value ? 800 : 500,
            color: rating === value ? brandColors.navyInk : intakeColors.muted,
            '&.Mui-focusVisible': { outline: `2px solid ${brandColors.navy}` },
          }}
        >
          {String(rating)}
        </ButtonBase>
      ))}
    </Box>
  );
}
