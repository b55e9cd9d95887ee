/*
 * Draws a fixed row of three named steps with a line running behind their dots. It takes no props
 * and the current step is always the first, so it shows where the user starts and does not track
 * progress.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, intakeColors, typeScale } from '@/design/theme/tokens';

/**
 * The texts double as keys, so they must differ. The three columns and the ends of the line are
 * written for exactly three entries and have to change along with this list.
 */
const steps = ['ORVA Assessment', 'Personal info', 'Choose plan'];

/** Three dots on a line naming the steps of getting started; the first is marked as current. */
export function IntakeStepIndicator() {
  // Each column is a third of the width, so the line starts and ends a sixth in from the sides, at
  // the centres of the outer dots. It is 2px high from 6px down, which centres it at 7px, half of
  // a 14px dot.
  return (
    <Box
      component="ol"
      aria-label="Getting started"
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        position: 'relative',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 6,
          left: 'calc(100% / 6)',
          right: 'calc(100% / 6)',
          height: 2,
          backgroundColor: intakeColors.checkRing,
        }}
      />
      {steps.map((step, index) => {
        // Shown by colour, weight and a halo, and announced through `aria-current`, since the dots
        // are hidden from assistive technology.
        const current = index === 0;
        return (
          <Box
            component="li"
            key={step}
            aria-current={current ? 'step' : undefined}
            sx={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 14,
                height: 14,
                borderRadius: '50%',
                backgroundColor: current ? intakeColors.green : brandColors.white,
                border: `2px solid ${current ? intakeColors.green : intakeColors.checkRing}`,
                boxShadow: current ? `0 0 0 4px rgba(155, 177, 103, 0.25)` : 'none',
              }}
            />
            <Typography
              sx={{
                fontSize: typeScale.caption,
                fontWeight: current ? 800 : 600,
                color: current ? brandColors.navyInk : intakeColors.muted,
                textAlign: 'center',
              }}
            >
              {step}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
