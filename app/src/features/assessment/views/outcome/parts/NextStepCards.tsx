/*
 * Renders a headed section that lays out the coming steps as a column of numbered cards. Position
 * in the array is the only source of the numbers, so the caller's order is the order the patient
 * reads.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { brandColors, corners, typeScale } from '@/design/theme/tokens';
import { outcomeColors } from './outcomeStyle';
import { SectionHeadingRow } from './SectionHeadingRow';

/** Props of `NextStepCards`. */
export interface NextStepCardsProps {
  /**
   * Repeated texts are fine because the index is part of each key. An empty array still renders
   * the heading above an empty list.
   */
  steps: readonly string[];
}

/** "What happens next" and one numbered card per step. */
export function NextStepCards({ steps }: NextStepCardsProps) {
  // The list's own markers are switched off and a drawn circle shows i + 1 instead, so the first
  // card reads 1. That circle is hidden from assistive technology, because the ordered list
  // already carries the sequence.
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <SectionHeadingRow title="What happens next" />
      <Box
        component="ol"
        aria-label="What happens next"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {steps.map((step, i) => (
          <Box
            component="li"
            key={`${i}-${step}`}
            sx={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 1.5,
              p: 1.75,
              borderRadius: corners.xl,
              backgroundColor: brandColors.white,
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 28,
                height: 28,
                flexShrink: 0,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                fontWeight: 800,
                fontSize: typeScale.bodySmall,
                color: brandColors.navy,
                backgroundColor: outcomeColors.noteBackground,
              }}
            >
              {i + 1}
            </Box>
            <Typography sx={{ fontSize: typeScale.body, color: brandColors.stoneDark, pt: '3px' }}>
              {step}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
