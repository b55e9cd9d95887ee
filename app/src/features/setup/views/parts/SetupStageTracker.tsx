/*
 * Draws the progress through set-up as a row of dots over a line, worked out from `current` alone.
 * The position of `current` in `stages` decides the length of the green line, which dots are
 * filled and which one is ringed. The component keeps no state and handles no clicks.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, typeScale } from '@/design/theme';

/** The stages of the tracker, in order; the assessment stage is always done. */
export type SetupStage = 'assessment' | 'profile' | 'plan';

/**
 * The order here is both the display order and the measure of progress. The layout assumes three
 * entries: the grid has three columns, and the line's 16.7% insets are half a column (100 / 3 /
 * 2), which puts its ends under the centres of the outer dots. Another stage needs both changed.
 */
const stages: readonly { stage: SetupStage; label: string }[] = [
  { stage: 'assessment', label: 'ORVA Assessment' },
  { stage: 'profile', label: 'Profile' },
  { stage: 'plan', label: 'Choose plan' },
];

const GREEN = '#7FA33A';
const PALE_RING = '#E3EDCF';
const GREY = '#D9D9DE';

/** Three dots joined by a line; the stages up to `current` are done, `current` is ringed. */
export function SetupStageTracker({ current }: { current: SetupStage }) {
  const currentIndex = stages.findIndex((s) => s.stage === current);
  // Counts the gaps between dots, not the dots: 'assessment' gives 0 / 2 = 0%, 'profile' 1 / 2 =
  // 50% and 'plan' 2 / 2 = 100%.
  const percent = (currentIndex / (stages.length - 1)) * 100;
  return (
    <Box
      role="list"
      aria-label="Set-up stages"
      sx={{ position: 'relative', width: '100%', maxWidth: 340, mx: 'auto', pt: 0.5 }}
    >
      {/* The grey line behind the dots, and the green part up to the current stage. */}
      <Box sx={{ position: 'absolute', left: '16.7%', right: '16.7%', top: 15, height: 2 }}>
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: GREY }} />
        <Box sx={{ position: 'absolute', inset: 0, width: `${percent}%`, bgcolor: GREEN }} />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', position: 'relative' }}>
        {stages.map(({ stage, label }, index) => {
          // The current stage counts as done, so its dot is green as well as ringed.
          const done = index <= currentIndex;
          const isCurrent = index === currentIndex;
          // The larger dot does not push its label down, because each dot is centred in a box of
          // fixed height and the ring is a shadow, which takes no layout space.
          const size = isCurrent ? 22 : 14;
          return (
            <Box
              key={stage}
              role="listitem"
              aria-current={isCurrent ? 'step' : undefined}
              data-done={done}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.75 }}
            >
              <Box sx={{ height: 32, display: 'grid', placeItems: 'center' }}>
                <Box
                  sx={{
                    width: size,
                    height: size,
                    borderRadius: '50%',
                    bgcolor: done ? GREEN : brandColors.white,
                    border: done ? 'none' : `2px solid ${GREY}`,
                    boxShadow: isCurrent ? `0 0 0 6px ${PALE_RING}` : 'none',
                  }}
                />
              </Box>
              <Typography
                sx={{
                  fontSize: typeScale.caption,
                  fontWeight: isCurrent ? 800 : 600,
                  color: done ? brandColors.navy : brandColors.stone,
                  textAlign: 'center',
                }}
              >
                {label}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
